/*
 * Fetches `/actors/libraries/` around a city; an absent distance or id leaves its key out.
 */
import { getContent } from './frame';
import { asGiven } from './idParams';

export function getLibrariesLocalized(distance: unknown, cityId: unknown): Promise<unknown> {
  return getContent('/actors/libraries/', {
    query: { distance: asGiven(distance), 'from-city': asGiven(cityId) },
  });
}
