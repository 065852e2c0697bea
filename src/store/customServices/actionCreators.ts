/*
 * Builds the request actions of the custom services slice, typed so that a start carries the
 * commune id and a success the map of services; the slice adds no actions of its own.
 */
import { enhanceActionCreators, type ActionOf } from '../enhance';
import { asyncActionsNames, actionTypes, storeName, type RequestName } from './actionTypes';
import type { CustomServicesState } from './reducer';

export interface RequestPayloads {
  GET_CUSTOM_SERVICES: {
    start: { cityID?: unknown };
    success: { customServicesList?: CustomServicesState['customServicesList'] };
  };
}

export const actionCreators = {
  ...enhanceActionCreators<typeof storeName, RequestName, RequestPayloads>(
    storeName,
    asyncActionsNames,
    actionTypes,
  ),
};

export type CustomServicesAction = ActionOf<typeof actionCreators>;
