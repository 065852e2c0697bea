/*
 * Names the slice and its two requests, and derives the action types from those names.
 */
import { enhanceActionTypes } from '../enhance';

export const storeName = 'POINTS_OF_INTEREST';
/**
 * Without as const the names would widen to string, and RequestName with them.
 */
export const asyncActionsNames = ['GET_POINTS_OF_INTEREST', 'GET_POINTS_OF_INTEREST_LOCALIZED'] as const;
export type RequestName = (typeof asyncActionsNames)[number];

export const actionTypes = {
  ...enhanceActionTypes(storeName, asyncActionsNames),
};
