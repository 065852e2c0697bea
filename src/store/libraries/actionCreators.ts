/*
 * Builds the actions of the libraries slice: those of the localized request, and two for
 * favourites that stand outside any request. LibrariesAction is the union of them all.
 */
import { enhanceActionCreators, type ActionOf } from '../enhance';
import { actorAction } from '../followedActors';
import { asyncActionsNames, actionTypes, storeName, type RequestName } from './actionTypes';
import type { LibrariesState } from './reducer';

export interface RequestPayloads {
  GET_LIBRARIES_LOCALIZED: {
    // The radius in whole kilometres, around the commune fromCity.
    start: { distance?: unknown; fromCity?: unknown };
    /**
     * Optional because it comes straight from the normalizer's entities, where the saga does not
     * check that it is present.
     */
    success: { librariesList?: LibrariesState['librariesList'] };
  };
}

export const saveFavoriteLibraryId = actorAction(actionTypes.ADD_FAVORITE_LIBRARY);
export const removeFavoriteLibraryId = actorAction(actionTypes.REMOVE_FAVORITE_LIBRARY);

export const actionCreators = {
  ...enhanceActionCreators<typeof storeName, RequestName, RequestPayloads>(
    storeName,
    asyncActionsNames,
    actionTypes,
  ),
  saveFavoriteLibraryId,
  removeFavoriteLibraryId,
};

export type LibrariesAction = ActionOf<typeof actionCreators>;
