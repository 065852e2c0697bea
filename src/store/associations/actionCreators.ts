/*
 * Builds the action creators for loading one commune's associations and for following or
 * unfollowing an association.
 */
import { enhanceActionCreators, type ActionOf } from '../enhance';
import { actorAction } from '../followedActors';
import { asyncActionsNames, actionTypes, storeName, type RequestName } from './actionTypes';
import type { Association } from './reducer';

export interface RequestPayloads {
  GET_ASSOS_FROM_CITY: {
    // The commune whose list is wanted.
    start: { id?: unknown };
    /**
     * The commune's id comes back with its list, so the reducer knows which entry to replace.
     */
    success: { cityId?: unknown; assos?: Association[] };
  };
}

/**
 * 'assoName' must match the nameField given to this slice's reducer.
 */
export const toggleAssosNotification = actorAction(actionTypes.TOGGLE_ASSOS_NOTIFICATION, 'assoName');

export const actionCreators = {
  ...enhanceActionCreators<typeof storeName, RequestName, RequestPayloads>(
    storeName,
    asyncActionsNames,
    actionTypes,
  ),
  toggleAssosNotification,
};

export type AssociationsAction = ActionOf<typeof actionCreators>;
