/*
 * Makes the start, success and failure creators of the events request, typed by its payload map.
 */
import { enhanceActionCreators, type ActionOf, type Id } from '../enhance';
import { asyncActionsNames, actionTypes, storeName, type RequestName } from './actionTypes';
import type { EventsState } from './reducer';

export interface RequestPayloads {
  /**
   * The start creator requires a payload, yet accepts {} since both fields are optional.
   */
  GET_EVENTS_LOCALIZED: {
    // The radius in whole kilometres, around the commune fromCity.
    start: { distance?: Id; fromCity?: Id };
    success: { eventsList?: EventsState['eventsList'] };
  };
}

export const actionCreators = {
  ...enhanceActionCreators<typeof storeName, RequestName, RequestPayloads>(
    storeName,
    asyncActionsNames,
    actionTypes,
  ),
};

export type EventsAction = ActionOf<typeof actionCreators>;
