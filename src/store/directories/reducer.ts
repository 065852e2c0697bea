import isEqual from 'lodash/isEqual';

import type { Directory } from '../../models/directories';
import { enhanceDefaultState, enhanceReducer, type AnyAction, type RequestsState } from '../enhance';
import { actionTypes, asyncActionsNames, storeName, type RequestName } from './actionTypes';

export interface DirectoriesState {
  requests: RequestsState<RequestName>;
  directoriesList: Record<string, Directory>;
}

export const defaultState: DirectoriesState = {
  ...enhanceDefaultState(asyncActionsNames),
  directoriesList: {},
};

function sliceReducer(state: DirectoriesState, action: AnyAction): DirectoriesState {
  switch (action.type) {
    case actionTypes.REQUEST.GET_DIRECTORIES.SUCCESS: {
      const next = action.payload?.directoriesList ?? {};
      // An unchanged answer keeps the stored map, so the lists do not redraw.
      return isEqual(next, state.directoriesList) ? state : { ...state, directoriesList: next };
    }
    default:
      return state;
  }
}

export function reducer(state: DirectoriesState | undefined, action: AnyAction): DirectoriesState {
  return enhanceReducer(storeName, state, action, defaultState, sliceReducer);
}
