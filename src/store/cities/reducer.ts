import { enhanceDefaultState, enhanceReducer, type AnyAction, type RequestsState } from '../enhance';
import { asyncActionsNames, storeName, type RequestName } from './actionTypes';

export interface CitiesState {
  requests: RequestsState<RequestName>;
  citiesList: Record<string, any>;
  selectedCity: number | null;
  selectedCityAndAggloDetails: Record<string, any>;
  selectedAgglo: number | null;
  selectedDpt?: string | null;
  modalVisible: boolean;
  aroundMe: { latitude: number | null; longitude: number | null };
  favoriteCities: number[];
  citiesNotification: number[];
  agglosNotification: number[];
  dptsNotification: string[];
  topicsNotification: number[];
  alertsNotification: { dpt: string[]; agglo: number[]; city: number[] };
}

export const defaultState: CitiesState = {
  ...enhanceDefaultState(asyncActionsNames),
  citiesList: {},
  selectedCity: null,
  selectedCityAndAggloDetails: {},
  selectedAgglo: null,
  modalVisible: false,
  aroundMe: { latitude: null, longitude: null },
  favoriteCities: [],
  citiesNotification: [],
  agglosNotification: [],
  dptsNotification: [],
  topicsNotification: [],
  alertsNotification: { dpt: [], agglo: [], city: [] },
};

function sliceReducer(state: CitiesState, _action: AnyAction): CitiesState {
  return state;
}

export function reducer(state: CitiesState | undefined, action: AnyAction): CitiesState {
  return enhanceReducer(storeName, state, action, defaultState, sliceReducer);
}
