/*
 * Reads the category slice for the screens. Two small readers fetch the list and the selected ids
 * and tolerate an absent slice; the memoised selectors build sorted or looked-up arrays on top of
 * them, and the exported object adds the shared request selectors.
 */
import type { Category } from '../../models/categories';
import { sortByNameKey } from '../../models/nameKey';
import { recordById } from '../../models/recordFields';
import { enhanceSelectors } from '../enhance';
import { createDeepEqualSelector } from '../memoize';
import { asyncActionsNames, storeName } from './actionTypes';
import type { CategoriesList } from './filters';
import { stateOf } from '../types';

const categoriesListOf = (state: unknown): CategoriesList | undefined =>
  stateOf(state).categories?.categoriesList;
const selectedFiltersOf = (state: unknown): unknown[] | undefined =>
  stateOf(state).categories?.selectedFilters;

/**
 * Orders by the number of the key, so '9' comes before '10', and drops empty entries. Sorting by
 * name afterwards relies on this order for equal names.
 */
function inIdOrder(list: CategoriesList): Category[] {
  return Object.keys(list)
    .map((key) => ({ key, id: Number(key) }))
    .sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0))
    .map(({ key }) => list[key])
    .filter((category): category is Category => !!category);
}

// Every category by the name key of its name; equal keys in ascending id order.
const filters = createDeepEqualSelector([categoriesListOf], (list) =>
  list && typeof list === 'object' ? sortByNameKey(inIdOrder(list), (category) => category.name) : [],
);

// The categories of the selected ids, in selection order; ids without a category are skipped.
const currentFilters = createDeepEqualSelector([categoriesListOf, selectedFiltersOf], (list, selected) => {
  // Anything but a usable list and an array of ids gives an empty result, so callers can map over
  // it directly.
  if (!list || typeof list !== 'object' || !Array.isArray(selected)) return [];
  return selected.map((id) => recordById(list, id)).filter((category): category is Category => !!category);
});

export const selectors = {
  ...enhanceSelectors(storeName, asyncActionsNames),
  filters,
  // Hands out the stored array itself, or undefined when the slice is absent.
  selectedFilters: (state: unknown): unknown[] | undefined => selectedFiltersOf(state),
  currentFilters,
};
