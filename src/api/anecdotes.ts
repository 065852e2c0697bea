import { getContent } from './frame';

export function getAnecdotes(): Promise<unknown> {
  return getContent('/anecdotes/', { timeouts: null });
}
