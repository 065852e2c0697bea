/*
 * Names the slice and its one request, from which the action types and RequestName derive.
 */
import { enhanceActionTypes } from '../enhance';

export const storeName = 'GENERIC_SERVICES';
export const asyncActionsNames = ['GET_GENERIC_SERVICES'] as const;
export type RequestName = (typeof asyncActionsNames)[number];

export const actionTypes = {
  ...enhanceActionTypes(storeName, asyncActionsNames),
};
