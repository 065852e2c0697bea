import { enhanceDefaultState, enhanceReducer, type AnyAction, type RequestsState } from '../enhance';
import { asyncActionsNames, storeName, type RequestName } from './actionTypes';

export interface AnecdotesState {
  requests: RequestsState<RequestName>;
}

export const defaultState: AnecdotesState = {
  ...enhanceDefaultState(asyncActionsNames),
};

function sliceReducer(state: AnecdotesState, _action: AnyAction): AnecdotesState {
  return state;
}

export function reducer(state: AnecdotesState | undefined, action: AnyAction): AnecdotesState {
  return enhanceReducer(storeName, state, action, defaultState, sliceReducer);
}
