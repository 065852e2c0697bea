/*
 * Reads the commune slice for the screens: the sorted list, the selected commune and its details,
 * notification choices, favourites and the position flag. Most selectors go through one helper
 * that tolerates a missing state or slice, so they give null, undefined or false instead of
 * throwing. The sorted list is memoized; topics works on a commune record that the caller passes
 * in.
 */
import { createSelector } from 'reselect';

import type { City, CityLight, Topic } from '../../models/cities';
import { sortByNameKey } from '../../models/nameKey';
import { enhanceSelectors } from '../enhance';
import { asyncActionsNames, storeName } from './actionTypes';
import type { CitiesState } from './reducer';

// The store state, or any part of it that holds the commune slice. Selectors take what their caller holds
// (a container's state is often typed unknown) and read it as this.
export type CitiesInput = { cities?: Partial<CitiesState> } | null | undefined;

const slice = (state: unknown): Partial<CitiesState> | undefined => (state as CitiesInput)?.cities;

const byId = (a: CityLight, b: CityLight) => {
  const x = Number(a?.id);
  const y = Number(b?.id);
  return x - y;
};

/**
 * Recomputed only when citiesList is another object, so a reducer must replace the map, not change
 * it in place, for a new order to appear.
 */
const sortedCities = createSelector(
  (state: unknown) => slice(state)?.citiesList,
  (list): CityLight[] | null => {
    const records: CityLight[] = Object.values(list ?? {});
    // An absent list and an empty one both give null, so callers have one value to test for
    // "nothing to show".
    if (records.length === 0) return null;
    // Equal name keys keep id order.
    return sortByNameKey([...records].sort(byId), (city) => city?.name);
  },
);

export const selectors = {
  ...enhanceSelectors(storeName, asyncActionsNames),
  cities: sortedCities,
  // Null means no selection or no list, undefined a selected id that the list lacks. Comparing
  // with null and undefined, not by truthiness, lets an id of 0 through.
  selectedCity: (state: unknown): CityLight | null | undefined => {
    const s = slice(state);
    if (s?.selectedCity === null || s?.selectedCity === undefined || !s.citiesList) return null;
    return s.citiesList[String(s.selectedCity)];
  },
  // While the selection moves from 11 to 12, the stored details still have id 11; the strict
  // comparison hides them until those of 12 arrive.
  selectedCityAndAggloDetails: (state: unknown): City | null => {
    const s = slice(state);
    const details = s?.selectedCityAndAggloDetails;
    if (s?.selectedCity === null || s?.selectedCity === undefined || !details) return null;
    return 'id' in details && details.id === s.selectedCity ? (details as City) : null;
  },
  selectedCitiesNotification: (state: unknown) => slice(state)?.citiesNotification,
  selectedTopicsNotification: (state: unknown) => slice(state)?.topicsNotification,
  selectedAgglosNotification: (state: unknown) => slice(state)?.agglosNotification,
  selectedDptsNotification: (state: unknown) => slice(state)?.dptsNotification,
  selectedCitiesFavorite: (state: unknown) => slice(state)?.favoriteCities,
  modalVisible: (state: unknown) => slice(state)?.modalVisible,
  isAroundMeSelected: (state: unknown): boolean => {
    const around = slice(state)?.aroundMe;
    return !!around && !!around.latitude && !!around.longitude;
  },
  // A missing commune, or topics that are not an array, gives an empty list, so callers can map
  // over the result directly.
  topics: (city?: City | null): Topic[] =>
    Array.isArray(city?.topics) ? sortByNameKey(city.topics, (topic) => topic?.name) : [],
};
