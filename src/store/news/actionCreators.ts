import { enhanceActionCreators } from '../enhance';
import { asyncActionsNames, actionTypes, storeName } from './actionTypes';

export const actionCreators = {
  ...enhanceActionCreators(storeName, asyncActionsNames, actionTypes),
};
