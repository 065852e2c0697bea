import { enhanceDefaultState, enhanceReducer, type AnyAction, type RequestsState } from '../enhance';
import { asyncActionsNames, storeName, type RequestName } from './actionTypes';

export interface LibrariesState {
  requests: RequestsState<RequestName>;
}

export const defaultState: LibrariesState = {
  ...enhanceDefaultState(asyncActionsNames),
};

function sliceReducer(state: LibrariesState, _action: AnyAction): LibrariesState {
  return state;
}

export function reducer(state: LibrariesState | undefined, action: AnyAction): LibrariesState {
  return enhanceReducer(storeName, state, action, defaultState, sliceReducer);
}
