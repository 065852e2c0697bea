/*
 * Names the custom services slice and its one request, from which the action types are generated.
 */
import { enhanceActionTypes } from '../enhance';

export const storeName = 'CUSTOM_SERVICES';
export const asyncActionsNames = ['GET_CUSTOM_SERVICES'] as const;
export type RequestName = (typeof asyncActionsNames)[number];

export const actionTypes = {
  ...enhanceActionTypes(storeName, asyncActionsNames),
};
