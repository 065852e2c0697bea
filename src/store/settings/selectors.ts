import { enhanceSelectors } from '../enhance';
import { apiActionsNames, storeName } from './actionTypes';

export const selectors = {
  ...enhanceSelectors(storeName, apiActionsNames),
};
