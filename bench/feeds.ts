import superagent from 'superagent';

import { generateDataset } from '../content-server/generate';
import { withGeneratedFeeds } from '../content-server/generateFeeds';
import { startContentServer } from '../content-server/server';
import { DEVELOPMENT_API_KEY } from '../src/app/settingsSource';
import { eventNormalizer, modelizeEvent } from '../src/models/events';
import { modelizeNews, newsNormalizer } from '../src/models/news';
import { allEventsFiltered } from '../src/store/events/grouping';
import type { EventsState } from '../src/store/events/reducer';
import { withEventsList } from '../src/store/events/rules';
import { createNewsSelector } from '../src/store/news/feed';
import type { NewsState } from '../src/store/news/reducer';
import { withNewsList } from '../src/store/news/rules';
import { heap, measure, ratio, type Figure } from './measure';

// The feeds from the content server's JSON text to the screens' selections, and the persisted copy
// of the store, against baselines measured in the same run.

export const AGENDA_LIMIT = 5;

const SIZES = [1000, 10000];

interface Answer {
  text: string;
  query: Record<string, string | number>;
}

async function fetchText(url: string, path: string, query: Record<string, string | number>): Promise<string> {
  const res = await superagent
    .get(url + path)
    .query({ ...query, source: 'app' })
    .set('x-api-key', DEVELOPMENT_API_KEY)
    .buffer(true);
  return res.text;
}

// What redux-persist writes for one slice: each key as JSON, then the record of those texts.
function persistWrite(state: Record<string, unknown>): string {
  const serialized: Record<string, string> = {};
  for (const [key, value] of Object.entries(state)) serialized[key] = JSON.stringify(value);
  return JSON.stringify(serialized);
}

function persistRead(text: string): Record<string, unknown> {
  const serialized = JSON.parse(text) as Record<string, string>;
  const state: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(serialized)) state[key] = JSON.parse(value);
  return state;
}

// The baseline of a load: reading the same text and one stable sort of its records.
function parseAndSort(text: string, key: string): unknown[] {
  const records = JSON.parse(text) as Record<string, string>[];
  return records.sort((a, b) => (a[key] < b[key] ? -1 : a[key] > b[key] ? 1 : 0));
}

const roundTrip = (state: unknown) => JSON.parse(JSON.stringify(state));

function line(label: string, figure: Figure, baseline: Figure, note = ''): string {
  return `  ${label.padEnd(42)}${ratio(figure, baseline)}   ${heap(figure)}${note}`;
}

function base(label: string, figure: Figure): string {
  return `  ${label.padEnd(42)}${`${figure.ms.toFixed(1)} ms`.padStart(8)}   ${heap(figure)}`;
}

const EVENTS_DEFAULT: EventsState = {
  requests: { GET_EVENTS_LOCALIZED: { loading: false, failed: false } },
  eventsList: {},
};
const NEWS_DEFAULT: NewsState = {
  requests: { GET_NEWS: { loading: false, failed: false } },
  newsList: {},
  newsIDs: [],
  newsArchiveIDs: [],
};

function eventsReport(
  n: number,
  answer: Answer,
  communeState: Record<string, unknown>,
  reps: number,
): { lines: string[]; agenda: number } {
  const { text } = answer;
  const lines = [`events, N = ${n} (answer ${(text.length / 1048576).toFixed(1)} MB)`];
  const baseline = measure(() => parseAndSort(text, 'start_date'), reps);
  lines.push(base('baseline: JSON.parse + one sort', baseline));
  const parsed = JSON.parse(text) as unknown[];
  lines.push(
    line(
      'record builder',
      measure(() => parsed.map(modelizeEvent), reps),
      baseline,
    ),
  );
  lines.push(
    line(
      'normalizer (with the builder)',
      measure(() => eventNormalizer(JSON.parse(text)), reps),
      baseline,
      '  (text included)',
    ),
  );
  const eventsList = eventNormalizer(parsed).entities.eventsList ?? {};
  const loaded = withEventsList(EVENTS_DEFAULT, { eventsList });
  lines.push(
    line(
      'reducer, first load',
      measure(() => withEventsList(EVENTS_DEFAULT, { eventsList }), reps),
      baseline,
    ),
  );
  const again = eventNormalizer(JSON.parse(text)).entities.eventsList ?? {};
  lines.push(
    line(
      'reducer, same events again',
      measure(() => withEventsList(loaded, { eventsList: again }), reps),
      baseline,
    ),
  );
  const state = { ...communeState, events: loaded };
  const clear = () => {
    allEventsFiltered.clearCache();
    allEventsFiltered.memoizedResultFunc.clearCache();
  };
  const agenda = measure(() => allEventsFiltered(state), reps, clear);
  lines.push(line('agenda grouping (allEventsFiltered)', agenda, baseline));
  allEventsFiltered(state);
  const reloaded = { ...communeState, events: { ...loaded, eventsList: again } };
  lines.push(
    line(
      'agenda, deep-equal store again',
      measure(
        () => allEventsFiltered(reloaded),
        reps,
        () => allEventsFiltered.clearCache(),
      ),
      baseline,
    ),
  );
  const groups = allEventsFiltered(state);
  lines.push(
    `  (agenda: ${groups.all.length} listed, ${groups.boostEvents.length} boosted, ${groups.cityEvents.length} own, ${groups.aroundEvents.length} around)`,
  );
  const stateBaseline = measure(() => roundTrip(loaded), reps);
  lines.push(base('baseline: stringify + parse of the slice', stateBaseline));
  const written = persistWrite(loaded as unknown as Record<string, unknown>);
  lines.push(
    line(
      'persisted write',
      measure(() => persistWrite(loaded as unknown as Record<string, unknown>), reps),
      stateBaseline,
    ),
  );
  lines.push(
    line(
      'reload of the persisted slice',
      measure(() => persistRead(written), reps),
      stateBaseline,
    ),
  );
  return { lines, agenda: agenda.ms / baseline.ms };
}

