/*
 * Names the commune slice's requests and actions, joining the types generated for each request
 * with the plain ones written out here.
 */
import { enhanceActionTypes } from '../enhance';

export const storeName = 'CITIES';
/**
 * The const assertion keeps the literal names, from which RequestName derives its union; a plain
 * array would widen them to string.
 */
export const asyncActionsNames = ['GET_CITIES', 'GET_CITY_DETAILS'] as const;
export type RequestName = (typeof asyncActionsNames)[number];

export const actionTypes = {
  ...enhanceActionTypes(storeName, asyncActionsNames),
  SELECT_CITY: 'SELECT_CITY',
  OPEN_MODAL: 'OPEN_MODAL',
  CLOSE_MODAL: 'CLOSE_MODAL',
  TOGGLE_CITY_NOTIFICATION: 'TOGGLE_CITY_NOTIFICATION',
  TOGGLE_AGGLO_NOTIFICATION: 'TOGGLE_AGGLO_NOTIFICATION',
  TOGGLE_DPT_NOTIFICATION: 'TOGGLE_DPT_NOTIFICATION',
  TOGGLE_CITY_FAVORITE: 'TOGGLE_CITY_FAVORITE',
  TOGGLE_TOPIC_NOTIFICATION: 'TOGGLE_TOPIC_NOTIFICATION',
  AUTO_SUBSCRIPTION: 'AUTO_SUBSCRIPTION',
} as const;
