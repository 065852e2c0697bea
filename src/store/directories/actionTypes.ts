/*
 * Names the directories slice and its one request, from which the action types are generated.
 */
import { enhanceActionTypes } from '../enhance';

export const storeName = 'DIRECTORIES';
export const asyncActionsNames = ['GET_DIRECTORIES'] as const;
export type RequestName = (typeof asyncActionsNames)[number];

export const actionTypes = {
  ...enhanceActionTypes(storeName, asyncActionsNames),
};
