/*
 * Keeps the shops by id, the favourite shop ids and the request flags. The handling of answers and
 * favourites comes from a shared body, configured here with field names, action types and the
 * analytics and push functions to use. The exported reducer passes that body to enhanceReducer
 * together with the default state.
 */
import { logFavoriteCommerce } from '../../services/analytics';
import { subscribeCommerces } from '../../services/pushTopics';
import type { Commerce } from '../../models/commerces';
import { enhanceDefaultState, enhanceReducer, type AnyAction, type RequestsState } from '../enhance';
import { favoriteActorsBody } from '../followedActors';
import { actionTypes, asyncActionsNames, storeName, type RequestName } from './actionTypes';

export interface CommercesState {
  requests: RequestsState<RequestName>;
  commercesList: Record<string, Commerce>;
  // In the order they became favourites; 12 and "12" are different ids.
  favoriteCommerces: unknown[];
}

export const defaultState: CommercesState = {
  ...enhanceDefaultState(asyncActionsNames),
  commercesList: {},
  favoriteCommerces: [],
};

const sliceReducer = favoriteActorsBody<CommercesState>({
  recordsField: 'commercesList',
  favoritesField: 'favoriteCommerces',
  actorType: 'COMMERCE',
  kind: {
    topic: 'commerce',
    // The last argument tells the two events apart: false when a shop is followed, true when it is
    // unfollowed.
    followed: (...names) => logFavoriteCommerce(...names, false),
    unfollowed: (...names) => logFavoriteCommerce(...names, true),
  },
  subscribeAll: subscribeCommerces,
  types: {
    success: actionTypes.REQUEST.GET_COMMERCES_LOCALIZED.SUCCESS,
    add: actionTypes.ADD_FAVORITE_COMMERCE,
    remove: actionTypes.REMOVE_FAVORITE_COMMERCE,
  },
});

/**
 * The state may be undefined, as on the store's first action, so defaultState is handed over too.
 */
export function reducer(state: CommercesState | undefined, action: AnyAction): CommercesState {
  return enhanceReducer(storeName, state, action, defaultState, sliceReducer);
}
