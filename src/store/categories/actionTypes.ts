/*
 * Names the categories slice, its request and the filter action, whose type carries no slice
 * prefix.
 */
import { enhanceActionTypes } from '../enhance';

export const storeName = 'CATEGORIES';
export const asyncActionsNames = ['GET_CATEGORIES'] as const;
export type RequestName = (typeof asyncActionsNames)[number];

export const actionTypes = {
  ...enhanceActionTypes(storeName, asyncActionsNames),
  SELECT_FILTER: 'SELECT_FILTER',
} as const;
