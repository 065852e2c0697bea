import { enhanceDefaultState, enhanceReducer, type AnyAction, type RequestsState } from '../enhance';
import { asyncActionsNames, storeName, type RequestName } from './actionTypes';

export interface AssociationsState {
  requests: RequestsState<RequestName>;
}

export const defaultState: AssociationsState = {
  ...enhanceDefaultState(asyncActionsNames),
};

function sliceReducer(state: AssociationsState, _action: AnyAction): AssociationsState {
  return state;
}

export function reducer(state: AssociationsState | undefined, action: AnyAction): AssociationsState {
  return enhanceReducer(storeName, state, action, defaultState, sliceReducer);
}
