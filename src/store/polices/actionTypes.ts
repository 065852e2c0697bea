/*
 * Names the slice and its request, and adds the notification toggle as a plain type beside the
 * request types.
 */
import { enhanceActionTypes } from '../enhance';

export const storeName = 'POLICES';
export const asyncActionsNames = ['GET_POLICES_FROM_CITY'] as const;
export type RequestName = (typeof asyncActionsNames)[number];

export const actionTypes = {
  ...enhanceActionTypes(storeName, asyncActionsNames),
  TOGGLE_POLICES_NOTIFICATION: 'TOGGLE_POLICES_NOTIFICATION',
} as const;
