import { getContent } from './frame';
import { asGiven } from './idParams';

// No time-out of its own: the call waits until the connection ends.
export function getAssosFromCityId(cityId: unknown): Promise<unknown> {
  return getContent('/actors/associations/', { query: { 'city-id': asGiven(cityId) }, timeouts: null });
}
