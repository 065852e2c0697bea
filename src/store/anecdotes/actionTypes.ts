/*
 * Names the anecdotes slice and its single request, and derives the action types from both.
 */
import { enhanceActionTypes } from '../enhance';

export const storeName = 'ANECDOTES';
export const asyncActionsNames = ['GET_ANECDOTES'] as const;
export type RequestName = (typeof asyncActionsNames)[number];

export const actionTypes = {
  ...enhanceActionTypes(storeName, asyncActionsNames),
};
