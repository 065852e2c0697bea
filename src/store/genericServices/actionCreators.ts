/*
 * Turns the slice's request name into typed action creators: the saga puts the success and failed
 * ones, and the reducer narrows its actions by the GenericServicesAction union derived from them.
 */
import { enhanceActionCreators, type ActionOf } from '../enhance';
import { asyncActionsNames, actionTypes, storeName, type RequestName } from './actionTypes';
import type { GenericServicesState } from './reducer';

export interface RequestPayloads {
  GET_GENERIC_SERVICES: {
    start: undefined;
    success: { genericServicesList?: GenericServicesState['genericServicesList'] };
  };
}

export const actionCreators = {
  ...enhanceActionCreators<typeof storeName, RequestName, RequestPayloads>(
    storeName,
    asyncActionsNames,
    actionTypes,
  ),
};

export type GenericServicesAction = ActionOf<typeof actionCreators>;
