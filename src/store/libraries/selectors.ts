import type { Library } from '../../models/libraries';
import { distanceMaxLibraries } from '../../utils/distances';
import { followedIds, nearbySelector, recordFromId } from '../actorSelectors';
import { enhanceSelectors } from '../enhance';
import { asyncActionsNames, storeName } from './actionTypes';

// The libraries of the selected commune and of the communes within 20 km of it, by name key.
export const libraries = nearbySelector<Library>(distanceMaxLibraries);

export const favoriteLibraries = followedIds('libraries', 'favoriteLibraries');

export const selectLibraryFromID = recordFromId<'libraries', 'librariesList', Library>(
  'libraries',
  'librariesList',
);

export const selectors = {
  ...enhanceSelectors(storeName, asyncActionsNames),
  libraries,
  favoriteLibraries,
  selectLibraryFromID,
};
