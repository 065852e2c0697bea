import { enhanceActionCreators } from '../enhance';
import { asyncActionsNames, actionTypes, storeName } from './actionTypes';

// isDelete true removes the id from the selection; false adds it once.
function selectFilter(id: unknown, isDelete: boolean) {
  return { type: actionTypes.SELECT_FILTER, payload: { id, isDelete } };
}

export const actionCreators = {
  ...enhanceActionCreators(storeName, asyncActionsNames, actionTypes),
  selectFilter,
};
