import { getContent } from './frame';
import { asGiven } from './idParams';

// No time-out of its own: the call waits until the connection ends.
export function getPolicesFromCityId(cityId: unknown): Promise<unknown> {
  return getContent('/actors/polices/', { query: { 'city-id': asGiven(cityId) }, timeouts: null });
}
