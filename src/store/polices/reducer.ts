/*
 * Keeps the police stations of the communes asked for, and the ids of the stations being followed.
 * The logic sits in the shared communeActorsBody, which is told here which fields, action types,
 * logging calls and push subscription to use; enhanceReducer then runs it with the default state.
 */
import { logSubscribePolice, logUnSubscribePolice } from '../../services/analytics';
import { subscribePolice } from '../../services/pushTopics';
import type { Police } from '../../models/polices';
import { enhanceDefaultState, enhanceReducer, type AnyAction, type RequestsState } from '../enhance';
import { communeActorsBody } from '../followedActors';
import { actionTypes, asyncActionsNames, storeName, type RequestName } from './actionTypes';

export interface PolicesState {
  requests: RequestsState<RequestName>;
  // Each commune asked for, by id, with its stations by name key.
  policesList: Record<string, Police[]>;
  // In the order they were followed; 12 and "12" are different ids.
  policesNotification: unknown[];
}

export const defaultState: PolicesState = {
  ...enhanceDefaultState(asyncActionsNames),
  policesList: {},
  policesNotification: [],
};

/**
 * These names tie several places together: the first two are fields of PolicesState, polices is
 * the field the worker fills in the success payload, and policeName is the one given to the
 * toggle's creator.
 */
const sliceReducer = communeActorsBody<PolicesState>({
  listsField: 'policesList',
  followedField: 'policesNotification',
  itemsField: 'polices',
  nameField: 'policeName',
  actorType: 'POLICE',
  kind: { topic: 'police', followed: logSubscribePolice, unfollowed: logUnSubscribePolice },
  subscribeAll: subscribePolice,
  types: {
    success: actionTypes.REQUEST.GET_POLICES_FROM_CITY.SUCCESS,
    toggle: actionTypes.TOGGLE_POLICES_NOTIFICATION,
  },
});

export function reducer(state: PolicesState | undefined, action: AnyAction): PolicesState {
  return enhanceReducer(storeName, state, action, defaultState, sliceReducer);
}
