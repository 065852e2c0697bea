import { fastDistanceConverter } from '../../src/utils/distances';
import { feedsOf } from '../fixtures/feeds';
import type { FeedDataset } from '../fixtures/feedTypes';
import { withNewsDetails } from '../fixtures/newsDetails';
import { concerns, newsScope } from '../newsScope';
import { withOrigin } from '../origin';
import { queryId } from '../query';
import type { Query, Route, RouteContext, ServerCommune } from '../types';

interface Placed {
  city: number | null;
  agglo?: number | null;
  latitude?: number | null;
  longitude?: number | null;
}

// The commune of `from-city` and the radius in metres of `distance` (kilometres); null without a
// commune in the query, undefined for a commune the server does not know.
function around(
  query: Query,
  dataset: FeedDataset,
): { commune: ServerCommune; radius: number } | null | undefined {
  const cityId = queryId(query, 'from-city');
  if (cityId === undefined) return null;
  const commune = dataset.communes.find((c) => String(c.id) === cityId);
  if (!commune) return undefined;
  const km = Number(queryId(query, 'distance'));
  return { commune, radius: Number.isFinite(km) && km > 0 ? km * 1000 : 0 };
}

// The commune's own records, its agglomeration's, and the others within the radius.
function nearby<T extends Placed>(records: T[], ctx: RouteContext): T[] {
  const where = around(ctx.query, ctx.dataset);
  if (where === null) return records;
  if (where === undefined) return [];
  const { commune, radius } = where;
  return records.filter(
    (r) =>
      r.city === commune.id ||
      (r.agglo !== null && r.agglo !== undefined && r.agglo === commune.agglo_id) ||
      (typeof r.latitude === 'number' &&
        typeof r.longitude === 'number' &&
        fastDistanceConverter(r, commune) <= radius),
  );
}

// The events answer as sent (its UTF-8 bytes), kept for each list of events and query: benchmarks ask
// the same long list again and again, and the app should not wait on the stand-in server writing and
// encoding it each time.
const eventAnswers = new WeakMap<object, Map<string, Buffer>>();
const KEPT_ANSWERS = 16;

function eventsAround(ctx: RouteContext) {
  const events = feedsOf(ctx.dataset).events;
  const key = [queryId(ctx.query, 'from-city'), queryId(ctx.query, 'distance'), ctx.origin].join('|');
  let answers = eventAnswers.get(events);
  if (!answers) {
    answers = new Map();
    eventAnswers.set(events, answers);
  }
  let bytes = answers.get(key);
  if (bytes === undefined) {
    bytes = Buffer.from(withOrigin(JSON.stringify(nearby(events, ctx)), ctx.origin));
    if (answers.size >= KEPT_ANSWERS) answers.delete(answers.keys().next().value as string);
    answers.set(key, bytes);
  }
  return { status: 200, body: bytes, contentType: 'application/json; charset=utf-8' };
}

const notFound = (what: string) => ({ status: 404, body: { detail: `${what} introuvable` } });

function oneEvent({ dataset, params }: RouteContext) {
  const event = feedsOf(dataset).events.find((e) => String(e.id) === params.id);
  return event ?? notFound('Événement');
}

// The items of the commune, its agglomeration and department, and of the followed actors and topics.
function newsFeed({ dataset, query }: RouteContext) {
  const scope = newsScope(query);
  return dataset.news.filter((item) => concerns(item, scope)).map((item) => withNewsDetails(item, dataset));
}

function oneNews({ dataset, params }: RouteContext) {
  const item = dataset.news.find((n) => String(n.id) === params.id);
  return item ? withNewsDetails(item, dataset) : notFound('Actualité');
}

export const routes: Route[] = [
  { method: 'GET', path: '/events/', handler: eventsAround },
  { method: 'GET', path: /^\/events\/(?<id>-?\d+)\/$/, empty: {}, handler: oneEvent },
  { method: 'GET', path: '/categories/', handler: ({ dataset }) => feedsOf(dataset).categories },
  { method: 'GET', path: '/news/', handler: newsFeed },
  { method: 'GET', path: /^\/news\/(?<id>-?\d+)\/$/, empty: {}, handler: oneNews },
  { method: 'GET', path: '/anecdotes/', handler: ({ dataset }) => feedsOf(dataset).anecdotes },
  { method: 'GET', path: '/poi/', handler: (ctx) => nearby(feedsOf(ctx.dataset).pointsOfInterest, ctx) },
];
