/*
 * Names the slice and its one request, and adds two plain action types for adding and removing a
 * favourite school.
 */
import { enhanceActionTypes } from '../enhance';

export const storeName = 'SCHOOLS';
export const asyncActionsNames = ['GET_SCHOOLS_LOCALIZED'] as const;
export type RequestName = (typeof asyncActionsNames)[number];

export const actionTypes = {
  ...enhanceActionTypes(storeName, asyncActionsNames),
  ADD_FAVORITE_SCHOOL: 'ADD_FAVORITE_SCHOOL',
  REMOVE_FAVORITE_SCHOOL: 'REMOVE_FAVORITE_SCHOOL',
} as const;
