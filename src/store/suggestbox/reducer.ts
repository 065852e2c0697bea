import { enhanceDefaultState, enhanceReducer, type AnyAction, type RequestsState } from '../enhance';
import { asyncActionsNames, storeName, type RequestName } from './actionTypes';

export interface SuggestboxState {
  requests: RequestsState<RequestName>;
}

export const defaultState: SuggestboxState = {
  ...enhanceDefaultState(asyncActionsNames),
};

function sliceReducer(state: SuggestboxState, _action: AnyAction): SuggestboxState {
  return state;
}

export function reducer(state: SuggestboxState | undefined, action: AnyAction): SuggestboxState {
  return enhanceReducer(storeName, state, action, defaultState, sliceReducer);
}
