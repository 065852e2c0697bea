import { enhanceActionCreators } from '../enhance';
import { actorAction } from '../followedActors';
import { asyncActionsNames, actionTypes, storeName } from './actionTypes';

export const saveFavoriteCommerceId = actorAction(actionTypes.ADD_FAVORITE_COMMERCE);
export const removeFavoriteCommerceId = actorAction(actionTypes.REMOVE_FAVORITE_COMMERCE);

export const actionCreators = {
  ...enhanceActionCreators(storeName, asyncActionsNames, actionTypes),
  saveFavoriteCommerceId,
  removeFavoriteCommerceId,
};
