import { enhanceActionTypes } from '../enhance';

export const storeName = 'SURVEYS';
export const asyncActionsNames = ['GET_SURVEYS'] as const;
export type RequestName = (typeof asyncActionsNames)[number];

export const actionTypes = {
  ...enhanceActionTypes(storeName, asyncActionsNames),
};
