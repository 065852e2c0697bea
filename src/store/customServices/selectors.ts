import type { CustomService } from '../../models/customServices';
import { sameId } from '../../models/recordFields';
import { compareTextsAbsentLast, inIdOrder } from '../../models/serviceFields';
import { enhanceSelectors } from '../enhance';
import { createDeepEqualSelector } from '../memoize';
import { asyncActionsNames, storeName } from './actionTypes';

function selectCustomServices(
  customServicesList: Record<string, CustomService> | null | undefined,
  cityId: unknown,
): CustomService[] | null {
  if (!customServicesList) return null;
  return inIdOrder(customServicesList)
    .filter((service) => sameId(service.city, cityId))
    .sort((a, b) => compareTextsAbsentLast(a.title, b.title));
}

// The commune's own services by title, in character-code order. The commune id must be identical
// (same type and value): a service without a commune is never selected.
export const customServices = createDeepEqualSelector(
  [
    (list: Record<string, CustomService> | null | undefined) => list,
    (_list: unknown, cityId: unknown) => cityId,
  ],
  selectCustomServices,
);

export const selectors = {
  ...enhanceSelectors(storeName, asyncActionsNames),
  customServices,
};
