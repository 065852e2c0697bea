/*
 * Names the slice's single request, from which enhanceActionTypes derives the action types.
 */
import { enhanceActionTypes } from '../enhance';

export const storeName = 'SUGGESTBOX';
export const asyncActionsNames = ['GET_SUGGESTBOX'] as const;
export type RequestName = (typeof asyncActionsNames)[number];

export const actionTypes = {
  ...enhanceActionTypes(storeName, asyncActionsNames),
};
