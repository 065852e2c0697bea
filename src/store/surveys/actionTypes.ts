import { enhanceActionTypes } from '../enhance';

export const storeName = 'SURVEYS';
export const asyncActionsNames = ['GET_SURVEYS'] as const;
export type RequestName = (typeof asyncActionsNames)[number];

export const actionTypes = {
  ...enhanceActionTypes(storeName, asyncActionsNames),
  // Prefixed with the store name, so no other slice's type can equal it.
  ANSWER_SURVEY: 'SURVEYS.ANSWER_SURVEY',
} as const;
