import { FRAME_TIMEOUTS, getContent } from './frame';
import { orFallback } from './idParams';

// No Accept header, and no time-out of its own: it still ends at the frame's longest deadline.
export function getCustomServices(cityID: unknown): Promise<unknown> {
  return getContent('/services/customs', {
    query: { source: 'app', 'city-id': orFallback(cityID, '0') },
    timeouts: FRAME_TIMEOUTS.longest,
    accept: false,
  });
}
