import { enhanceDefaultState, enhanceReducer, type AnyAction, type RequestsState } from '../enhance';
import { asyncActionsNames, storeName, type RequestName } from './actionTypes';

export interface GenericServicesState {
  requests: RequestsState<RequestName>;
}

export const defaultState: GenericServicesState = {
  ...enhanceDefaultState(asyncActionsNames),
};

function sliceReducer(state: GenericServicesState, _action: AnyAction): GenericServicesState {
  return state;
}

export function reducer(state: GenericServicesState | undefined, action: AnyAction): GenericServicesState {
  return enhanceReducer(storeName, state, action, defaultState, sliceReducer);
}
