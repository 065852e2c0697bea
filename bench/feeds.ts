/*
 * Follows the events and the news from the server's text to what the screens show, with 1,000
 * items of each and then 10,000. For each size, runFeedsBench starts a server, fetches both
 * answers and passes them to eventsReport and newsReport. Both take their load baseline from
 * answerStages and divide the reducer and selector times by it, while persistStages measures a
 * baseline of its own. The agenda grouping at the largest size alone decides the returned value;
 * the other figures are for reading.
 */
import { generateDataset } from '../content-server/generate';
import { withGeneratedFeeds } from '../content-server/generateFeeds';
import { startContentServer } from '../content-server/server';
import { eventNormalizer, modelizeEvent } from '../src/models/events';
import { modelizeNews, newsNormalizer } from '../src/models/news';
import { allEventsFiltered } from '../src/store/events/grouping';
import type { EventsState } from '../src/store/events/reducer';
import { withEventsList } from '../src/store/events/rules';
import { createNewsSelector } from '../src/store/news/feed';
import type { NewsState } from '../src/store/news/reducer';
import { withNewsList } from '../src/store/news/rules';
import { fetchText, heap, measure, ratio, type Figure } from './measure';

// The feeds from the content server's JSON text to the screens' selections, and the persisted copy
// of the store, against baselines measured in the same run.

export const AGENDA_LIMIT = 5;

const SIZES = [1000, 10000];

// What redux-persist writes for one slice: each key as JSON, then the record of those texts.
function persistWrite(state: Record<string, unknown>): string {
  // Values are turned into JSON twice: { newsIDs: [3] } becomes {"newsIDs":"[3]"}. The second pass
  // has to escape the quotes of the first, a cost that a single stringify of the slice does not
  // have.
  const serialized: Record<string, string> = {};
  for (const [key, value] of Object.entries(state)) serialized[key] = JSON.stringify(value);
  return JSON.stringify(serialized);
}

/**
 * Undoes persistWrite in the same two steps: the outer text gives one string per key, then each
 * string is parsed by itself.
 */
function persistRead(text: string): Record<string, unknown> {
  const serialized = JSON.parse(text) as Record<string, string>;
  const state: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(serialized)) state[key] = JSON.parse(value);
  return state;
}

// The baseline of a load: reading the same text and one stable sort of its records.
function parseAndSort(text: string, key: string): unknown[] {
  // The fields are compared as text, start_date for events and updated_at for news; records with
  // equal values keep their order.
  const records = JSON.parse(text) as Record<string, string>[];
  return records.sort((a, b) => (a[key] < b[key] ? -1 : a[key] > b[key] ? 1 : 0));
}

/**
 * One plain pass each way over the whole slice, the measure against which the key-by-key form is
 * judged.
 */
const roundTrip = (state: unknown) => JSON.parse(JSON.stringify(state));

function line(label: string, figure: Figure, baseline: Figure, note = ''): string {
  return `  ${label.padEnd(42)}${ratio(figure, baseline)}   ${heap(figure)}${note}`;
}

function base(label: string, figure: Figure): string {
  return `  ${label.padEnd(42)}${`${figure.ms.toFixed(1)} ms`.padStart(8)}   ${heap(figure)}`;
}

/**
 * Every repetition of the first load starts from this same object. The figure stands for a first
 * load as long as withEventsList returns a new state and leaves this one as it is; the same goes
 * for NEWS_DEFAULT and withNewsList.
 */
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

/**
 * The baseline travels with the lines because the caller still needs it for the reducer and
 * selector rows.
 */
interface Stage {
  lines: string[];
  baseline: Figure;
}

// The answer's text to records: the baseline, the record builder and the normalizer.
function answerStages(
  title: string,
  text: string,
  sortKey: string,
  build: (raw: unknown) => unknown,
  normalize: (json: unknown) => unknown,
  reps: number,
): Stage {
  const lines = [`${title} (answer ${(text.length / 1048576).toFixed(1)} MB)`];
  const baseline = measure(() => parseAndSort(text, sortKey), reps);
  lines.push(base('baseline: JSON.parse + one sort', baseline));
  // Parsed ahead of the measurement, so the builder is timed without the reading of the text.
  const parsed = JSON.parse(text) as unknown[];
  lines.push(
    line(
      'record builder',
      measure(() => parsed.map(build), reps),
      baseline,
    ),
  );
  lines.push(
    line(
      'normalizer (with the builder)',
      measure(() => normalize(JSON.parse(text)), reps),
      baseline,
      '  (text included)',
    ),
  );
  return { lines, baseline };
}

