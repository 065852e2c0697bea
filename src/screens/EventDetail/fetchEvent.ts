import { getEventById } from '../../api/events';
import type { Event } from '../../models/events';
import { oneEventNormalizer } from '../../models/events';

// The event of that id in the server's answer (ids compared as text), or null when the answer
// holds another; throws on a failed call or an answer that is not an event.
export async function fetchEventById(id: unknown): Promise<Event | null> {
  const body = await getEventById(id);
  const events = oneEventNormalizer(body).entities.event ?? {};
  const key = Object.keys(events).find((k) => k === String(id));
  return key === undefined ? null : events[key];
}
