import type { School } from '../../models/schools';
import { distanceMaxSchools } from '../../utils/distances';
import { followedIds, nearbySelector, recordFromId } from '../actorSelectors';
import { enhanceSelectors } from '../enhance';
import { asyncActionsNames, storeName } from './actionTypes';

// The schools of the selected commune and of the communes within 30 km of it, by name key.
export const schools = nearbySelector<School>(distanceMaxSchools);

export const favoriteSchools = followedIds('schools', 'favoriteSchools');

export const selectSchoolFromID = recordFromId<'schools', 'schoolsList', School>('schools', 'schoolsList');

export const selectors = {
  ...enhanceSelectors(storeName, asyncActionsNames),
  schools,
  favoriteSchools,
  selectSchoolFromID,
};
