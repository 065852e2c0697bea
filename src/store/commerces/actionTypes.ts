/*
 * Names the shop slice, its request and its favourite actions; "as const" keeps the literal texts,
 * from which RequestName is derived.
 */
import { enhanceActionTypes } from '../enhance';

export const storeName = 'COMMERCES';
export const asyncActionsNames = ['GET_COMMERCES_LOCALIZED'] as const;
export type RequestName = (typeof asyncActionsNames)[number];

export const actionTypes = {
  ...enhanceActionTypes(storeName, asyncActionsNames),
  ADD_FAVORITE_COMMERCE: 'ADD_FAVORITE_COMMERCE',
  REMOVE_FAVORITE_COMMERCE: 'REMOVE_FAVORITE_COMMERCE',
} as const;
