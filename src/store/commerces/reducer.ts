import { enhanceDefaultState, enhanceReducer, type AnyAction, type RequestsState } from '../enhance';
import { asyncActionsNames, storeName, type RequestName } from './actionTypes';

export interface CommercesState {
  requests: RequestsState<RequestName>;
}

export const defaultState: CommercesState = {
  ...enhanceDefaultState(asyncActionsNames),
};

function sliceReducer(state: CommercesState, _action: AnyAction): CommercesState {
  return state;
}

export function reducer(state: CommercesState | undefined, action: AnyAction): CommercesState {
  return enhanceReducer(storeName, state, action, defaultState, sliceReducer);
}
