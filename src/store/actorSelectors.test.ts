/*
 * Checks the selectors that list schools, libraries and shops around a commune, then those that
 * find a record by id or gather the favourite ids. The nearby tests share one commune table,
 * placed at known distances from commune 1, and one set of actors that point to it by commune id.
 * Each actor stands for one case, such as on the limit, just past it or in an unknown commune, so
 * the expected id lists show which cases pass.
 */
import { fastDistanceConverter } from '../utils/distances';
import { getFavoriteActorsIDsFromRedux } from './actorSelectors';
import { selectAssosFromID } from './associations/selectors';
import { commerces } from './commerces/selectors';
import { libraries } from './libraries/selectors';
import { selectPoliceFromID } from './polices/selectors';
import { schools, selectSchoolFromID } from './schools/selectors';

// Communes on the equator, east of 0° by the angle that the distance formula turns into these metres.
const DEGREE_METRES = 6371000 * 0.0174533;
/**
 * With latitude 0 the distance depends on longitude alone: 30000 metres become about 0.2698
 * degrees.
 */
const at = (id: number, metres: number) => ({
  id,
  name: `C${id}`,
  latitude: 0,
  longitude: metres / DEGREE_METRES,
});

/**
 * Communes 3 and 4 lie on the 30 km limit and half a metre past it. Commune 6 shares the position
 * of commune 1 under another id, and commune 7 cannot be placed.
 */
const CITIES = {
  1: at(1, 0),
  2: at(2, 800),
  3: at(3, 30000),
  4: at(4, 30000.5),
  5: at(5, 15000),
  6: { id: 6, name: 'C6', latitude: 0, longitude: 0 },
  7: { id: 7, name: 'C7', latitude: null },
};

const actor = (id: number, name: string, city: number) => ({
  id,
  name,
  city,
  city_name: `C${String(city)}`,
});

describe('nearby selection', () => {
  test('the commune places itself exactly where the distance formula puts it', () => {
    // Equality must be exact here: a rounding error in the fixture would put commune 3 on the
    // wrong side of the limit and spoil the tests below.
    expect(fastDistanceConverter(CITIES[1], CITIES[3])).toBe(30000);
    expect(fastDistanceConverter(CITIES[1], CITIES[4])).toBeGreaterThan(30000);
  });

  const stored = {
    1: actor(1, 'Zola', 1),
    2: actor(2, 'Ampère', 2),
    3: actor(3, 'Limite', 3),
    4: actor(4, 'Au-delà', 4),
    5: actor(5, 'Inconnue', 99),
    6: actor(6, 'Même place', 6),
    7: actor(7, 'Sans latitude', 7),
    8: actor(8, 'ampere', 2),
    9: actor(9, 'Moyenne', 5),
  };

  // Actor 6 is left out because its distance is 0 without its commune being the selected one. The
  // display rounds 800 metres to 0 km while distanceToSelectedCity keeps the metres, and the
  // selected commune gets an empty display. Order follows the name, not the distance.
  test('schools: the commune itself at 0, others above 0 and at most 30 km, by name key', () => {
    const selected = schools(stored, CITIES, 1);
    expect(selected.map((s) => [s.id, s.distanceDisplay])).toEqual([
      [2, ' - 0 km'],
      [8, ' - 0 km'],
      [3, ' - 30 km'],
      [9, ' - 15 km'],
      [1, ''],
    ]);
    expect(selected.find((s) => s.id === 1)?.distanceToSelectedCity).toBe(0);
    expect(selected.find((s) => s.id === 2)?.distanceToSelectedCity).toBeCloseTo(800, 6);
  });

  // Actor 9 at 15 km stays, while actor 3 at 30 km drops out.
  test('libraries: the limit is 20 km', () => {
    expect(libraries(stored, CITIES, 1).map((s) => s.id)).toEqual([2, 8, 9, 1]);
  });

  test('the selected commune missing from the list, or no list: nothing', () => {
    expect(schools(stored, CITIES, 42)).toEqual([]);
    expect(schools(stored, undefined, 1)).toEqual([]);
    expect(schools(undefined, CITIES, 1)).toEqual([]);
    expect(libraries(stored, CITIES, null)).toEqual([]);
  });

  // Commune 99 is added to the table only here, at distance 0 from itself, which is enough to list
  // the school.
  test('a school whose commune is unknown is listed only as the selected commune', () => {
    expect(
      schools({ 5: actor(5, 'Inconnue', 99) }, { ...CITIES, 99: at(99, 0) }, 99).map((s) => s.id),
    ).toEqual([5]);
  });

  // The third argument is a commune record, not an id as for schools. Without it no distance
  // filter applies, so actors 4 to 7 appear too; with it but no commune list, the result is empty.
  test('shops take the selected commune record; without one, every shop by name, no distances', () => {
    expect(commerces(stored, CITIES, CITIES[1]).map((s) => s.id)).toEqual([2, 8, 9, 1]);
    const all = commerces(stored, CITIES, null);
    expect(all.map((s) => s.id)).toEqual([2, 8, 4, 5, 3, 6, 9, 7, 1]);
    expect('distanceDisplay' in all[0]).toBe(false);
    expect(commerces(stored, undefined, CITIES[1])).toEqual([]);
  });

  // Integer keys are enumerated in ascending order however the object is written, so 3 comes
  // before 9 and equal names must not swap them.
  test('names with the same key keep ascending id order', () => {
    const same = { 9: actor(9, 'Saint Pierre', 1), 3: actor(3, 'Saint-Pierre', 1) };
    expect(schools(same, CITIES, 1).map((s) => s.id)).toEqual([3, 9]);
  });

  // toBe asks for the very same array although the records are new copies, so the arguments have
  // to be compared by content, not by reference.
  test('deep-equal arguments give the same list; the stored records never gain distances', () => {
    const copy = () => JSON.parse(JSON.stringify(stored));
    const first = schools(copy(), CITIES, 1);
    expect(schools(copy(), { ...CITIES }, 1)).toBe(first);
    expect('distanceDisplay' in stored[2]).toBe(false);
  });
});

