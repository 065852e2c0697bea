import { FRAME_TIMEOUTS, getContent } from './frame';

// No Accept header, and no time-out of its own: it still ends at the frame's longest deadline.
export function getGenericServices(): Promise<unknown> {
  return getContent('/services/generic', {
    query: { source: 'app' },
    timeouts: FRAME_TIMEOUTS.longest,
    accept: false,
  });
}
