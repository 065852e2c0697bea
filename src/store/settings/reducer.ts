import { enhanceDefaultState, enhanceReducer, type AnyAction, type RequestsState } from '../enhance';
import { apiActionsNames, storeName, type RequestName } from './actionTypes';

export interface SettingsState {
  requests: RequestsState<RequestName>;
}

export const defaultState: SettingsState = {
  ...enhanceDefaultState(apiActionsNames),
};

function sliceReducer(state: SettingsState, _action: AnyAction): SettingsState {
  return state;
}

export function reducer(state: SettingsState | undefined, action: AnyAction): SettingsState {
  return enhanceReducer(storeName, state, action, defaultState, sliceReducer);
}
