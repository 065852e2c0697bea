import { createSelector } from 'reselect';

import type { PointOfInterest } from '../../models/pointsOfInterest';
import { recordById } from '../../models/recordFields';
import { selectPOIsWithDistances } from '../../utils/listBuilders';
import { enhanceSelectors } from '../enhance';
import { deepEqualMemoize } from '../memoize';
import { asyncActionsNames, storeName } from './actionTypes';
import { stateOf } from '../types';

const listOf = (state: unknown): Record<string, PointOfInterest> | undefined =>
  stateOf(state).pointsOfInterest?.pointsOfInterestList;
const idsOf = (state: unknown): unknown[] | undefined => stateOf(state).pointsOfInterest?.pointsOfInterestIDs;

// The stored points in reply order (an id without a record gives an empty entry); null without ids.
const pointsOfInterest = createSelector([listOf, idsOf], (list, ids) =>
  Array.isArray(ids) ? ids.map((id) => recordById(list, id)) : null,
);

// The points within 50 km of the selected commune, each with its distances in whole kilometres
// rounded up; not sorted. Null when an argument is missing.
export const getsortedPOIsMemoization = deepEqualMemoize(selectPOIsWithDistances);

export const selectors = {
  ...enhanceSelectors(storeName, asyncActionsNames),
  pointsOfInterest,
};
