import { getContent } from './frame';

type QueryValue = number | string | null | undefined;

// The events around a commune; `distance` is the radius in whole kilometres.
export function getEventsLocalized(distance: QueryValue, fromCity: QueryValue): Promise<unknown> {
  return getContent('/events/', { query: { distance: distance, 'from-city': fromCity } });
}
