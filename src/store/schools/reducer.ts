/*
 * Keeps the loaded schools by id and, in a separate field, the ids of the favourites. The shared
 * favoriteActorsBody is configured here with the fields, action types, logging calls and push
 * subscription, and enhanceReducer runs it with the default state.
 */
import { logFavoriteSchool } from '../../services/analytics';
import { subscribeSchools } from '../../services/pushTopics';
import type { School } from '../../models/schools';
import { enhanceDefaultState, enhanceReducer, type AnyAction, type RequestsState } from '../enhance';
import { favoriteActorsBody } from '../followedActors';
import { actionTypes, asyncActionsNames, storeName, type RequestName } from './actionTypes';

export interface SchoolsState {
  requests: RequestsState<RequestName>;
  schoolsList: Record<string, School>;
  // In the order they became favourites; 12 and "12" are different ids.
  favoriteSchools: unknown[];
}

export const defaultState: SchoolsState = {
  ...enhanceDefaultState(asyncActionsNames),
  schoolsList: {},
  favoriteSchools: [],
};

const sliceReducer = favoriteActorsBody<SchoolsState>({
  recordsField: 'schoolsList',
  favoritesField: 'favoriteSchools',
  actorType: 'SCHOOL',
  kind: {
    topic: 'school',
    // One logging function serves both changes and tells them apart by its last argument: false
    // when a school becomes a favourite, true when it stops being one.
    followed: (...names) => logFavoriteSchool(...names, false),
    unfollowed: (...names) => logFavoriteSchool(...names, true),
  },
  subscribeAll: subscribeSchools,
  types: {
    success: actionTypes.REQUEST.GET_SCHOOLS_LOCALIZED.SUCCESS,
    add: actionTypes.ADD_FAVORITE_SCHOOL,
    remove: actionTypes.REMOVE_FAVORITE_SCHOOL,
  },
});

export function reducer(state: SchoolsState | undefined, action: AnyAction): SchoolsState {
  return enhanceReducer(storeName, state, action, defaultState, sliceReducer);
}
