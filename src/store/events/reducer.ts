import { enhanceDefaultState, enhanceReducer, type AnyAction, type RequestsState } from '../enhance';
import { asyncActionsNames, storeName, type RequestName } from './actionTypes';

export interface EventsState {
  requests: RequestsState<RequestName>;
}

export const defaultState: EventsState = {
  ...enhanceDefaultState(asyncActionsNames),
};

function sliceReducer(state: EventsState, _action: AnyAction): EventsState {
  return state;
}

export function reducer(state: EventsState | undefined, action: AnyAction): EventsState {
  return enhanceReducer(storeName, state, action, defaultState, sliceReducer);
}
