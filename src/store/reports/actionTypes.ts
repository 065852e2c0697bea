/*
 * Names a slice that has no requests; RequestName therefore resolves to the type never.
 */
import { enhanceActionTypes } from '../enhance';

export const storeName = 'REPORTS';
export const asyncActionsNames = [] as const;
export type RequestName = (typeof asyncActionsNames)[number];

export const actionTypes = {
  ...enhanceActionTypes(storeName, asyncActionsNames),
};
