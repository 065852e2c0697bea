/*
 * Brings an older stored record up to date in steps. Step 3 reads the favourites and agglomeration
 * lists that step 2 sets, so the order matters.
 */
import { getAllAggloSubscribed, getAllDptSubscribed } from '../services/pushTopics';
import type { StoredCopy as Stored } from './persistence';

// Migrations of the stored "cities" record; each copies every field, then sets its own.
export const citiesMigrations = {
  2: (state: Stored): Stored => {
    // With nothing stored there is nothing to convert.
    if (!state) return state;
    const citiesNotification = state.citiesNotification;
    return {
      ...state,
      favoriteCities: Array.isArray(citiesNotification) ? [...citiesNotification] : [],
      agglosNotification: getAllAggloSubscribed(citiesNotification ?? [], state.citiesList ?? {}),
    };
  },
  3: (state: Stored): Stored => {
    if (!state) return state;
    const details = state.selectedCityAndAggloDetails;
    const next: Record<string, unknown> = { ...state };
    if (details === undefined || details === null) next.selectedDpt = null;
    else next.selectedDpt = (details as { departmentNumber?: unknown }).departmentNumber;
    // Reads the department set just above, so that assignment has to come first.
    const dpts = getAllDptSubscribed(
      next.selectedDpt,
      state.citiesNotification,
      state.favoriteCities,
      state.citiesList,
    );
    next.dptsNotification = dpts;
    // The lists are copied, so the grouped record shares no array with the separate fields.
    next.alertsNotification = {
      dpt: [...dpts],
      agglo: Array.isArray(state.agglosNotification) ? [...state.agglosNotification] : [],
      city: Array.isArray(state.citiesNotification) ? [...state.citiesNotification] : [],
    };
    return next;
  },
};

/**
 * Equals the highest migration key; a new migration raises both.
 */
export const CITIES_VERSION = 3;
