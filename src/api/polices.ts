import { FRAME_TIMEOUTS, getContent } from './frame';
import { asGiven } from './idParams';

// No time-out of its own, but it still ends at the frame's longest deadline.
export function getPolicesFromCityId(cityId: unknown): Promise<unknown> {
  return getContent('/actors/polices/', {
    query: { 'city-id': asGiven(cityId) },
    timeouts: FRAME_TIMEOUTS.longest,
  });
}
