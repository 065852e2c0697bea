/*
 * Keeps the suggest boxes from the latest successful answer beside the state of their request.
 * Actions enter through enhanceReducer, which is given the default state and sliceReducer; the
 * latter acts on the success action alone.
 */
import type { Suggestbox } from '../../models/suggestbox';
import { enhanceDefaultState, enhanceReducer, type AnyAction, type RequestsState } from '../enhance';
import { withList } from '../listRules';
import type { SuggestboxAction } from './actionCreators';
import { actionTypes, asyncActionsNames, storeName, type RequestName } from './actionTypes';

export interface SuggestboxState {
  requests: RequestsState<RequestName>;
  suggestboxList: Record<string, Suggestbox>;
}

export const defaultState: SuggestboxState = {
  ...enhanceDefaultState(asyncActionsNames),
  suggestboxList: {},
};

function sliceReducer(state: SuggestboxState, action: SuggestboxAction): SuggestboxState {
  switch (action.type) {
    case actionTypes.REQUEST.GET_SUGGESTBOX.SUCCESS: {
      // A missing or null list becomes an empty map, so withList is not handed undefined.
      return withList(state, 'suggestboxList', action.payload?.suggestboxList ?? {});
    }
    default:
      return state;
  }
}

export function reducer(state: SuggestboxState | undefined, action: AnyAction): SuggestboxState {
  return enhanceReducer(storeName, state, action, defaultState, sliceReducer);
}
