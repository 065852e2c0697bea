import { enhanceSelectors } from '../enhance';
import { asyncActionsNames, storeName } from './actionTypes';

export const selectors = {
  ...enhanceSelectors(storeName, asyncActionsNames),
};
