/** @jest-environment node */
import { ACTOR_ID_RANGES } from './fixtures/actorIds';
import { defaultDataset } from './fixtures';
import { call, withContentServer } from './testHelpers';
import type { Dataset, NewsFixture, ServerCommune } from './types';

/**
 * The full commune record, compared after sorting both sides, so order here is free but a key
 * added to or dropped from the server's record must change here too. SHOW_FLAGS is also derived
 * from this list.
 */
const CITY_KEYS = [
  'id',
  'name',
  'description',
  'latitude',
  'longitude',
  'website',
  'mayor_name',
  'population',
  'signal_problems',
  'show_commerces',
  'show_associations',
  'show_schools',
  'show_mediatheques',
  'show_directories',
  'show_surveys',
  'show_suggestbox',
  'show_polices',
  'generic_services',
  'logo',
  'cover',
  'address_label',
  'agglo_id',
  'agglo_name',
  'agglo_description',
  'agglo_email',
  'agglo_number',
  'agglo_website',
  'agglo_address',
  'agglo_isclient',
  'departmentNumber',
  'departmentName',
  'departmentLogo',
  'dpt_isclient',
  'email',
  'number',
  'facebook',
  'twitter',
  'instagram',
  'code_insee',
  'postcode',
  'city_hall_address',
  'topics',
];

/**
 * The short record used by the commune list. It is compared without sorting, so the order here
 * must be the order in which the server writes the keys.
 */
const LIGHT_KEYS = [
  'id',
  'name',
  'latitude',
  'longitude',
  'logo',
  'agglo_id',
  'agglo_name',
  'departmentNumber',
  'departmentName',
  'departmentLogo',
];

/**
 * Derived rather than listed, so a new show_ key in CITY_KEYS automatically falls under the test
 * that flags vary. signal_problems is added by name because it lacks the prefix.
 */
const SHOW_FLAGS = CITY_KEYS.filter((k) => k.startsWith('show_') || k === 'signal_problems');

const TOPIC_KEYS = [
  'id',
  'name',
  'topic_level',
  'city_id',
  'city_name',
  'agglo_id',
  'agglo_name',
  'departmentNumber',
  'departmentName',
];

/**
 * Compared in order, like LIGHT_KEYS and unlike TOPIC_KEYS, which is sorted first.
 */
const ACTOR_KEYS = ['id', 'actor_type', 'name', 'city_id', 'city_name', 'agglo_id', 'agglo_name'];

describe('fixtures', () => {
  // Built once while the tests are being declared and shared by the whole block, so these tests
  // must only read it.
  const data = defaultDataset();

  test('cover three departments with 2A, two agglomerations and a dozen communes', () => {
    expect(data.departments.length).toBeGreaterThanOrEqual(3);
    // A number such as 2A is why departments are identified by text: converting it to a number
    // would give NaN.
    expect(data.departments.map((d) => d.number)).toContain('2A');
    expect(data.agglomerations.length).toBeGreaterThanOrEqual(2);
    expect(data.communes.length).toBeGreaterThanOrEqual(12);
    expect(data.communes.some((c) => c.agglo_id === null)).toBe(true);
    // An agglomeration without a commune would be unreachable data, so each needs at least one
    // member.
    for (const agglo of data.agglomerations) {
      expect(data.communes.some((c) => c.agglo_id === agglo.id)).toBe(true);
    }
  });

  test('every commune has every key, number ids and a text department number', () => {
    for (const c of data.communes) {
      expect(Object.keys(c).sort()).toEqual([...CITY_KEYS].sort());
      expect(typeof c.id).toBe('number');
      expect(typeof c.departmentNumber).toBe('string');
      expect(c.agglo_id === null || typeof c.agglo_id === 'number').toBe(true);
      // Names are copied into the commune, so they are checked against the department they come
      // from. An unknown number yields undefined here, which fails against the name instead of
      // throwing.
      expect(data.departments.find((d) => d.number === c.departmentNumber)?.name).toBe(c.departmentName);
      if (c.agglo_id !== null) {
        expect(data.agglomerations.find((a) => a.id === c.agglo_id)?.name).toBe(c.agglo_name);
      } else {
        // Without an agglomeration the copied fields must be null, not empty strings or missing
        // keys.
        expect([c.agglo_name, c.agglo_isclient, c.agglo_email]).toEqual([null, null, null]);
      }
    }
  });

  test('ids are unique: communes, topics, actors across kinds, news', () => {
    const unique = (ids: number[]) => new Set(ids).size === ids.length;
    expect(unique(data.communes.map((c) => c.id))).toBe(true);
    // A commune's topics may hold null; those entries are dropped before counting, otherwise two
    // nulls would look like a duplicate id.
    expect(unique(data.communes.flatMap((c) => c.topics.flatMap((t) => (t ? [t.id] : []))))).toBe(true);
    expect(unique(data.actors.map((a) => a.id))).toBe(true);
    expect(unique(data.news.map((n) => n.id))).toBe(true);
    for (const a of data.actors) {
      // Ids must be unique across kinds, and each kind also keeps to its own range, both bounds
      // included. A new actor needs an id inside the range of its actor_type.
      const { first, last } = ACTOR_ID_RANGES[a.actor_type];
      expect(a.id).toBeGreaterThanOrEqual(first);
      expect(a.id).toBeLessThanOrEqual(last);
    }
  });

  test('flags vary: each is shown somewhere and absent (false or 0) somewhere', () => {
    for (const flag of SHOW_FLAGS) {
      const values = data.communes.map((c) => c[flag as keyof ServerCommune]);
      expect(values).toContain(true);
      // Absence comes in two forms, false and 0, and either one satisfies the check.
      expect(values.some((v) => v === false || v === 0)).toBe(true);
    }
    expect(data.communes.some((c) => c.topics.includes(null))).toBe(true);
    expect(data.communes.some((c) => c.population === 0)).toBe(true);
  });

  test('automatic subscriptions name topics of their commune and known actors', () => {
    for (const entry of data.autoSubscriptions) {
      const commune = data.communes.find((c) => c.id === entry.city_id);
      expect(commune).toBeDefined();
      // Topic ids are looked up in the entry's own commune, while actor ids may match any actor of
      // the dataset.
      for (const id of entry.topic_ids) expect(commune?.topics.some((t) => t?.id === id)).toBe(true);
      for (const id of entry.actor_ids) expect(data.actors.some((a) => a.id === id)).toBe(true);
    }
  });
});

