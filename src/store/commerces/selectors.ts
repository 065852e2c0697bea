import type { Commerce } from '../../models/commerces';
import { distanceMaxCommerces } from '../../utils/distances';
import {
  allActorsByName,
  followedIds,
  nearbyActors,
  recordFromId,
  type CommunePoint,
} from '../actorSelectors';
import { enhanceSelectors } from '../enhance';
import { createDeepEqualSelector } from '../memoize';
import { asyncActionsNames, storeName } from './actionTypes';

// The shops of the selected commune (given as its record) and of the communes within 20 km of it, by
// name key; without a selected commune, every stored shop by name key, without distances.
export const commerces = createDeepEqualSelector(
  [
    (list: Record<string, Commerce> | null | undefined) => list,
    (_list: unknown, citiesList: Record<string, CommunePoint> | null | undefined) => citiesList,
    (_list: unknown, _citiesList: unknown, selectedCity: CommunePoint | null | undefined) => selectedCity,
  ],
  (list, citiesList, selectedCity) => {
    if (!list || !citiesList) return [];
    if (!selectedCity) return allActorsByName(list);
    return nearbyActors(list, citiesList, selectedCity, distanceMaxCommerces);
  },
);

export const favoriteCommerces = followedIds('commerces', 'favoriteCommerces');

export const selectCommerceFromID = recordFromId<'commerces', 'commercesList', Commerce>(
  'commerces',
  'commercesList',
);

export const selectors = {
  ...enhanceSelectors(storeName, asyncActionsNames),
  commerces,
  favoriteCommerces,
  selectCommerceFromID,
};
