import { enhanceActionCreators } from '../enhance';
import { actorAction } from '../followedActors';
import { asyncActionsNames, actionTypes, storeName } from './actionTypes';

export const saveFavoriteSchoolId = actorAction(actionTypes.ADD_FAVORITE_SCHOOL);
export const removeFavoriteSchoolId = actorAction(actionTypes.REMOVE_FAVORITE_SCHOOL);

export const actionCreators = {
  ...enhanceActionCreators(storeName, asyncActionsNames, actionTypes),
  saveFavoriteSchoolId,
  removeFavoriteSchoolId,
};
