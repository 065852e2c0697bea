import type { Commerce } from '../../models/commerces';
import { distanceMaxCommerces } from '../../utils/distances';
import { followedIds, nearbyRecordSelector, recordFromId } from '../actorSelectors';
import { enhanceSelectors } from '../enhance';
import { asyncActionsNames, storeName } from './actionTypes';

// The shops of the selected commune (given as its record) and of the communes within 20 km of it, by
// name key; without a selected commune, every stored shop by name key, without distances.
export const commerces = nearbyRecordSelector<Commerce>(distanceMaxCommerces);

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
