import { getContent, segment } from './frame';

type QueryValue = number | string | null | undefined;

// The events around a commune; `distance` is the radius in whole kilometres.
export function getEventsLocalized(distance: QueryValue, fromCity: QueryValue): Promise<unknown> {
  return getContent('/events/', { query: { distance: distance, 'from-city': fromCity } });
}

// One event by id, for a detail opened from a notification: the key and source only.
export function getEventById(id: unknown): Promise<unknown> {
  return getContent(`/events/${segment(id)}/`, {
    accept: false,
    acceptEncoding: false,
    timeouts: { response: 5000, deadline: 30000 },
  });
}
