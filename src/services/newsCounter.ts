import { getNewsCounter } from '../api/news';
import { logger } from '../platform/logger';

export type NewsCounter = number | '9+';

export function newsCounterOf(answer: unknown): NewsCounter | null {
  const { news, alerts } = (answer ?? {}) as { news?: unknown; alerts?: unknown };
  if (typeof news !== 'number' || typeof alerts !== 'number') return null;
  const count = news + alerts;
  if (!Number.isFinite(count)) return null;
  return count > 9 ? '9+' : count;
}

export type NewsCounterDisplay = (counter: NewsCounter) => void;

// Where a count is shown (the News route's badge); the navigation layer registers it.
let display: NewsCounterDisplay | null = null;

export function setNewsCounterDisplay(next: NewsCounterDisplay | null): void {
  display = next;
}

// Starts the news count and returns at once; the count becomes the News route's badge.
export function getNewsCounterNotif(
  cityId: unknown,
  aggloId: unknown,
  excludeIds: unknown,
  actorIds: unknown,
  topicIds: unknown,
  dpt: unknown,
): Promise<void> {
  const run = async () => {
    const counter = newsCounterOf(await getNewsCounter(cityId, aggloId, excludeIds, actorIds, topicIds, dpt));
    if (counter !== null) display?.(counter);
  };
  return run().catch((error) => logger.warn('newsCounter', 'news count not fetched', error));
}
