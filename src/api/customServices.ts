import { getContent } from './frame';
import { orFallback } from './idParams';

// No time-out of its own and no Accept header.
export function getCustomServices(cityID: unknown): Promise<unknown> {
  return getContent('/services/customs', {
    query: { source: 'app', 'city-id': orFallback(cityID, '0') },
    timeouts: null,
    accept: false,
  });
}
