/*
 * Keeps the events slice: the default state joins the request flags with an empty list, and
 * sliceReducer changes the list on a success action through withEventsList.
 */
import type { Event } from '../../models/events';
import { enhanceDefaultState, enhanceReducer, type AnyAction, type RequestsState } from '../enhance';
import type { EventsAction } from './actionCreators';
import { actionTypes, asyncActionsNames, storeName, type RequestName } from './actionTypes';
import { withEventsList } from './rules';

export interface EventsState {
  requests: RequestsState<RequestName>;
  /**
   * Keyed by event id; object keys are text, so event 1101 sits under '1101'.
   */
  eventsList: Record<string, Event>;
}

export const defaultState: EventsState = {
  ...enhanceDefaultState(asyncActionsNames),
  eventsList: {},
};

function sliceReducer(state: EventsState, action: EventsAction): EventsState {
  switch (action.type) {
    case actionTypes.REQUEST.GET_EVENTS_LOCALIZED.SUCCESS:
      return withEventsList(state, action.payload);
    default:
      // Start and failed actions have no case above, so the old list stays while a reload runs or
      // after it fails.
      return state;
  }
}

export function reducer(state: EventsState | undefined, action: AnyAction): EventsState {
  return enhanceReducer(storeName, state, action, defaultState, sliceReducer);
}
