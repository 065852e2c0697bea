import { enhanceActionCreators } from '../enhance';
import { actorAction } from '../followedActors';
import { asyncActionsNames, actionTypes, storeName } from './actionTypes';

export const togglePoliceNotification = actorAction(actionTypes.TOGGLE_POLICES_NOTIFICATION, 'policeName');

export const actionCreators = {
  ...enhanceActionCreators(storeName, asyncActionsNames, actionTypes),
  togglePoliceNotification,
};
