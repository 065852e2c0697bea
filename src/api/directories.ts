import { getContent } from './frame';
import { asGiven, orFallback } from './idParams';

export function getDirectories(cityID: unknown): Promise<unknown> {
  return getContent('/services/directories/', { query: { 'city-id': orFallback(cityID, '') } });
}

// The agglomeration id goes as it is: an absent one leaves the key out.
export function getAggloDirectories(aggloID: unknown): Promise<unknown> {
  return getContent('/services/directories_agglo/', { query: { 'agglo-id': asGiven(aggloID) } });
}
