import type { Directory } from '../../models/directories';
import { sortByNameKey } from '../../models/nameKey';
import { sameId } from '../../models/recordFields';
import { inIdOrder } from '../../models/serviceFields';
import { enhanceSelectors } from '../enhance';
import { asyncActionsNames, storeName } from './actionTypes';

// A directory holds 0 where it has no commune or agglomeration, and a commune without an
// agglomeration may carry 0 too: neither is an id that two records could share (sameId).

// The directories of the commune and of its agglomeration, by the name key of their title.
export function directories(
  directoriesList: Record<string, Directory> | null | undefined,
  cityId: unknown,
  aggloId: unknown,
): Directory[] | null {
  if (!directoriesList) return null;
  const kept = inIdOrder(directoriesList).filter((d) => sameId(d.city, cityId) || sameId(d.agglo, aggloId));
  return sortByNameKey(kept, (d) => d.title);
}

export const selectors = {
  ...enhanceSelectors(storeName, asyncActionsNames),
  directories,
};
