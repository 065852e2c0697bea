/*
 * Fetches `/actors/commerces/` around a city, leaving out of the query any value that is not
 * plain.
 */
import { getContent } from './frame';
import { asGiven } from './idParams';

export function getCommercesLocalized(distance: unknown, cityId: unknown): Promise<unknown> {
  return getContent('/actors/commerces/', {
    query: { distance: asGiven(distance), 'from-city': asGiven(cityId) },
  });
}
