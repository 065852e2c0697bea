/*
 * Gives each actor list page its records by reading the raw list and the commune data from the
 * store, then handing them to the matching slice's own selector. The filtering rules stay in the
 * slices; this code only picks the inputs and memoizes the result.
 */
import { selectors as cities } from '../../store/cities';
import { createDeepEqualSelector } from '../../store/memoize';
import { stateOf } from '../../store/types';
import { selectors as assosSlice } from '../../store/associations';
import { selectors as commercesSlice } from '../../store/commerces';
import { selectors as librariesSlice } from '../../store/libraries';
import { selectors as policesSlice } from '../../store/polices';
import { selectors as schoolsSlice } from '../../store/schools';

// The list pages' memoized screen selectors: the same list object comes back while the inputs stay
// deep-equal, so a reload that brings the same records does not rebuild the rows.

const citiesList = (state: unknown) => stateOf(state).cities?.citiesList;
/**
 * A missing slice gives undefined here rather than throwing, and the slice selectors receive that
 * undefined as their argument.
 */
const selectedCityId = (state: unknown) => stateOf(state).cities?.selectedCity;

/**
 * The result function receives its arguments in the order of the input array, so the two must
 * change together.
 */
export const schools = createDeepEqualSelector(
  [(state: unknown) => stateOf(state).schools?.schoolsList, citiesList, selectedCityId],
  (list, communes, selected) => schoolsSlice.schools(list, communes, selected),
);

export const libraries = createDeepEqualSelector(
  [(state: unknown) => stateOf(state).libraries?.librariesList, citiesList, selectedCityId],
  (list, communes, selected) => librariesSlice.libraries(list, communes, selected),
);

/**
 * Unlike the other lists, this one is given what the cities selector returns for the selected
 * commune, not the raw selectedCity field.
 */
export const commerces = createDeepEqualSelector(
  [
    (state: unknown) => stateOf(state).commerces?.commercesList,
    citiesList,
    (state: unknown) => cities.selectedCity(state),
  ],
  (list, communes, selected) => commercesSlice.commerces(list, communes, selected),
);

/**
 * The list of communes is not an input here, so a change to it alone does not recompute this list.
 */
export const assos = createDeepEqualSelector(
  [(state: unknown) => stateOf(state).associations?.assosList, selectedCityId],
  (list, selected) => assosSlice.assos(list, selected),
);

export const polices = createDeepEqualSelector(
  [(state: unknown) => stateOf(state).polices?.policesList, selectedCityId],
  (list, selected) => policesSlice.polices(list, selected),
);