describe('communes', () => {
  const server = withContentServer();

  test('the list holds the short record of every commune', async () => {
    const res = await call(server(), '/locations/cities?source=app');
    expect(res.status).toBe(200);
    const list = res.json as Record<string, unknown>[];
    expect(list).toHaveLength(defaultDataset().communes.length);
    // Object.keys follows the order of the JSON text, so this fixes both the set of keys and their
    // order.
    for (const c of list) expect(Object.keys(c)).toEqual(LIGHT_KEYS);
    expect(list).toContainEqual(
      expect.objectContaining({
        id: 22,
        name: 'Ajaccio',
        agglo_id: null,
        agglo_name: null,
        departmentNumber: '2A',
        departmentName: 'Corse-du-Sud',
      }),
    );
  });

  test('the details of a commune of an agglomeration', async () => {
    const res = await call(server(), '/locations/cities/12?source=app');
    expect(res.status).toBe(200);
    const c = res.json as ServerCommune;
    expect(Object.keys(c).sort()).toEqual([...CITY_KEYS].sort());
    expect(c).toMatchObject({
      id: 12,
      name: 'Villeurbanne',
      agglo_id: 201,
      agglo_name: 'Métropole de Lyon',
      departmentNumber: '69',
      show_polices: false,
    });
    // The null entry must survive the trip through JSON, so that clients meet the same gap in the
    // list as in the fixtures.
    expect(c.topics).toContain(null);
  });

  test('the details of a commune without agglomeration', async () => {
    // Asked without the source parameter, which the answer must not depend on.
    const c = (await call(server(), '/locations/cities/21')).json as ServerCommune;
    expect(c).toMatchObject({
      name: 'Saint-Émilion',
      agglo_id: null,
      agglo_name: null,
      agglo_isclient: null,
    });
  });

  // Commune 12 exists, yet its path with a trailing slash must still be refused: the match on the
  // path is exact.
  test.each([
    ['an unknown id', '/locations/cities/999'],
    ['a trailing slash', '/locations/cities/12/'],
    ['no id', '/locations/cities/'],
    ['an id that is not a number', '/locations/cities/douze'],
  ])('%s answers 404 in JSON', async (_name, path) => {
    const res = await call(server(), path);
    expect(res.status).toBe(404);
    // Only the shape of the error is fixed; its wording may change freely.
    expect(res.json).toEqual({ detail: expect.any(String) });
  });
});

