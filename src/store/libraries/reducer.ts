/*
 * Holds the loaded libraries and the favourite ids. The slice has no switch of its own:
 * favoriteActorsBody builds the reducer from the field names, action types and service functions
 * given here, and enhanceReducer wraps it with the default state.
 */
import { logFavoriteLibrary } from '../../services/analytics';
import { subscribeLibraries } from '../../services/pushTopics';
import type { Library } from '../../models/libraries';
import { enhanceDefaultState, enhanceReducer, type AnyAction, type RequestsState } from '../enhance';
import { favoriteActorsBody } from '../followedActors';
import { actionTypes, asyncActionsNames, storeName, type RequestName } from './actionTypes';

export interface LibrariesState {
  requests: RequestsState<RequestName>;
  librariesList: Record<string, Library>;
  // In the order they became favourites; 12 and "12" are different ids.
  favoriteLibraries: unknown[];
}

export const defaultState: LibrariesState = {
  ...enhanceDefaultState(asyncActionsNames),
  librariesList: {},
  favoriteLibraries: [],
};

/**
 * The two field names must be keys of LibrariesState, and the three types must be those the action
 * creators send, or the favourites stop changing.
 */
const sliceReducer = favoriteActorsBody<LibrariesState>({
  recordsField: 'librariesList',
  favoritesField: 'favoriteLibraries',
  actorType: 'MEDIATHEQUE',
  kind: {
    topic: 'library',
    // One analytics function serves both events; only its last argument tells them apart.
    followed: (...names) => logFavoriteLibrary(...names, false),
    unfollowed: (...names) => logFavoriteLibrary(...names, true),
  },
  subscribeAll: subscribeLibraries,
  types: {
    success: actionTypes.REQUEST.GET_LIBRARIES_LOCALIZED.SUCCESS,
    add: actionTypes.ADD_FAVORITE_LIBRARY,
    remove: actionTypes.REMOVE_FAVORITE_LIBRARY,
  },
});

export function reducer(state: LibrariesState | undefined, action: AnyAction): LibrariesState {
  return enhanceReducer(storeName, state, action, defaultState, sliceReducer);
}
