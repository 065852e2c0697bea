import { getContent } from './frame';

// No time-out of its own and no Accept header.
export function getGenericServices(): Promise<unknown> {
  return getContent('/services/generic', { query: { source: 'app' }, timeouts: null, accept: false });
}
