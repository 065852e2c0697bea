import { enhanceActionTypes } from '../enhance';

export const storeName = 'CITIES';
export const asyncActionsNames = ['GET_CITIES', 'GET_CITY_DETAILS'] as const;
export type RequestName = (typeof asyncActionsNames)[number];

export const actionTypes = {
  ...enhanceActionTypes(storeName, asyncActionsNames),
};
