import { enhanceDefaultState, enhanceReducer, type AnyAction, type RequestsState } from '../enhance';
import { asyncActionsNames, storeName, type RequestName } from './actionTypes';

export interface CategoriesState {
  requests: RequestsState<RequestName>;
}

export const defaultState: CategoriesState = {
  ...enhanceDefaultState(asyncActionsNames),
};

function sliceReducer(state: CategoriesState, _action: AnyAction): CategoriesState {
  return state;
}

export function reducer(state: CategoriesState | undefined, action: AnyAction): CategoriesState {
  return enhanceReducer(storeName, state, action, defaultState, sliceReducer);
}
