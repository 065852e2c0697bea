/*
 * Keeps the category slice of the store: the loaded categories, their ids and the filters selected
 * among them. The exported reducer passes its actions through enhanceReducer together with the
 * default state and the slice's own switch, which answers to a successful load and to a filter
 * choice. A load either sets the selection to the defaults or trims the one the user made,
 * depending on a flag that a filter choice turns off.
 */
import isEqual from 'lodash/isEqual';

import type { Category } from '../../models/categories';
import { enhanceDefaultState, enhanceReducer, type AnyAction, type RequestsState } from '../enhance';
import type { CategoriesAction, RequestPayloads } from './actionCreators';
import { actionTypes, asyncActionsNames, storeName, type RequestName } from './actionTypes';
import { calculateNewSelectedFilter } from './filters';

export interface CategoriesState {
  requests: RequestsState<RequestName>;
  categoriesList: Record<string, Category>;
  defaultCategoryIDs: unknown[];
  categoryIDs: number[];
  selectedFilters: unknown[];
  // True until the user first touches the filters.
  isDefaultCategoriesEnabled: boolean;
}

export const defaultState: CategoriesState = {
  ...enhanceDefaultState(asyncActionsNames),
  categoriesList: {},
  defaultCategoryIDs: [],
  categoryIDs: [],
  selectedFilters: [],
  isDefaultCategoriesEnabled: true,
};

// What a successful load carries (its creator's payload).
type CategoriesLoad = RequestPayloads['GET_CATEGORIES']['success'];

function withCategories(state: CategoriesState, payload: CategoriesLoad | null | undefined): CategoriesState {
  const categoriesList = payload?.categoriesList ?? {};
  // A deep-equal list gives back the very same state, so neither ids nor selection are touched. A
  // missing payload counts as an empty list.
  if (isEqual(categoriesList, state.categoriesList)) return state;
  const categoryIDs: number[] = Array.isArray(payload?.categoryIDs) ? payload.categoryIDs : [];
  const defaultCategoryIDs: unknown[] = Array.isArray(payload?.defaultCategoryIDs)
    ? payload.defaultCategoryIDs
    : [];
  // Selected ids that the new load lacks are dropped and the others keep their order: [1, 8, 5]
  // against ids [1, 5] leaves [1, 5].
  const kept = (state.selectedFilters ?? []).filter((id) => categoryIDs.includes(id as number));
  return {
    ...state,
    categoriesList,
    defaultCategoryIDs,
    categoryIDs,
    selectedFilters: state.isDefaultCategoriesEnabled ? [...defaultCategoryIDs] : kept,
  };
}

function sliceReducer(state: CategoriesState, action: CategoriesAction): CategoriesState {
  switch (action.type) {
    case actionTypes.REQUEST.GET_CATEGORIES.SUCCESS:
      return withCategories(state, action.payload);
    case actionTypes.SELECT_FILTER:
      // The helper works on a copy, so the stored array stays as it is. Later loads then only trim
      // this selection.
      return {
        ...state,
        selectedFilters: calculateNewSelectedFilter(
          [...(state.selectedFilters ?? [])],
          action.payload?.id,
          !!action.payload?.isDelete,
        ),
        isDefaultCategoriesEnabled: false,
      };
    default:
      return state;
  }
}

export function reducer(state: CategoriesState | undefined, action: AnyAction): CategoriesState {
  return enhanceReducer(storeName, state, action, defaultState, sliceReducer);
}
