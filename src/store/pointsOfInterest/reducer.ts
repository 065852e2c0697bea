import { enhanceDefaultState, enhanceReducer, type AnyAction, type RequestsState } from '../enhance';
import { asyncActionsNames, storeName, type RequestName } from './actionTypes';

export interface PointsOfInterestState {
  requests: RequestsState<RequestName>;
}

export const defaultState: PointsOfInterestState = {
  ...enhanceDefaultState(asyncActionsNames),
};

function sliceReducer(state: PointsOfInterestState, _action: AnyAction): PointsOfInterestState {
  return state;
}

export function reducer(state: PointsOfInterestState | undefined, action: AnyAction): PointsOfInterestState {
  return enhanceReducer(storeName, state, action, defaultState, sliceReducer);
}
