/*
 * Holds the directories by id and the flags of their request. The slice reducer touches the map on
 * success alone, so a failure leaves the stored directories in place while enhanceReducer updates
 * the flags.
 */
import type { Directory } from '../../models/directories';
import { enhanceDefaultState, enhanceReducer, type AnyAction, type RequestsState } from '../enhance';
import { withList } from '../listRules';
import type { DirectoriesAction } from './actionCreators';
import { actionTypes, asyncActionsNames, storeName, type RequestName } from './actionTypes';

export interface DirectoriesState {
  requests: RequestsState<RequestName>;
  directoriesList: Record<string, Directory>;
}

export const defaultState: DirectoriesState = {
  ...enhanceDefaultState(asyncActionsNames),
  directoriesList: {},
};

function sliceReducer(state: DirectoriesState, action: DirectoriesAction): DirectoriesState {
  switch (action.type) {
    case actionTypes.REQUEST.GET_DIRECTORIES.SUCCESS: {
      // withList keeps the stored object when the new map has equal content, so selectors that
      // compare by reference do not recompute. A missing map is taken as empty and clears the
      // list.
      return withList(state, 'directoriesList', action.payload?.directoriesList ?? {});
    }
    default:
      return state;
  }
}

export function reducer(state: DirectoriesState | undefined, action: AnyAction): DirectoriesState {
  return enhanceReducer(storeName, state, action, defaultState, sliceReducer);
}
