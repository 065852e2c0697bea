import { createSelector } from 'reselect';

import type { City, CityLight, Topic } from '../../models/cities';
import { sortByNameKey } from '../../models/nameKey';
import { enhanceSelectors } from '../enhance';
import { asyncActionsNames, storeName } from './actionTypes';
import type { CitiesState } from './reducer';

const slice = (state: any): Partial<CitiesState> | undefined => state?.cities;

const byId = (a: CityLight, b: CityLight) => {
  const x = Number(a?.id);
  const y = Number(b?.id);
  return x - y;
};

const sortedCities = createSelector(
  (state: any) => slice(state)?.citiesList,
  (list): CityLight[] | null => {
    const records = Object.values(list ?? {}) as CityLight[];
    if (records.length === 0) return null;
    // Equal name keys keep id order.
    return sortByNameKey([...records].sort(byId), (city) => city?.name);
  },
);

export const selectors = {
  ...enhanceSelectors(storeName, asyncActionsNames),
  cities: sortedCities,
  selectedCity: (state: any): CityLight | null | undefined => {
    const s = slice(state);
    if (s?.selectedCity === null || s?.selectedCity === undefined || !s.citiesList) return null;
    return s.citiesList[String(s.selectedCity)];
  },
  selectedCityAndAggloDetails: (state: any): City | null => {
    const s = slice(state);
    const details = s?.selectedCityAndAggloDetails as City | undefined;
    if (s?.selectedCity === null || s?.selectedCity === undefined || !details) return null;
    return details.id === s.selectedCity ? details : null;
  },
  selectedCitiesNotification: (state: any) => slice(state)?.citiesNotification,
  selectedTopicsNotification: (state: any) => slice(state)?.topicsNotification,
  selectedAgglosNotification: (state: any) => slice(state)?.agglosNotification,
  selectedDptsNotification: (state: any) => slice(state)?.dptsNotification,
  selectedCitiesFavorite: (state: any) => slice(state)?.favoriteCities,
  modalVisible: (state: any) => slice(state)?.modalVisible,
  isAroundMeSelected: (state: any): boolean => {
    const around = slice(state)?.aroundMe;
    return !!around && !!around.latitude && !!around.longitude;
  },
  topics: (city?: City | null): Topic[] =>
    Array.isArray(city?.topics) ? sortByNameKey(city.topics, (topic) => topic?.name) : [],
};