// The slice written as redux-persist writes it, and read back.
function persistStages(slice: object, reps: number): string[] {
  const state = slice as Record<string, unknown>;
  const baseline = measure(() => roundTrip(state), reps);
  // Written once beforehand, so the reload row times the reading alone.
  const written = persistWrite(state);
  return [
    base('baseline: stringify + parse of the slice', baseline),
    line(
      'persisted write',
      measure(() => persistWrite(state), reps),
      baseline,
    ),
    line(
      'reload of the persisted slice',
      measure(() => persistRead(written), reps),
      baseline,
    ),
  ];
}

// A memoized selector timed on its first computation: its caches are emptied before each run.
function firstComputation(select: {
  (state: any): unknown;
  clearCache(): void;
  memoizedResultFunc: { clearCache(): void };
}) {
  // There are two caches to empty, one on the selector and one on its memoizedResultFunc. With the
  // second left filled, a repetition could get back an earlier result instead of computing it.
  // measure calls this before it starts the clock.
  return () => {
    select.clearCache();
    select.memoizedResultFunc.clearCache();
  };
}

function eventsReport(n: number, text: string, communeState: Record<string, unknown>, reps: number) {
  const { lines, baseline } = answerStages(
    `events, N = ${n}`,
    text,
    'start_date',
    modelizeEvent,
    eventNormalizer,
    reps,
  );
  // An answer that yields no eventsList entity counts as an empty list.
  const eventsList = eventNormalizer(JSON.parse(text)).entities.eventsList ?? {};
  const loaded = withEventsList(EVENTS_DEFAULT, { eventsList });
  lines.push(
    line(
      'reducer, first load',
      measure(() => withEventsList(EVENTS_DEFAULT, { eventsList }), reps),
      baseline,
    ),
  );
  // Parsed and normalized again, so the reducer meets equal events in new objects and cannot
  // settle the matter by reference.
  const again = eventNormalizer(JSON.parse(text)).entities.eventsList ?? {};
  lines.push(
    line(
      'reducer, same events again',
      measure(() => withEventsList(loaded, { eventsList: again }), reps),
      baseline,
    ),
  );
  // The selector reads the whole store, so the loaded slice is set beside the commune's settings
  // under the key events.
  const state = { ...communeState, events: loaded };
  const agenda = measure(() => allEventsFiltered(state), reps, firstComputation(allEventsFiltered));
  lines.push(line('agenda grouping (allEventsFiltered)', agenda, baseline));
  // Leaves the result for this state in the cache before the deep-equal store is tried.
  allEventsFiltered(state);
  const reloaded = { ...communeState, events: { ...loaded, eventsList: again } };
  // Only the selector's own cache is emptied here, unlike in firstComputation. The selector has to
  // look at the store again, while memoizedResultFunc keeps what earlier calls left in it.
  const cached = measure(
    () => allEventsFiltered(reloaded),
    reps,
    () => allEventsFiltered.clearCache(),
  );
  lines.push(line('agenda, deep-equal store again', cached, baseline));
  const groups = allEventsFiltered(state);
  lines.push(
    `  (agenda: ${groups.all.length} listed, ${groups.boostEvents.length} boosted, ` +
      `${groups.cityEvents.length} own, ${groups.aroundEvents.length} around)`,
  );
  lines.push(...persistStages(loaded, reps));
  // The grouping as a multiple of the load baseline, for runFeedsBench to hold against
  // AGENDA_LIMIT: 30 ms over a baseline of 10 ms gives 3.
  return { lines, agenda: agenda.ms / baseline.ms };
}

