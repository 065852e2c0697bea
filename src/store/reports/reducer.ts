/*
 * Keeps a slice whose single field is the request bookkeeping. Its own body returns the state as
 * it came, so any change could come from enhanceReducer alone.
 */
import { enhanceDefaultState, enhanceReducer, type AnyAction, type RequestsState } from '../enhance';
import { asyncActionsNames, storeName, type RequestName } from './actionTypes';

export interface ReportsState {
  requests: RequestsState<RequestName>;
}

export const defaultState: ReportsState = {
  ...enhanceDefaultState(asyncActionsNames),
};

function sliceReducer(state: ReportsState, _action: AnyAction): ReportsState {
  return state;
}

export function reducer(state: ReportsState | undefined, action: AnyAction): ReportsState {
  return enhanceReducer(storeName, state, action, defaultState, sliceReducer);
}