describe('automatic subscriptions', () => {
  const server = withContentServer();

  // The status is checked here for each query, so even an unknown or missing commune must answer
  // 200, with empty lists rather than an error.
  async function autoSubscription(query: string) {
    const res = await call(server(), `/auto_subscription?${query}&source=app`);
    expect(res.status).toBe(200);
    return res.json as { topics: Record<string, unknown>[]; actors: Record<string, unknown>[] };
  }

  test('a commune with its own agglomeration and department gets topics of every level and actors', async () => {
    const answer = await autoSubscription('city-id=11&agglo-id=201&dpt-id=69');
    // The order of the topics is part of the expectation: commune, then agglomeration, then
    // department.
    expect(answer.topics.map((t) => [t.id, t.topic_level])).toEqual([
      [301, 'CITY'],
      [303, 'AGGLO'],
      [304, 'DPT'],
    ]);
    for (const t of answer.topics) {
      expect(Object.keys(t).sort()).toEqual([...TOPIC_KEYS].sort());
      // Topics of the agglomeration and department levels also carry the commune that was asked
      // for, here 11.
      expect(t).toMatchObject({ city_id: 11, city_name: 'Lyon', agglo_id: 201, departmentNumber: '69' });
    }
    expect(answer.actors.map((a) => a.actor_type)).toEqual(['SCHOOL', 'MEDIATHEQUE', 'ASSO']);
    for (const a of answer.actors) {
      expect(Object.keys(a)).toEqual(ACTOR_KEYS);
      expect(a).toMatchObject({ city_id: 11, city_name: 'Lyon', agglo_id: 201 });
    }
  });

  // Lyon belongs to 201 and 69, so 202 and 33 match nothing and drop the AGGLO and DPT topics. The
  // three actors stay, since they depend on the commune alone.
  test.each([
    ['another agglomeration and department', 'city-id=11&agglo-id=202&dpt-id=33'],
    ['absent ones', 'city-id=11&agglo-id=&dpt-id=null'],
  ])('with %s only the commune topics come', async (_name, query) => {
    const answer = await autoSubscription(query);
    expect(answer.topics.map((t) => t.topic_level)).toEqual(['CITY']);
    expect(answer.actors).toHaveLength(3);
  });

  test('a commune without agglomeration gets its department topics', async () => {
    const answer = await autoSubscription('city-id=21&agglo-id=&dpt-id=33');
    expect(answer.topics.map((t) => t.id)).toEqual([314, 315]);
    expect(answer.topics[0]).toMatchObject({ agglo_id: null, agglo_name: null });
    expect(answer.actors.map((a) => a.actor_type)).toEqual(['COMMERCE', 'ASSO', 'POLICE']);
  });

  test.each([
    ['an unknown commune', 'city-id=999&agglo-id=201&dpt-id=69'],
    ['a commune without automatic subscriptions', 'city-id=14&agglo-id=201&dpt-id=69'],
    ['no commune', 'agglo-id=201'],
  ])('%s gets two empty lists', async (_name, query) => {
    expect(await autoSubscription(query)).toEqual({ topics: [], actors: [] });
  });
});

describe('news count', () => {
  // The scopes start as null and the given one is spread last, so each item below belongs to
  // exactly one scope and each count can be traced to single items.
  const item = (id: number, is_alert: boolean, scope: Partial<NewsFixture>): NewsFixture => ({
    id,
    title: `Article ${id}`,
    is_alert,
    updated_at: '2026-12-01T08:00:00.000Z',
    city: null,
    agglo: null,
    dpt: null,
    organizer: null,
    topic: null,
    ...scope,
  });
  // Only the news is replaced; communes, topics and actors remain the default ones. The negative
  // ids let exclude-id be tried with a minus sign.
  const dataset: Dataset = {
    ...defaultDataset(),
    news: [
      item(1, false, { city: 11 }),
      item(2, true, { city: 11 }),
      item(3, false, { city: 12 }),
      item(4, false, { agglo: 201 }),
      item(5, true, { agglo: 202 }),
      item(6, true, { dpt: '69' }),
      item(7, false, { dpt: '2A' }),
      item(-1000, false, { organizer: 1000 }),
      item(-2000, true, { organizer: 2000 }),
      item(-301, false, { topic: 301 }),
    ],
  };
  const server = withContentServer({ dataset });

  const LYON = 'city-id=11&agglo-id=201&dpt-id=69';

  // The last two columns are the expected news and alerts, counted apart: an alert is not also
  // news. With Lyon, actor 1000 and topic 301, news are 1, 4, -1000 and -301, alerts 2 and 6,
  // hence 4 and 2. Excluding 1, 6 and -1000 leaves 4 and -301, and alert 2, hence 2 and 1.
  test.each([
    ['the commune alone', 'city-id=11', 1, 1],
    ['commune, agglomeration, department, actor and topic', `${LYON}&actors-id=1000&topic-id=301`, 4, 2],
    ['less the loaded ids', `${LYON}&exclude-id=1,6,-1000&actors-id=1000&topic-id=301`, 2, 1],
    ['followed actors only', 'actors-id=1000,2000', 1, 1],
    ['ids that are not whole numbers are skipped', 'actors-id=abc,1000,8.5&topic-id=', 1, 0],
    ['a department "2A"', 'dpt-id=2A', 1, 0],
    ['an unknown commune', 'city-id=999', 0, 0],
    ['every key empty', 'city-id=&agglo-id=&dpt-id=&exclude-id=&actors-id=&topic-id=', 0, 0],
    ['absent ids written as null', 'city-id=null&agglo-id=null&dpt-id=null', 0, 0],
  ])('%s', async (_name, query, news, alerts) => {
    const res = await call(server(), `/news_counter?${query}&source=app`);
    expect(res.status).toBe(200);
    expect(res.json).toEqual({ news, alerts });
  });
});
