/*
 * Serves directories, surveys, suggestion boxes and extra services from fixed fixtures. List
 * routes filter by the commune or agglomeration ids of the query and answer an empty list when
 * nothing matches, while routes for a single item answer 404. Surveys and boxes are reshaped on
 * the way out: their end dates are worked out from today, and boxes also get the names of their
 * commune and agglomeration from the dataset of the request. Nothing here changes the fixtures, so
 * requests do not affect each other.
 */
import {
  customServices,
  directories,
  genericServices,
  suggestboxes,
  surveys,
  type DatedFixture,
  type SuggestboxFixture,
  type SurveyFixture,
} from '../fixtures/services';
import { queryId } from '../query';
import type { Route, RouteContext } from '../types';

/**
 * The number of question slots in a served survey, whatever number the fixture fills.
 */
const QUESTIONS = 5;

// A date alone, in the server's local time, so that "ends in 0 days" is today wherever it is served.
function endDate({ endInDays }: DatedFixture): string | null {
  // Null means that there is no end date, which differs from 0, the value for today.
  if (endInDays === null) return null;
  const day = new Date();
  // setDate accepts values outside the month and rolls over, so adding 5 days to 28 January gives
  // 2 February. Negative values give dates in the past.
  day.setDate(day.getDate() + endInDays);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

function serveSurvey(survey: SurveyFixture) {
  const served: Record<string, unknown> = {
    title: survey.title,
    city: survey.city,
    agglo: survey.agglo,
    id: survey.id,
    description: survey.description,
  };
  for (let n = 1; n <= QUESTIONS; n++) {
    // Question numbers start at 1 and the array at 0. With two questions in the fixture, question3
    // to question5 and their answers come out as null, so the served shape stays the same for each
    // survey.
    const [question, choices] = survey.questions[n - 1] ?? [null, null];
    served[`question${n}`] = question;
    served[`answer${n}`] = choices;
  }
  return {
    ...served,
    updated_at: survey.updated_at,
    end_date: endDate(survey),
    freeQuestion: survey.freeQuestion,
    image: survey.image,
    onlyFreeQuestion: survey.onlyFreeQuestion,
  };
}

/**
 * Finds a commune by the text of its id. The comparison is exact, so 011 does not find commune 11,
 * and an undefined id finds none.
 */
function communeOf(ctx: RouteContext, cityId: string | undefined) {
  return cityId === undefined ? undefined : ctx.dataset.communes.find((c) => String(c.id) === cityId);
}

function serveSuggestbox(ctx: RouteContext, box: SuggestboxFixture) {
  // A box may belong to an agglomeration alone, with a null city; the commune fields are then
  // null. The agglomeration of the commune and that of the box are separate values, and either may
  // be set without the other.
  const commune = communeOf(ctx, box.city === null ? undefined : String(box.city));
  const agglo = ctx.dataset.agglomerations.find((a) => a.id === box.agglo);
  return {
    name: box.name,
    city: box.city,
    city_name: commune?.name ?? null,
    city_agglo: commune?.agglo_id ?? null,
    city_agglo_name: commune?.agglo_name ?? null,
    agglo: box.agglo,
    agglo_name: agglo?.name ?? null,
    id: box.id,
    description: box.description,
    updated_at: box.updated_at,
    end_date: endDate(box),
  };
}

// What concerns the commune or the agglomeration of the query.
function concerns(
  query: RouteContext['query'],
  item: { city: number | null; agglo: number | null },
): boolean {
  // One match is enough, so a query with both ids gets the items of the commune together with
  // those of its agglomeration. The null checks matter because String(null) is the text null,
  // which must not be compared with a query value.
  const cityId = queryId(query, 'city-id');
  const aggloId = queryId(query, 'agglo-id');
  return (
    (item.city !== null && String(item.city) === cityId) ||
    (item.agglo !== null && String(item.agglo) === aggloId)
  );
}

/**
 * Takes the id as text, straight from the path, and returns undefined when nothing matches so that
 * the caller can answer 404.
 */
function byId<T extends { id: number }>(list: T[], id: string): T | undefined {
  return list.find((item) => String(item.id) === id);
}

const notFound = (detail: string) => ({ status: 404, body: { detail } });

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/services/directories/',
    handler: ({ query }) =>
      directories.filter((d) => d.city !== null && String(d.city) === queryId(query, 'city-id')),
  },
  {
    method: 'GET',
    path: '/services/directories_agglo/',
    handler: ({ query }) =>
      directories.filter((d) => d.agglo !== null && String(d.agglo) === queryId(query, 'agglo-id')),
  },
  {
    method: 'GET',
    path: '/services/survey/',
    // Survey matches keep the order of the fixtures, and each is reshaped only after the filter
    // has chosen it.
    handler: ({ query }) => surveys.filter((s) => concerns(query, s)).map(serveSurvey),
  },
  {
    method: 'GET',
    path: /^\/services\/survey\/(?<id>\d+)\/$/,
    empty: {},
    handler: ({ params }) => {
      const survey = byId(surveys, params.id);
      return survey ? serveSurvey(survey) : notFound('Sondage introuvable');
    },
  },
  {
    method: 'GET',
    path: '/services/suggestbox/',
    // Unlike surveys, boxes need the whole context, because their commune and agglomeration names
    // come from its dataset.
    handler: (ctx) => suggestboxes.filter((b) => concerns(ctx.query, b)).map((b) => serveSuggestbox(ctx, b)),
  },
  {
    method: 'GET',
    path: /^\/services\/suggestbox\/(?<id>\d+)\/$/,
    empty: {},
    handler: (ctx) => {
      const box = byId(suggestboxes, ctx.params.id);
      return box ? serveSuggestbox(ctx, box) : notFound('Boîte à idées introuvable');
    },
  },
  {
    method: 'GET',
    path: '/services/customs',
    handler: (ctx) => {
      const commune = communeOf(ctx, queryId(ctx.query, 'city-id'));
      // A missing or unknown commune gives an empty list, not a 404.
      if (!commune) return [];
      // The commune fields are copied from the dataset record, so they follow the commune even
      // though the service stores only its id.
      return customServices
        .filter((s) => s.city === commune.id)
        .map((s) => ({
          title: s.title,
          city: commune.id,
          city_name: commune.name,
          city_agglo: commune.agglo_id,
          city_agglo_name: commune.agglo_name,
          id: s.id,
          description: s.description,
          logo: s.logo,
          cover: s.cover,
          button_label: s.button_label,
          button_url: s.button_url,
          section: s.section,
        }));
    },
  },
  { method: 'GET', path: '/services/generic', handler: () => genericServices },
];
