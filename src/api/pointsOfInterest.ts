import { getContent } from './frame';

type QueryValue = number | string | null | undefined;

// The points around a commune; `distance` is the radius in whole kilometres.
export function getPointsOfInterestLocalized(distance: QueryValue, fromCity: QueryValue): Promise<unknown> {
  return getContent('/poi/', {
    query: { distance: distance, 'from-city': fromCity },
    timeouts: null,
  });
}

export function getPointsOfInterest(): Promise<unknown> {
  return getContent('/poi/', { timeouts: null });
}
