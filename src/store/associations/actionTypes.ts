/*
 * Names the associations slice, its request and the follow toggle, whose type carries no slice
 * prefix.
 */
import { enhanceActionTypes } from '../enhance';

export const storeName = 'ASSOCIATIONS';
export const asyncActionsNames = ['GET_ASSOS_FROM_CITY'] as const;
export type RequestName = (typeof asyncActionsNames)[number];

export const actionTypes = {
  ...enhanceActionTypes(storeName, asyncActionsNames),
  TOGGLE_ASSOS_NOTIFICATION: 'TOGGLE_ASSOS_NOTIFICATION',
} as const;
