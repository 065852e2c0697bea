import { enhanceActionTypes } from '../enhance';

export const storeName = 'SCHOOLS';
export const asyncActionsNames = ['GET_SCHOOLS_LOCALIZED'] as const;
export type RequestName = (typeof asyncActionsNames)[number];

export const actionTypes = {
  ...enhanceActionTypes(storeName, asyncActionsNames),
};
