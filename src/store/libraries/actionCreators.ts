import { enhanceActionCreators } from '../enhance';
import { actorAction } from '../followedActors';
import { asyncActionsNames, actionTypes, storeName } from './actionTypes';

export const saveFavoriteLibraryId = actorAction(actionTypes.ADD_FAVORITE_LIBRARY);
export const removeFavoriteLibraryId = actorAction(actionTypes.REMOVE_FAVORITE_LIBRARY);

export const actionCreators = {
  ...enhanceActionCreators(storeName, asyncActionsNames, actionTypes),
  saveFavoriteLibraryId,
  removeFavoriteLibraryId,
};