function newsReport(
  n: number,
  answer: Answer,
  communeState: Record<string, unknown>,
  reps: number,
): string[] {
  const { text, query } = answer;
  const lines = [`news, N = ${n} (answer ${(text.length / 1048576).toFixed(1)} MB)`];
  const baseline = measure(() => parseAndSort(text, 'updated_at'), reps);
  lines.push(base('baseline: JSON.parse + one sort', baseline));
  const parsed = JSON.parse(text) as unknown[];
  lines.push(
    line(
      'record builder',
      measure(() => parsed.map(modelizeNews), reps),
      baseline,
    ),
  );
  lines.push(
    line(
      'normalizer (with the builder)',
      measure(() => newsNormalizer(JSON.parse(text)), reps),
      baseline,
      '  (text included)',
    ),
  );
  const normalized = newsNormalizer(parsed);
  const payload = { newsList: normalized.entities.newsList ?? {}, newsIDs: normalized.result, ...query };
  const noCount = () => undefined;
  const loaded = withNewsList(NEWS_DEFAULT, payload, noCount);
  lines.push(
    line(
      'reducer, first load',
      measure(() => withNewsList(NEWS_DEFAULT, payload, noCount), reps),
      baseline,
    ),
  );
  const again = { ...payload, newsList: newsNormalizer(JSON.parse(text)).entities.newsList ?? {} };
  lines.push(
    line(
      'reducer, same feed again',
      measure(() => withNewsList(loaded, again, noCount), reps),
      baseline,
    ),
  );
  const news = createNewsSelector((s) => s.followedActors);
  const state = { ...communeState, news: loaded };
  const clear = () => {
    news.clearCache();
    news.memoizedResultFunc.clearCache();
  };
  lines.push(
    line(
      'news feed (news selector)',
      measure(() => news(state), reps, clear),
      baseline,
    ),
  );
  lines.push(`  (feed: ${news(state).length} items shown)`);
  const stateBaseline = measure(() => roundTrip(loaded), reps);
  lines.push(base('baseline: stringify + parse of the slice', stateBaseline));
  const written = persistWrite(loaded as unknown as Record<string, unknown>);
  lines.push(
    line(
      'persisted write',
      measure(() => persistWrite(loaded as unknown as Record<string, unknown>), reps),
      stateBaseline,
    ),
  );
  lines.push(
    line(
      'reload of the persisted slice',
      measure(() => persistRead(written), reps),
      stateBaseline,
    ),
  );
  return lines;
}

// Prints the report; false when the agenda grouping of the largest load is over its limit.
export async function runFeedsBench(): Promise<boolean> {
  let within = true;
  for (const n of SIZES) {
    const dataset = withGeneratedFeeds(generateDataset({ communes: 40, seed: 11 }), {
      events: n,
      news: n,
      seed: 11,
    });
    const server = await startContentServer({ port: 0, dataset });
    try {
      const focus = dataset.communes[0];
      const actors = dataset.actors.filter((a) => a.city_id === focus.id).map((a) => a.id);
      const topics = focus.topics.flatMap((t) => (t ? [t.id] : []));
      const newsQuery = {
        'city-id': focus.id,
        'agglo-id': focus.agglo_id ?? '',
        'dpt-id': focus.departmentNumber,
        'actors-id': actors.join(','),
        'topic-id': topics.join(','),
      };
      const events: Answer = {
        query: {},
        text: await fetchText(server.url, '/events/', { distance: 101, 'from-city': focus.id }),
      };
      const newsAnswer: Answer = { query: {}, text: await fetchText(server.url, '/news/', newsQuery) };
      newsAnswer.query = { cityID: focus.id, aggloID: focus.agglo_id ?? '', dptID: focus.departmentNumber };
      const communeState = {
        settings: { eventDistance: 50000 },
        cities: {
          selectedCity: focus.id,
          selectedAgglo: focus.agglo_id,
          selectedDpt: focus.departmentNumber,
          topicsNotification: topics,
          citiesList: Object.fromEntries(
            dataset.communes.map((c) => [c.id, { id: c.id, latitude: c.latitude, longitude: c.longitude }]),
          ),
        },
        followedActors: actors,
      };
      const reps = n >= 10000 ? 7 : 15;
      const report = eventsReport(n, events, communeState, reps);
      console.log(report.lines.join('\n'));
      console.log(newsReport(n, newsAnswer, communeState, reps).join('\n'));
      if (n === Math.max(...SIZES)) {
        const ok = report.agenda <= AGENDA_LIMIT;
        within = within && ok;
        console.log(
          `agenda grouping of ${n} events: ${report.agenda.toFixed(2)}× the baseline, limit ${AGENDA_LIMIT}× — ${ok ? 'within' : 'OVER'}`,
        );
      }
      console.log('');
    } finally {
      await server.close();
    }
  }
  console.log(`peak resident memory of the run: ${(process.resourceUsage().maxRSS / 1024).toFixed(0)} MB`);
  return within;
}
