import { getContent } from './frame';

export function getAnecdotes(): Promise<unknown> {
  // Accept after Accept-Encoding, as the server documents this call.
  return getContent('/anecdotes/', {
    timeouts: null,
    accept: false,
    headers: { Accept: 'application/json' },
  });
}
