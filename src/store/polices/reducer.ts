import { enhanceDefaultState, enhanceReducer, type AnyAction, type RequestsState } from '../enhance';
import { asyncActionsNames, storeName, type RequestName } from './actionTypes';

export interface PolicesState {
  requests: RequestsState<RequestName>;
}

export const defaultState: PolicesState = {
  ...enhanceDefaultState(asyncActionsNames),
};

function sliceReducer(state: PolicesState, _action: AnyAction): PolicesState {
  return state;
}

export function reducer(state: PolicesState | undefined, action: AnyAction): PolicesState {
  return enhanceReducer(storeName, state, action, defaultState, sliceReducer);
}
