/*
 * Checks how the filter selection evolves as category lists load and the user chooses. Replies go
 * through the real normaliser and the id calculation before they reach the reducer, and the
 * selectors are then tried on hand-made states. The central rule is that defaults apply until the
 * first choice, after which a changed list can only remove ids from the selection.
 */
import { categoryNormalizer, type Category } from '../../models/categories';
import { actionCreators } from './actionCreators';
import { calculateDefaultCategories, calculateNewSelectedFilter } from './filters';
import { defaultState, reducer, type CategoriesState } from './reducer';
import { selectors } from './selectors';

/**
 * Prepares a success payload from a raw reply: the ids are calculated from the normalised records,
 * not from the reply itself.
 */
function load(state: CategoriesState, reply: object[]): CategoriesState {
  const categoriesList = categoryNormalizer(reply).entities.categoriesList ?? {};
  return reducer(
    state,
    actionCreators.requestGetCategoriesSuccess({
      categoriesList,
      ...calculateDefaultCategories(categoriesList),
    }),
  );
}

/**
 * Out of order on purpose of the checks: a text sort would give 1, 11, 5, 8, a numeric one 1, 5,
 * 8, 11. Category 5 is the one that is not a default.
 */
const REPLY = [
  { id: 8, name: 'Marchés', default: true },
  { id: 1, name: 'Concerts', default: true },
  { id: 5, name: 'Sport' },
  { id: 11, name: 'Ateliers enfants', default: true },
];

describe('calculateDefaultCategories and calculateNewSelectedFilter', () => {
  test('ids ascending as numbers; defaults in that order', () => {
    const list = categoryNormalizer(REPLY).entities.categoriesList as Record<string, Category>;
    expect(calculateDefaultCategories(list)).toEqual({
      categoryIDs: [1, 5, 8, 11],
      defaultCategoryIDs: [1, 8, 11],
    });
  });

  // The rows cover a new id, one already present, removal of both copies of a duplicate, removal
  // of an absent id, and the text '1' kept apart from the number 1.
  test.each([
    [[1, 2], 3, false, [1, 2, 3]],
    [[1, 2], 2, false, [1, 2]],
    [[1, 2, 1], 1, true, [2]],
    [[1], 9, true, [1]],
    [[1], '1', false, [1, '1']],
  ])('%j with %j (delete %s) gives %j', (ids, id, isDelete, expected) => {
    expect(calculateNewSelectedFilter(ids, id, isDelete)).toEqual(expected);
  });
});

describe('categories reducer: the filter selection', () => {
  test('the first load selects the default categories in ascending id order', () => {
    expect(load(defaultState, REPLY).selectedFilters).toEqual([1, 8, 11]);
  });

  test('defaults follow each changed list until the user chooses', () => {
    const first = load(defaultState, REPLY);
    // The first three entries keep 8, 1 and 5; default 11 is gone and default 12 is new, so [1, 8,
    // 11] becomes [1, 8, 12].
    const changed = load(first, [...REPLY.slice(0, 3), { id: 12, name: 'Fêtes', default: true }]);
    expect(changed.selectedFilters).toEqual([1, 8, 12]);
  });

  test('ids sent as texts are numbers, so a chosen one survives a changed list', () => {
    let state = load(defaultState, [
      { id: '5', name: 'Sport' },
      { id: '8', name: 'Marchés', default: true },
    ]);
    expect(state.selectedFilters).toEqual([8]);
    // The record is found under the text key '5' but its id is the number 5, which is what the
    // selection stores.
    state = reducer(state, actionCreators.selectFilter(state.categoriesList['5'].id, false));
    // The selection was [8, 5]; 8 no longer exists and 9 was never chosen, so 5 remains.
    state = load(state, [
      { id: '5', name: 'Sport' },
      { id: '9', name: 'Cinéma' },
    ]);
    expect(state.selectedFilters).toEqual([5]);
  });

  test('a reload deep-equal to the stored list changes nothing but the flags', () => {
    const first = load(defaultState, REPLY);
    const chosen = reducer(first, actionCreators.selectFilter(5, false));
    // Each category is copied, so the reply is equal in content but shares no object with the
    // first one.
    const again = load(
      chosen,
      REPLY.map((c) => ({ ...c })),
    );
    expect(again.selectedFilters).toEqual([1, 8, 11, 5]);
    // The stored list keeps its identity, so an unchanged reload does not disturb whatever depends
    // on that reference.
    expect(again.categoriesList).toBe(first.categoriesList);
  });

  test('after a choice, a changed list keeps the chosen ids that still exist, in order, and no defaults', () => {
    let state = load(defaultState, REPLY);
    state = reducer(state, actionCreators.selectFilter(1, true));
    state = reducer(state, actionCreators.selectFilter(5, false));
    expect(state.selectedFilters).toEqual([8, 11, 5]);
    expect(state.isDefaultCategoriesEnabled).toBe(false);
    // Category 8 disappears, and 1 is a default again but was deselected by the user, so [8, 11,
    // 5] becomes [11, 5].
    state = load(state, [
      { id: 1, name: 'Concerts', default: true },
      { id: 5, name: 'Sport' },
      { id: 11, name: 'Ateliers', default: true },
    ]);
    expect(state.selectedFilters).toEqual([11, 5]);
  });

  test('an emptied selection stays empty on later reloads', () => {
    // An empty selection made by the user is still a choice: the four defaults of the next list
    // must not refill it.
    let state = load(defaultState, [{ id: 1, name: 'Concerts', default: true }]);
    state = reducer(state, actionCreators.selectFilter(1, true));
    state = load(state, [...REPLY, { id: 2, name: 'Expositions', default: true }]);
    expect(state.selectedFilters).toEqual([]);
  });
});

describe('categories selectors', () => {
  // Ids 4 and 2 differ only in case and accent, so they share a name key; 9 has no name.
  const list = categoryNormalizer([
    { id: 4, name: 'Éveil musical' },
    { id: 2, name: 'eveil Musical' },
    { id: 3, name: 'Cinéma' },
    { id: 9 },
    { id: 1, name: 'Zoo' },
  ]).entities.categoriesList;

  test('filters: by name key, equal keys in id order, no name first; copies', () => {
    const state = { categories: { categoriesList: list } };
    const result = selectors.filters(state);
    expect(result.map((c) => c.id)).toEqual([9, 3, 2, 4, 1]);
    // The selector hands out copies, not the stored records.
    expect(result[0]).not.toBe(list?.['9']);
    // A new outer object with equal content returns the very same result, so memoization goes by
    // deep equality.
    expect(selectors.filters({ categories: { categoriesList: { ...list } } })).toBe(result);
  });

  test('currentFilters: selection order, unknown ids skipped, empty without categories', () => {
    // Id 7 has no record and is dropped; 3 stays before 1 because the selection's order counts,
    // not the name or the id.
    expect(
      selectors
        .currentFilters({ categories: { categoriesList: list, selectedFilters: [3, 7, 1] } })
        .map((c) => c.id),
    ).toEqual([3, 1]);
    expect(selectors.currentFilters({ categories: { categoriesList: {}, selectedFilters: [3] } })).toEqual(
      [],
    );
    expect(selectors.currentFilters({})).toEqual([]);
  });
});
