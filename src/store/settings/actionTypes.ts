/*
 * Settings makes no requests, so its list of request names is empty and RequestName comes out as
 * never.
 */
import { enhanceActionTypes } from '../enhance';

export const storeName = 'SETTINGS';
export const apiActionsNames = [] as const;
export type RequestName = (typeof apiActionsNames)[number];

export const actionTypes = {
  ...enhanceActionTypes(storeName, apiActionsNames),
  CHANGE_EVENT_DISTANCE: 'CHANGE_EVENT_DISTANCE',
  SELECT_TAB: 'SELECT_TAB',
} as const;
