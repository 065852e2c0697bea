import type { Directory } from '../../models/directories';
import { sortByNameKey } from '../../models/nameKey';
import { inIdOrder } from '../../models/serviceFields';
import { enhanceSelectors } from '../enhance';
import { asyncActionsNames, storeName } from './actionTypes';

// A directory holds 0 where it has no commune or agglomeration, and a commune without an
// agglomeration may carry 0 too: neither is an id that two records could share.
const isAbsent = (id: unknown) => id === undefined || id === null || id === '' || Number(id) === 0;

// Ids compared by value across number and text (12 and "12" are one id); nothing equals an absent id.
function sameIdByValue(recordId: unknown, id: unknown): boolean {
  if (isAbsent(recordId) || isAbsent(id)) return false;
  if (typeof recordId === typeof id) return recordId === id;
  return Number(recordId) === Number(id);
}

// The directories of the commune and of its agglomeration, by the name key of their title.
export function directories(
  directoriesList: Record<string, Directory> | null | undefined,
  cityId: unknown,
  aggloId: unknown,
): Directory[] | null {
  if (!directoriesList) return null;
  const kept = inIdOrder(directoriesList).filter(
    (d) => sameIdByValue(d.city, cityId) || sameIdByValue(d.agglo, aggloId),
  );
  return sortByNameKey(kept, (d) => d.title);
}

export const selectors = {
  ...enhanceSelectors(storeName, asyncActionsNames),
  directories,
};