describe('record selectors', () => {
  test('a school by its id as a number or as text', () => {
    const state = { schools: { schoolsList: { 1000: { id: 1000 } } } };
    expect(selectSchoolFromID(state, 1000)).toEqual({ id: 1000 });
    expect(selectSchoolFromID(state, '1000')).toEqual({ id: 1000 });
    // Every plain object inherits a constructor property, so an unguarded lookup would return a
    // function instead of null.
    expect(selectSchoolFromID(state, 'constructor')).toBeNull();
    expect(selectSchoolFromID({}, 1000)).toBeNull();
  });

  const lists = {
    12: [
      { id: 4000, name: 'Gratte-Ciel' },
      { id: 4005, name: 'Jardins' },
    ],
    11: [{ id: 4005, name: 'Autre copie' }],
  };

  // A given commune without a match yields undefined, while a search through all communes yields
  // null. Association 4005 is in both lists, and commune 11 wins although it is written last. toBe
  // requires the stored record itself, not a copy.
  test.each([
    ['a decimal text within its commune', '4000', 12, lists[12][0]],
    ['a commune without an entry', 4000, 99, undefined],
    ['the wrong commune', 4000, 11, undefined],
    ['no commune: the match of the lowest commune id', 4005, undefined, lists[11][0]],
    ['no commune and no match', 1, undefined, null],
  ])('an association by %s', (_name, id, cityId, expected) => {
    expect(selectAssosFromID({ associations: { assosList: lists } }, id, cityId)).toBe(expected);
  });

  test('no slice or no lists gives null', () => {
    expect(selectAssosFromID({}, 4000, 12)).toBeNull();
    expect(selectPoliceFromID({ polices: {} }, 5000)).toBeNull();
  });
});

// Id 2 appears twice, once from the schools and once from the shops. A slice without its list,
// like polices here, adds nothing.
test('getFavoriteActorsIDsFromRedux concatenates the five lists in order, duplicates kept', () => {
  const state = {
    schools: { favoriteSchools: [1, 2] },
    associations: { assosNotification: [3] },
    commerces: { favoriteCommerces: [2] },
    libraries: { favoriteLibraries: [4] },
    polices: {},
  };
  expect(getFavoriteActorsIDsFromRedux(state)).toEqual([1, 2, 3, 2, 4]);
  expect(getFavoriteActorsIDsFromRedux(undefined)).toEqual([]);
});
