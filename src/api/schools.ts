/*
 * Reads the schools around a commune, with distance and commune id both passed through asGiven.
 */
import { getContent } from './frame';
import { asGiven } from './idParams';

export function getSchoolsLocalized(distance: unknown, cityId: unknown): Promise<unknown> {
  return getContent('/actors/schools/', {
    query: { distance: asGiven(distance), 'from-city': asGiven(cityId) },
  });
}
