import { FRAME_TIMEOUTS, getContent } from './frame';

type QueryValue = number | string | null | undefined;

// No time-out of their own, but they still end at the frame's longest deadline.

// The points around a commune; `distance` is the radius in whole kilometres.
export function getPointsOfInterestLocalized(distance: QueryValue, fromCity: QueryValue): Promise<unknown> {
  return getContent('/poi/', {
    query: { distance: distance, 'from-city': fromCity },
    timeouts: FRAME_TIMEOUTS.longest,
  });
}

export function getPointsOfInterest(): Promise<unknown> {
  return getContent('/poi/', { timeouts: FRAME_TIMEOUTS.longest });
}