function newsReport(
  n: number,
  text: string,
  query: Record<string, unknown>,
  communeState: Record<string, unknown>,
  reps: number,
) {
  const { lines, baseline } = answerStages(
    `news, N = ${n}`,
    text,
    'updated_at',
    modelizeNews,
    newsNormalizer,
    reps,
  );
  const normalized = newsNormalizer(JSON.parse(text));
  // The records are keyed by id, so the ids travel beside them as a list of their own, together
  // with the query the feed was loaded for.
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
  // Only the records are new objects; newsIDs and the query's arrays are the very ones of the
  // first payload.
  const again = { ...payload, newsList: newsNormalizer(JSON.parse(text)).entities.newsList ?? {} };
  lines.push(
    line(
      'reducer, same feed again',
      measure(() => withNewsList(loaded, again, noCount), reps),
      baseline,
    ),
  );
  // One selector serves the whole report, so firstComputation must empty its caches before each
  // timed run. Its argument tells it where the followed actors are in the store.
  const news = createNewsSelector((s: Record<string, unknown>) => s.followedActors);
  const state = { ...communeState, news: loaded };
  lines.push(
    line(
      'news feed (news selector)',
      measure(() => news(state), reps, firstComputation(news)),
      baseline,
    ),
  );
  lines.push(`  (feed: ${news(state).length} items shown)`);
  lines.push(...persistStages(loaded, reps));
  return lines;
}

// Prints the report; false when the agenda grouping of the largest load is over its limit.
export async function runFeedsBench(): Promise<boolean> {
  // Turns false once a checked ratio is over the limit, and stays so.
  let within = true;
  for (const n of SIZES) {
    // The fixed seeds ask for the same communes at both sizes, leaving the number of events and
    // news as the difference.
    const dataset = withGeneratedFeeds(generateDataset({ communes: 40, seed: 11 }), {
      events: n,
      news: n,
      seed: 11,
    });
    const server = await startContentServer({ port: 0, dataset });
    try {
      const focus = dataset.communes[0];
      const actors = dataset.actors.filter((a) => a.city_id === focus.id).map((a) => a.id);
      // A commune's topics may have empty places, which are dropped here so that t.id is never
      // read on a missing topic.
      const topics = focus.topics.flatMap((t) => (t ? [t.id] : []));
      // Query parameters are text: ids [3, 8] are sent as "3,8", and a commune without an agglo_id
      // sends an empty value.
      const newsQuery = {
        'city-id': focus.id,
        'agglo-id': focus.agglo_id ?? '',
        'dpt-id': focus.departmentNumber,
        'actors-id': actors.join(','),
        'topic-id': topics.join(','),
      };
      const eventsText = await fetchText(server.url, '/events/', { distance: 101, 'from-city': focus.id });
      const newsText = await fetchText(server.url, '/news/', newsQuery);
      // The same criteria as newsQuery in the form the reducer's payload takes, with the lists
      // kept as arrays. Change the two together, or the feed would be stored under a query other
      // than the one it was fetched with.
      const loadQuery = {
        cityID: focus.id,
        aggloID: focus.agglo_id,
        dptID: focus.departmentNumber,
        actorsIDs: actors,
        topicsIDs: topics,
      };
      // The rest of the store around the measured slice, shared by both reports; the actors and
      // topics are those the news was requested for.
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
      // Fewer repetitions for the large load, which takes longer. Both numbers are odd, so the
      // median is the middle time.
      const reps = n >= 10000 ? 7 : 15;
      const report = eventsReport(n, eventsText, communeState, reps);
      console.log(report.lines.join('\n'));
      console.log(newsReport(n, newsText, loadQuery, communeState, reps).join('\n'));
      // The smaller load is printed but not judged. A ratio exactly equal to the limit still
      // passes.
      if (n === Math.max(...SIZES)) {
        const ok = report.agenda <= AGENDA_LIMIT;
        within = within && ok;
        console.log(
          `agenda grouping of ${n} events: ${report.agenda.toFixed(2)}× the baseline, limit ${AGENDA_LIMIT}× — ${ok ? 'within' : 'OVER'}`,
        );
      }
      console.log('');
    } finally {
      // Closed at the end of each round, also after an error, so the next size starts with a
      // server of its own.
      await server.close();
    }
  }
  // maxRSS is given in kilobytes and covers the process since it started, so this one figure
  // stands for both sizes together.
  console.log(`peak resident memory of the run: ${(process.resourceUsage().maxRSS / 1024).toFixed(0)} MB`);
  return within;
}
