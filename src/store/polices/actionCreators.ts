/*
 * Builds the police slice's actions: the start, success and failure of loading a commune's
 * stations, and a toggle for the notifications of one station.
 */
import { enhanceActionCreators, type ActionOf } from '../enhance';
import { actorAction } from '../followedActors';
import { asyncActionsNames, actionTypes, storeName, type RequestName } from './actionTypes';
import type { PolicesState } from './reducer';

export interface RequestPayloads {
  GET_POLICES_FROM_CITY: {
    // The commune whose list is wanted.
    start: { id?: unknown };
    /**
     * cityId comes back with the stations because the state keeps one list per commune and needs
     * the key.
     */
    success: { cityId?: unknown; polices?: PolicesState['policesList'][string] };
  };
}

export const togglePoliceNotification = actorAction(actionTypes.TOGGLE_POLICES_NOTIFICATION, 'policeName');

export const actionCreators = {
  ...enhanceActionCreators<typeof storeName, RequestName, RequestPayloads>(
    storeName,
    asyncActionsNames,
    actionTypes,
  ),
  togglePoliceNotification,
};

export type PolicesAction = ActionOf<typeof actionCreators>;
