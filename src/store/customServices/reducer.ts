import { enhanceDefaultState, enhanceReducer, type AnyAction, type RequestsState } from '../enhance';
import { asyncActionsNames, storeName, type RequestName } from './actionTypes';

export interface CustomServicesState {
  requests: RequestsState<RequestName>;
}

export const defaultState: CustomServicesState = {
  ...enhanceDefaultState(asyncActionsNames),
};

function sliceReducer(state: CustomServicesState, _action: AnyAction): CustomServicesState {
  return state;
}

export function reducer(state: CustomServicesState | undefined, action: AnyAction): CustomServicesState {
  return enhanceReducer(storeName, state, action, defaultState, sliceReducer);
}
