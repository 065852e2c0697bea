/*
 * Times what happens to 5,000 schools, libraries and shops between the server's answer and the
 * nearby list. runActorsBench generates one dataset, serves it locally and fetches the text of
 * each kind in turn; kindReport then takes that text through builder, normalizer, reducer and
 * selector, feeding the result of one stage to the next. The ratios of a kind divide by its own
 * baseline, so they compare within a kind rather than across kinds. No limit is applied: the run
 * resolves to true unless a step throws.
 */
import { generateDataset } from '../content-server/generate';
import { startContentServer } from '../content-server/server';
import type { ServerCommune } from '../content-server/types';
import { commerceNormalizer, modelizeCommerce } from '../src/models/commerces';
import { libraryNormalizer, modelizeLibrary } from '../src/models/libraries';
import { modelizeSchool, schoolNormalizer } from '../src/models/schools';
import { nearbyRecordSelector, nearbySelector, type CommunePoint } from '../src/store/actorSelectors';
import { withList } from '../src/store/listRules';
import { distanceMaxCommerces, distanceMaxLibraries, distanceMaxSchools } from '../src/utils/distances';
import { fetchText, heap, measure, ratio, type Figure } from './measure';

// The local actors from the content server's JSON text to the list screens' nearby selections, against
// a baseline measured in the same run: reading the same text and one stable sort of its records.

const PER_KIND = 5000;
/**
 * The generator is asked for PER_KIND / COMMUNES actors in each commune, here 5000 / 40 = 125.
 * Keep the division whole, since the report prints PER_KIND as N.
 */
const COMMUNES = 40;
/**
 * Odd, so the median is a time really measured: the fifth of nine once sorted.
 */
const REPS = 9;
// Far enough for the server to send every actor of the kind; the app keeps those near the commune.
const SERVER_RADIUS_KM = 2000;

type Records = Record<string, { city?: unknown; name?: unknown }>;

/**
 * What sets one kind of actor apart in the report; kindReport itself holds no code for a
 * particular kind.
 */
interface Kind {
  label: string;
  path: string;
  build: (raw: unknown) => unknown;
  normalize: (answer: unknown) => { entities: Record<string, Records | undefined> };
  /**
   * The key under which normalize files its records. A wrong name would raise no error: kindReport
   * falls back to an empty record, and the later stages would be timed on nothing.
   */
  entity: string;
  // The nearby selection of the list screen, given the records, the commune list and the commune.
  select: () => (records: Records, cities: Record<string, CommunePoint>, commune: CommunePoint) => unknown[];
  // Which form of the selected commune the selection takes: its id, or its record.
  byRecord: boolean;
}

const KINDS: Kind[] = [
  {
    label: 'schools',
    path: '/actors/schools/',
    build: modelizeSchool,
    normalize: schoolNormalizer as Kind['normalize'],
    entity: 'schoolsList',
    // Each call makes a new selector with its own memory, which lets kindReport start from an
    // unused one. The wrapper passes the commune's id, where the shops' selector takes the whole
    // record.
    select: () => {
      const select = nearbySelector(distanceMaxSchools);
      return (records, cities, commune) => select(records, cities, commune.id);
    },
    byRecord: false,
  },
  {
    label: 'libraries',
    path: '/actors/libraries/',
    build: modelizeLibrary,
    normalize: libraryNormalizer as Kind['normalize'],
    entity: 'librariesList',
    select: () => {
      const select = nearbySelector(distanceMaxLibraries);
      return (records, cities, commune) => select(records, cities, commune.id);
    },
    byRecord: false,
  },
  {
    label: 'shops',
    path: '/actors/commerces/',
    build: modelizeCommerce,
    normalize: commerceNormalizer as Kind['normalize'],
    entity: 'commercesList',
    select: () => nearbyRecordSelector(distanceMaxCommerces),
    byRecord: true,
  },
];

/**
 * Names are compared by plain string order, without locale rules, and equal names keep the order
 * of the answer.
 */
