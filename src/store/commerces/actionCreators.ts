/*
 * Builds the actions of the shop slice: the request actions generated from the request names, and
 * two for adding and removing a favourite. The payload types below tie what a caller dispatches to
 * what the saga reads and the reducer stores.
 */
import { enhanceActionCreators, type ActionOf } from '../enhance';
import { actorAction } from '../followedActors';
import { asyncActionsNames, actionTypes, storeName, type RequestName } from './actionTypes';
import type { CommercesState } from './reducer';

export interface RequestPayloads {
  GET_COMMERCES_LOCALIZED: {
    // The radius in whole kilometres, around the commune fromCity.
    start: { distance?: unknown; fromCity?: unknown };
    /**
     * Optional, because the normalized answer may come without a map of shops.
     */
    success: { commercesList?: CommercesState['commercesList'] };
  };
}

export const saveFavoriteCommerceId = actorAction(actionTypes.ADD_FAVORITE_COMMERCE);
export const removeFavoriteCommerceId = actorAction(actionTypes.REMOVE_FAVORITE_COMMERCE);

export const actionCreators = {
  ...enhanceActionCreators<typeof storeName, RequestName, RequestPayloads>(
    storeName,
    asyncActionsNames,
    actionTypes,
  ),
  saveFavoriteCommerceId,
  removeFavoriteCommerceId,
};

export type CommercesAction = ActionOf<typeof actionCreators>;
