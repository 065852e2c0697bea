/*
 * Keeps the generic services by key, together with the flags of their request. The exported
 * reducer hands each action to enhanceReducer with the default state and sliceReducer, which
 * itself acts on the success action alone.
 */
import type { GenericService } from '../../models/genericServices';
import { enhanceDefaultState, enhanceReducer, type AnyAction, type RequestsState } from '../enhance';
import { withList } from '../listRules';
import type { GenericServicesAction } from './actionCreators';
import { actionTypes, asyncActionsNames, storeName, type RequestName } from './actionTypes';

export interface GenericServicesState {
  requests: RequestsState<RequestName>;
  genericServicesList: Record<string, GenericService>;
}

export const defaultState: GenericServicesState = {
  ...enhanceDefaultState(asyncActionsNames),
  genericServicesList: {},
};

function sliceReducer(state: GenericServicesState, action: GenericServicesAction): GenericServicesState {
  switch (action.type) {
    case actionTypes.REQUEST.GET_GENERIC_SERVICES.SUCCESS: {
      // A success without a list counts as an empty one and so clears stored services; a
      // deep-equal list returns the same state object.
      return withList(state, 'genericServicesList', action.payload?.genericServicesList ?? {});
    }
    default:
      return state;
  }
}

export function reducer(state: GenericServicesState | undefined, action: AnyAction): GenericServicesState {
  return enhanceReducer(storeName, state, action, defaultState, sliceReducer);
}
