import { enhanceDefaultState, enhanceReducer, type AnyAction, type RequestsState } from '../enhance';
import { asyncActionsNames, storeName, type RequestName } from './actionTypes';

export interface SchoolsState {
  requests: RequestsState<RequestName>;
}

export const defaultState: SchoolsState = {
  ...enhanceDefaultState(asyncActionsNames),
};

function sliceReducer(state: SchoolsState, _action: AnyAction): SchoolsState {
  return state;
}

export function reducer(state: SchoolsState | undefined, action: AnyAction): SchoolsState {
  return enhanceReducer(storeName, state, action, defaultState, sliceReducer);
}
