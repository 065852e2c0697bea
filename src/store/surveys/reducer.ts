import { enhanceDefaultState, enhanceReducer, type AnyAction, type RequestsState } from '../enhance';
import { asyncActionsNames, storeName, type RequestName } from './actionTypes';

export interface SurveysState {
  requests: RequestsState<RequestName>;
}

export const defaultState: SurveysState = {
  ...enhanceDefaultState(asyncActionsNames),
};

function sliceReducer(state: SurveysState, _action: AnyAction): SurveysState {
  return state;
}

export function reducer(state: SurveysState | undefined, action: AnyAction): SurveysState {
  return enhanceReducer(storeName, state, action, defaultState, sliceReducer);
}
