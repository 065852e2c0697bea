/*
 * Holds the custom services by id and the flags of their request. The slice reducer handles the
 * success action alone; the exported reducer runs it through enhanceReducer, which also receives
 * the default state.
 */
import type { CustomService } from '../../models/customServices';
import { enhanceDefaultState, enhanceReducer, type AnyAction, type RequestsState } from '../enhance';
import { withList } from '../listRules';
import type { CustomServicesAction } from './actionCreators';
import { actionTypes, asyncActionsNames, storeName, type RequestName } from './actionTypes';

export interface CustomServicesState {
  requests: RequestsState<RequestName>;
  customServicesList: Record<string, CustomService>;
}

export const defaultState: CustomServicesState = {
  ...enhanceDefaultState(asyncActionsNames),
  customServicesList: {},
};

function sliceReducer(state: CustomServicesState, action: CustomServicesAction): CustomServicesState {
  switch (action.type) {
    case actionTypes.REQUEST.GET_CUSTOM_SERVICES.SUCCESS: {
      // An answer without a map counts as an empty one: the stored services are cleared, so those
      // of an earlier load do not linger.
      return withList(state, 'customServicesList', action.payload?.customServicesList ?? {});
    }
    default:
      // Returning the same object tells subscribers that nothing in the map changed.
      return state;
  }
}

export function reducer(state: CustomServicesState | undefined, action: AnyAction): CustomServicesState {
  return enhanceReducer(storeName, state, action, defaultState, sliceReducer);
}
