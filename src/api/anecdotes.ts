import { FRAME_TIMEOUTS, getContent } from './frame';

export function getAnecdotes(): Promise<unknown> {
  // Accept after Accept-Encoding, as the server documents this call. No time-out of its own, but it still
  // ends at the frame's longest deadline.
  return getContent('/anecdotes/', {
    timeouts: FRAME_TIMEOUTS.longest,
    accept: false,
    headers: { Accept: 'application/json' },
  });
}
