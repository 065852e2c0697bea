import { enhanceDefaultState, enhanceReducer, type AnyAction, type RequestsState } from '../enhance';
import { asyncActionsNames, storeName, type RequestName } from './actionTypes';

export interface NewsState {
  requests: RequestsState<RequestName>;
}

export const defaultState: NewsState = {
  ...enhanceDefaultState(asyncActionsNames),
};

function sliceReducer(state: NewsState, _action: AnyAction): NewsState {
  return state;
}

export function reducer(state: NewsState | undefined, action: AnyAction): NewsState {
  return enhanceReducer(storeName, state, action, defaultState, sliceReducer);
}
