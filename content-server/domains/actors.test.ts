/** @jest-environment node */
import { ACTOR_ID_RANGES } from '../fixtures/actorIds';
import { actorFixtures, fixtureId, subscribedActorsMissing } from '../fixtures/actors';
import { generateDataset } from '../generate';
import { call, withContentServer } from '../testHelpers';

/**
 * A function rather than a value: each test calls server() when it runs, not while the tests are
 * being declared.
 */
const server = withContentServer();

const ids = (json: unknown) => (json as { id: number }[]).map((item) => item.id);

describe('fixtures', () => {
  test('ids are unique across the five kinds and inside their ranges', () => {
    // A Set drops repeats, so equal sizes mean that no two fixtures share an id, whatever their
    // kinds.
    const all = actorFixtures.map(fixtureId);
    expect(new Set(all).size).toBe(all.length);
    for (const f of actorFixtures) {
      const { first, last } = ACTOR_ID_RANGES[f.type];
      expect(fixtureId(f)).toBeGreaterThanOrEqual(first);
      expect(fixtureId(f)).toBeLessThanOrEqual(last);
    }
  });

  test('the actors of automatic subscriptions are written with their names and communes', () => {
    expect(subscribedActorsMissing()).toEqual([]);
  });
});

describe('actors around a commune', () => {
  // toEqual also checks order, so the ids must come back ascending, as actorsOf sorts them. The
  // commerces list is four ids plus 3100 to 3159, 64 in all.
  test.each([
    ['schools', 31, [1000, 1001, 1004, 1005, 1006]],
    ['libraries', 21, [2000, 2001, 2005]],
    ['commerces', 21, [3000, 3003, 3004, 3005, ...Array.from({ length: 60 }, (_, i) => 3100 + i)]],
  ])('%s within %s km of Lyon', async (kind, distance, expected) => {
    const answer = await call(server(), `/actors/${kind}/?distance=${distance}&from-city=11`);
    expect(ids(answer.json)).toEqual(expected);
  });

  test('an unknown commune gets nothing', async () => {
    expect((await call(server(), '/actors/schools/?distance=31&from-city=999')).json).toEqual([]);
  });

  test('a school has its canteen menus; a shop its categories and its button', async () => {
    const school = (await call(server(), '/actors/schools/1000')).json as any;
    expect(school.menus.map((m: any) => m.title)).toEqual([
      'Menus de novembre',
      'Menus de décembre',
      'Menus de janvier',
    ]);
    expect(school).toEqual(expect.objectContaining({ city: 11, city_name: 'Lyon', agglo: 201 }));
    const shop = (await call(server(), '/actors/commerces/3001')).json as any;
    expect(shop).toEqual(
      expect.objectContaining({
        category_id: 32,
        category2_id: 37,
        category3_id: 38,
        button_url: 'https://fromagerie-capucins.example/plateaux',
      }),
    );
  });

  // An id is looked up within its own kind: 2000 is a library, so it is found under libraries and
  // gives 404 under schools. 3000 is a served shop, but the trailing slash keeps its path from
  // matching the route's pattern.
  test.each([
    ['/actors/schools/2000', 404],
    ['/actors/libraries/2000', 200],
    ['/actors/commerces/3000/', 404],
    ['/actors/libraries/1', 404],
  ])('%s answers %s', async (path, status) => {
    expect((await call(server(), path)).status).toBe(status);
  });
});

describe('actors of one commune', () => {
  test('associations of Villeurbanne, with their category', async () => {
    const assos = (await call(server(), '/actors/associations/?city-id=12')).json as any[];
    expect(ids(assos)).toEqual([4000, 4005]);
    expect(assos[0]).toEqual(expect.objectContaining({ category_name: 'Sport', category_order: 1 }));
  });

  test('gendarmeries with their annex brigades', async () => {
    const stations = (await call(server(), '/actors/polices/?city-id=23')).json as any[];
    expect(ids(stations)).toEqual([5000]);
    expect(stations[0].contacts.map((c: any) => c.name)).toEqual([
      'Brigade de proximité de Lecci',
      'Brigade nautique de Porto-Vecchio',
    ]);
    // A station without brigades must still send a contacts list, empty rather than null or
    // absent.
    expect((await call(server(), '/actors/polices/?city-id=24')).json).toEqual([
      expect.objectContaining({ id: 5002, contacts: [] }),
    ]);
  });
});

describe('a generated dataset', () => {
  const generated = withContentServer({ dataset: generateDataset({ communes: 3, actorsPerKind: 2 }) });

  test('serves the actors it names and none of the written communes', async () => {
    // The id of one of the generated communes; no written actor is expected there, so both
    // associations come from the dataset's own actors.
    const cityId = 100000;
    const assos = (await call(generated(), `/actors/associations/?city-id=${cityId}`)).json as any[];
    expect(assos).toHaveLength(2);
    // Generated associations carry no category of their own; fromRef in actors.ts supplies one, so
    // the name must be a string and not null.
    expect(assos.every((a) => a.city === cityId && typeof a.category_name === 'string')).toBe(true);
    // Commune 11 is not in the generated dataset, so the search has no starting point and the
    // written schools drop out with their communes.
    expect((await call(generated(), '/actors/schools/?distance=31&from-city=11')).json).toEqual([]);
  });
});
