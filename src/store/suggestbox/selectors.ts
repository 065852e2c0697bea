import { compareTextsAbsentLast, inIdOrder } from '../../models/serviceFields';
import type { Suggestbox } from '../../models/suggestbox';
import { enhanceSelectors } from '../enhance';
import { createDeepEqualSelector } from '../memoize';
import { asyncActionsNames, storeName } from './actionTypes';

// Ids compared as texts: 12 and "12" are one id, and absent or null is the empty text.
const asText = (id: unknown) => (id === undefined || id === null ? '' : String(id));

function selectSuggestsbox(
  suggestboxList: Record<string, Suggestbox> | null | undefined,
  cityId: unknown,
  aggloId: unknown,
): Suggestbox[] | null {
  if (!suggestboxList) return null;
  const city = asText(cityId);
  const agglo = asText(aggloId);
  return inIdOrder(suggestboxList)
    .filter((box) => asText(box.city) === city || asText(box.agglo) === agglo)
    .sort((a, b) => compareTextsAbsentLast(a.end_date, b.end_date) || compareTextsAbsentLast(a.name, b.name));
}

// The commune's and the agglomeration's boxes, soonest end first and those without an end last.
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
