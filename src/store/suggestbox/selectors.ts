import { compareTextsAbsentLast, inIdOrder } from '../../models/serviceFields';
import { sameId } from '../../models/recordFields';
import type { Suggestbox } from '../../models/suggestbox';
import { enhanceSelectors } from '../enhance';
import { createDeepEqualSelector } from '../memoize';
import { asyncActionsNames, storeName } from './actionTypes';

function selectSuggestsbox(
  suggestboxList: Record<string, Suggestbox> | null | undefined,
  cityId: unknown,
  aggloId: unknown,
): Suggestbox[] | null {
  if (!suggestboxList) return null;
  return inIdOrder(suggestboxList)
    .filter((box) => sameId(box.city, cityId) || sameId(box.agglo, aggloId))
    .sort((a, b) => compareTextsAbsentLast(a.end_date, b.end_date) || compareTextsAbsentLast(a.name, b.name));
}

// The commune's and the agglomeration's boxes, soonest end first and those without an end last. A commune
// without an agglomeration matches no agglomeration box.
export const suggestsbox = createDeepEqualSelector(
  [
    (list: Record<string, Suggestbox> | null | undefined) => list,
    (_list: unknown, cityId: unknown) => cityId,
    (_list: unknown, _cityId: unknown, aggloId: unknown) => aggloId,
  ],
  selectSuggestsbox,
);

export const selectors = {
  ...enhanceSelectors(storeName, asyncActionsNames),
  suggestsbox,
};
