/*
 * Builds the partial store state that agenda tests start from, with commune 12 and agglomeration
 * 201 selected over the reducer's defaults. Given settings override single entries, while extra is
 * spread last and replaces whole slices such as cities.
 */
import { communeRecord, LYON_AGGLO } from '../../components/testing';
import { defaultState as citiesDefault } from '../../store/cities/reducer';
import type { RootState } from '../../store/types';

// Test helpers of the agenda screens: Villeurbanne chosen, the Agenda the last tab seen.

export const VILLEURBANNE = communeRecord(12, 'Villeurbanne', '69', 'Rhône', LYON_AGGLO, 45.7719, 4.8902);

export function villeurbanneStore(
  settings: Record<string, unknown> = {},
  extra: Partial<RootState> = {},
): Partial<RootState> {
  return {
    cities: {
      ...citiesDefault,
      citiesList: { 12: VILLEURBANNE },
      selectedCity: 12,
      selectedAgglo: 201,
    } as RootState['cities'],
    settings: { requests: {}, lastTabSeen: 'EventList', eventDistance: 50000, ...settings } as never,
    ...extra,
  } as Partial<RootState>;
}
