/*
 * Reads the suggestion boxes for a commune and an agglomeration; orFallback gets an empty string
 * as each id's fallback.
 */
import { getContent } from './frame';
import { orFallback } from './idParams';

export function getSuggestBox(cityID: unknown, aggloID: unknown): Promise<unknown> {
  return getContent('/services/suggestbox/', {
    query: { source: 'app', 'city-id': orFallback(cityID, ''), 'agglo-id': orFallback(aggloID, '') },
  });
}
