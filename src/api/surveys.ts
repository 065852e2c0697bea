/*
 * Reads the surveys for a commune and an agglomeration, with an empty string as each id's
 * fallback.
 */
import { getContent } from './frame';
import { orFallback } from './idParams';

export function getSurveys(cityID: unknown, aggloID: unknown): Promise<unknown> {
  return getContent('/services/survey/', {
    query: { source: 'app', 'city-id': orFallback(cityID, ''), 'agglo-id': orFallback(aggloID, '') },
  });
}
