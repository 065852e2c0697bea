/*
 * Builds the action creators for loading the categories and for changing the filter selection. A
 * success carries the default ids and all ids beside the records, so they are worked out before
 * the reducer runs.
 */
import { enhanceActionCreators, type ActionOf } from '../enhance';
import { asyncActionsNames, actionTypes, storeName, type RequestName } from './actionTypes';
import type { CategoriesState } from './reducer';

export interface RequestPayloads {
  GET_CATEGORIES: {
    start: undefined;
    success: {
      categoriesList?: CategoriesState['categoriesList'];
      defaultCategoryIDs?: CategoriesState['defaultCategoryIDs'];
      categoryIDs?: CategoriesState['categoryIDs'];
    };
  };
}

// isDelete true removes the id from the selection; false adds it once.
function selectFilter(id: unknown, isDelete: boolean) {
  // Ids are compared exactly, so pass the record's own id: the text "5" would not remove the
  // number 5.
  return { type: actionTypes.SELECT_FILTER, payload: { id, isDelete } };
}

export const actionCreators = {
  ...enhanceActionCreators<typeof storeName, RequestName, RequestPayloads>(
    storeName,
    asyncActionsNames,
    actionTypes,
  ),
  selectFilter,
};

export type CategoriesAction = ActionOf<typeof actionCreators>;
