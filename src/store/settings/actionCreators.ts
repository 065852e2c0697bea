import { enhanceActionCreators } from '../enhance';
import { apiActionsNames, actionTypes, storeName } from './actionTypes';

export const actionCreators = {
  ...enhanceActionCreators(storeName, apiActionsNames, actionTypes),
};
