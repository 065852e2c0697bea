/*
 * Checks the commune selectors against small hand-made states: list order and memoization, the
 * commune and details shown for a selection, the position flag and the order of topics. The root
 * helper lays the given fields over the default state, so a case states only what it changes. Many
 * cases use toBe, because returning the stored object itself, or telling null from undefined, is
 * part of what is checked.
 */
import { defaultState, type CitiesState } from './reducer';
import { selectors } from './selectors';

// Fixtures hold only the fields a case reads, and sometimes what a server should not send.
const root = (cities: { [K in keyof CitiesState]?: unknown }) => ({
  cities: { ...defaultState, ...cities } as unknown as CitiesState,
});

const city = (id: number, name: string | null) => ({ id, name });

describe('cities', () => {
  test('sorts by name key, equal keys by lower id', () => {
    const list = {
      30: city(30, 'saint-etienne'),
      4: city(4, 'Saint-Étienne'),
      7: city(7, "L'Arbresle"),
      2: city(2, 'La Mulatière'),
      9: city(9, 'Écully'),
      5: city(5, null),
    };
    // The null name comes first and "Écully" sorts among the E names. Both spellings of
    // Saint-Étienne give one key, so id 4 goes before 30.
    expect(selectors.cities(root({ citiesList: list }))!.map((c) => c.id)).toEqual([5, 9, 7, 2, 4, 30]);
  });

  test.each([[{}], [undefined]])('is null for a list %p', (citiesList) => {
    expect(selectors.cities(root({ citiesList: citiesList as any }))).toBeNull();
  });

  test('keeps its result while the list is the same', () => {
    const state = root({ citiesList: { 1: city(1, 'A') } });
    // The spread makes a new root object around the same slice, so the result must depend on the
    // list's identity and not on the root's.
    expect(selectors.cities(state)).toBe(selectors.cities({ ...state }));
  });
});

describe('the selected commune', () => {
  const citiesList = { 11: city(11, 'Lyon') };
  // Null means there is nothing to look up, for want of a selection or a list; undefined means the
  // lookup ran and found no record.
  test.each([
    ['selected and listed', { selectedCity: 11, citiesList }, citiesList[11]],
    ['none selected', { selectedCity: null, citiesList }, null],
    ['no list', { selectedCity: 11, citiesList: undefined as any }, null],
    ['not in the list', { selectedCity: 12, citiesList }, undefined],
  ])('%s', (_, cities, expected) => {
    expect(selectors.selectedCity(root(cities))).toBe(expected);
  });

  // Details are shown only when their id is strictly equal to the selected one, so 11 against "11"
  // gives null, as do details left from the commune selected before.
  test.each([
    ['the selected one', 11, { id: 11 }, true],
    ['another one, during a switch', 12, { id: 11 }, false],
    ['the same id as text', 11, { id: '11' }, false],
    ['nothing selected', null, { id: 11 }, false],
  ])('details of %s', (_, selectedCity, details, shown) => {
    const result = selectors.selectedCityAndAggloDetails(
      root({ selectedCity, selectedCityAndAggloDetails: details }),
    );
    expect(result).toBe(shown ? details : null);
  });
});

// Both coordinates must be truthy, so a latitude of 0 counts as no position.
test.each([
  [{ latitude: 45.7, longitude: 4.8 }, true],
  [{ latitude: 0, longitude: 4.8 }, false],
  [{ latitude: null, longitude: null }, false],
])('isAroundMeSelected for %p is %p', (aroundMe, expected) => {
  expect(selectors.isAroundMeSelected(root({ aroundMe }))).toBe(expected);
});

test('topics sort by name key, equal keys in the server order, and never change the record', () => {
  const topics = [
    { id: 1, name: 'Voirie' },
    { id: 2, name: 'école' },
    { id: 3, name: 'Ecole' },
  ];
  const details = { topics } as any;
  expect(selectors.topics(details).map((t) => t.id)).toEqual([2, 3, 1]);
  // Sorting must work on a copy: the record belongs to the store, and its topics keep the order 1,
  // 2, 3.
  expect(topics.map((t) => t.id)).toEqual([1, 2, 3]);
  expect(selectors.topics(null)).toEqual([]);
  expect(selectors.topics({} as any)).toEqual([]);
});
