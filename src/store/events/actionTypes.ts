/*
 * Names the events store and its one request, and generates that request's action types.
 */
import { enhanceActionTypes } from '../enhance';

export const storeName = 'EVENTS';
export const asyncActionsNames = ['GET_EVENTS_LOCALIZED'] as const;
export type RequestName = (typeof asyncActionsNames)[number];

export const actionTypes = {
  ...enhanceActionTypes(storeName, asyncActionsNames),
};
