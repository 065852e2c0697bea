import { enhanceDefaultState, enhanceReducer, type AnyAction, type RequestsState } from '../enhance';
import { asyncActionsNames, storeName, type RequestName } from './actionTypes';

export interface DirectoriesState {
  requests: RequestsState<RequestName>;
}

export const defaultState: DirectoriesState = {
  ...enhanceDefaultState(asyncActionsNames),
};

function sliceReducer(state: DirectoriesState, _action: AnyAction): DirectoriesState {
  return state;
}

export function reducer(state: DirectoriesState | undefined, action: AnyAction): DirectoriesState {
  return enhanceReducer(storeName, state, action, defaultState, sliceReducer);
}
