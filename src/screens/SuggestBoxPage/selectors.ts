import { createDeepEqualSelector } from '../../store/memoize';
import { selectors as suggestboxSelectors } from '../../store/suggestbox';
import type { RootState } from '../../store/types';

// The boxes of the selected commune and agglomeration; the same array while the inputs stay deep-equal.
export const suggestsbox = createDeepEqualSelector(
  [
    (state: RootState) => state?.suggestbox?.suggestboxList,
    (state: RootState) => state?.cities?.selectedCity,
    (state: RootState) => state?.cities?.selectedAgglo,
  ],
  (list, cityId, aggloId) => suggestboxSelectors.suggestsbox(list, cityId, aggloId),
);
