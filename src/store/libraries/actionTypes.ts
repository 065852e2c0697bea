/*
 * Derives the request's action types from the slice and request names, and adds two plain types
 * for favourites.
 */
import { enhanceActionTypes } from '../enhance';

export const storeName = 'LIBRARIES';
export const asyncActionsNames = ['GET_LIBRARIES_LOCALIZED'] as const;
export type RequestName = (typeof asyncActionsNames)[number];

export const actionTypes = {
  ...enhanceActionTypes(storeName, asyncActionsNames),
  ADD_FAVORITE_LIBRARY: 'ADD_FAVORITE_LIBRARY',
  REMOVE_FAVORITE_LIBRARY: 'REMOVE_FAVORITE_LIBRARY',
} as const;
