import { enhanceActionCreators } from '../enhance';
import { actorAction } from '../followedActors';
import { asyncActionsNames, actionTypes, storeName } from './actionTypes';

export const toggleAssosNotification = actorAction(actionTypes.TOGGLE_ASSOS_NOTIFICATION, 'assoName');

export const actionCreators = {
  ...enhanceActionCreators(storeName, asyncActionsNames, actionTypes),
  toggleAssosNotification,
};