function parseAndSort(text: string): unknown[] {
  const records = JSON.parse(text) as { name: string }[];
  return records.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

const line = (label: string, figure: Figure, baseline: Figure, note = '') =>
  `  ${label.padEnd(42)}${ratio(figure, baseline)}   ${heap(figure)}${note}`;

/**
 * The baseline row shows milliseconds where the other rows show a ratio; both are padded to 8
 * characters, so the heap column stays aligned.
 */
const base = (label: string, figure: Figure) =>
  `  ${label.padEnd(42)}${`${figure.ms.toFixed(1)} ms`.padStart(8)}   ${heap(figure)}`;

const communePoint = (c: ServerCommune): CommunePoint & { name: string } => ({
  id: c.id,
  name: c.name,
  latitude: c.latitude,
  longitude: c.longitude,
});

function kindReport(
  kind: Kind,
  text: string,
  cities: Record<string, CommunePoint>,
  commune: CommunePoint,
): string[] {
  const lines = [`${kind.label}, N = ${PER_KIND} (answer ${(text.length / 1048576).toFixed(1)} MB)`];
  const baseline = measure(() => parseAndSort(text), REPS);
  lines.push(base('baseline: JSON.parse + one sort', baseline));
  // Parsed once outside the clock, so the builder's figure leaves out JSON.parse. The normalizer
  // below parses anew in each repetition, hence its note that the text is included.
  const parsed = JSON.parse(text) as unknown[];
  lines.push(
    line(
      'record builder',
      measure(() => parsed.map(kind.build), REPS),
      baseline,
    ),
  );
  lines.push(
    line(
      'normalizer (with the builder)',
      measure(() => kind.normalize(JSON.parse(text)), REPS),
      baseline,
      '  (text included)',
    ),
  );
  const records = kind.normalize(parsed).entities[kind.entity] ?? {};
  const empty = { list: {} as Records };
  const loaded = withList(empty, 'list', records);
  lines.push(
    line(
      'reducer, first load',
      measure(() => withList(empty, 'list', records), REPS),
      baseline,
    ),
  );
  // A second parse gives records with the same contents but no object in common with those already
  // loaded, as when the app receives an unchanged answer.
  const again = kind.normalize(JSON.parse(text)).entities[kind.entity] ?? {};
  lines.push(
    line(
      'reducer, same answer again',
      measure(() => withList(loaded, 'list', again), REPS),
      baseline,
    ),
  );

  // A new selector each repetition, so that each one computes.
  let select = kind.select();
  // Handed to measure as its preparation step, which runs before the clock starts. The timed
  // function reads the select variable when called, so it picks up the selector just made.
  const fresh = () => {
    select = kind.select();
  };
  const nearby = measure(() => select(records, cities, commune), REPS, fresh);
  lines.push(line(`nearby selection (${kind.byRecord ? 'commune record' : 'commune id'})`, nearby, baseline));
  // Equal in content to the first inputs but different objects throughout the records and cities,
  // so a comparison by reference cannot recognise them.
  const copies = { records: again, cities: structuredClone(cities), commune: { ...commune } };
  lines.push(
    line(
      'nearby selection, deep-equal inputs again',
      measure(
        () => select(copies.records, copies.cities, copies.commune),
        REPS,
        () => {
          // The first call with the original inputs happens before the clock starts; the timed
          // call is then the second one, with the copies.
          fresh();
          select(records, cities, commune);
        },
      ),
      baseline,
    ),
  );
  lines.push(
    `  (selection: ${select(records, cities, commune).length} of ${Object.keys(records).length} listed)`,
  );
  return lines;
}

export async function runActorsBench(): Promise<boolean> {
  const dataset = generateDataset({ communes: COMMUNES, actorsPerKind: PER_KIND / COMMUNES, seed: 7 });
  const server = await startContentServer({ port: 0, dataset });
  try {
    const focus = dataset.communes[0];
    const cities = Object.fromEntries(dataset.communes.map((c) => [c.id, communePoint(c)]));
    const query = { distance: SERVER_RADIUS_KM, 'from-city': focus.id };
    console.log(`Local actors around ${focus.name} (${COMMUNES} communes, ${REPS} repetitions, medians)`);
    for (const kind of KINDS) {
      const text = await fetchText(server.url, kind.path, query);
      for (const l of kindReport(kind, text, cities, cities[focus.id])) console.log(l);
    }
    return true;
  } finally {
    // Runs after a failure too. A server left listening would keep the Node process from ending.
    await server.close();
  }
}
