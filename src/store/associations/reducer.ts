import { logSubscribeAsso, logUnSubscribeAsso } from '../../services/analytics';
import { subscribeAssos } from '../../services/pushTopics';
import { enhanceDefaultState, enhanceReducer, type AnyAction, type RequestsState } from '../enhance';
import { communeActorsBody } from '../followedActors';
import { actionTypes, asyncActionsNames, storeName, type RequestName } from './actionTypes';

// An association as the server gives it, stored unchanged.
export type Association = Record<string, unknown> & { id?: unknown; name?: unknown };

export interface AssociationsState {
  requests: RequestsState<RequestName>;
  // Each commune asked for, by id, with its associations by name key.
  assosList: Record<string, Association[]>;
  // In the order they were followed; 12 and "12" are different ids.
  assosNotification: unknown[];
}

export const defaultState: AssociationsState = {
  ...enhanceDefaultState(asyncActionsNames),
  assosList: {},
  assosNotification: [],
};

const sliceReducer = communeActorsBody<AssociationsState>({
  listsField: 'assosList',
  followedField: 'assosNotification',
  itemsField: 'assos',
  nameField: 'assoName',
  actorType: 'ASSO',
  kind: { topic: 'asso', followed: logSubscribeAsso, unfollowed: logUnSubscribeAsso },
  subscribeAll: subscribeAssos,
  types: {
    success: actionTypes.REQUEST.GET_ASSOS_FROM_CITY.SUCCESS,
    toggle: actionTypes.TOGGLE_ASSOS_NOTIFICATION,
  },
});

export function reducer(state: AssociationsState | undefined, action: AnyAction): AssociationsState {
  return enhanceReducer(storeName, state, action, defaultState, sliceReducer);
}
