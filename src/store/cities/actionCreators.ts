/*
 * Builds the actions of the commune slice, most of them plain objects, plus two thunks that do
 * work over time. One thunk resets the navigation to the tab bar and dispatches the selection
 * after a short delay; the other fetches the automatic subscriptions and dispatches them as a
 * single action. A failing reset or request is logged and goes no further, so navigation trouble
 * never blocks a selection.
 */
import { CommonActions } from '@react-navigation/native';

import { getAutoSubscription } from '../../api/cities';
import { modelizeTopic, type City, type CityLight, type Topic } from '../../models/cities';
import { logger } from '../../platform/logger';
import {
  enhanceActionCreators,
  type ActionOf,
  type AnyAction,
  type Id,
  type PayloadAction,
} from '../enhance';
import { asyncActionsNames, actionTypes, storeName, type RequestName } from './actionTypes';

type Dispatch = (action: AnyAction) => unknown;

/**
 * Both success fields are optional, so a request can succeed while bringing no communes or
 * details.
 */
export interface RequestPayloads {
  GET_CITIES: { start: undefined; success: { normalizedCities?: Record<string, CityLight> } };
  GET_CITY_DETAILS: { start: { cityID?: unknown }; success: { selectedCityAndAggloDetails?: City } };
}

// The commune's automatic subscriptions: its topics, and the actors the actor slices follow.
export type AutoSubscriptionAction = PayloadAction<
  typeof actionTypes.AUTO_SUBSCRIPTION,
  { topics?: Topic[]; actors?: unknown }
>;

// The commune switch lets the tabs show the new commune before the selection reaches the store.
export const SELECT_CITY_DELAY_MS = 100;

/**
 * The chosen ids travel as route params because the store still holds the former commune until the
 * delay has passed.
 */
export interface MainTabBarParams {
  cityIdFromReset: Id;
  aggloIdFromReset: Id;
  dptIdFromReset: Id;
}

// What the switch needs of a navigation handle: a screen's navigation or the container's.
export interface NavigationHandle {
  // A navigation action of the router's own kinds.
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
  /**
   * Both readers are optional: with neither, the reset still works but names no tab.
   */
  getState?: () => { index?: number; routes?: { name: string }[] } | undefined;
  getCurrentRoute?: () => { name: string } | undefined;
}

/**
 * Finds the name of the route showing, from the navigation state first and from the current route
 * otherwise. A missing index counts as 0; index 1 over Services and EventList gives EventList.
 */
function currentRouteName(navigation: NavigationHandle): string | undefined {
  try {
    const state = navigation.getState?.();
    const route = state?.routes?.[state.index ?? 0];
    return route?.name ?? navigation.getCurrentRoute?.()?.name;
  } catch (error) {
    // Caught here so that a handle whose state cannot be read still gets its reset, just without a
    // tab.
    logger.debug('cities.currentRouteName', 'navigation state not read', error);
    return undefined;
  }
}

function resetToTabs(navigation: NavigationHandle, params: MainTabBarParams): void {
  const current = currentRouteName(navigation);
  // When the route showing is the tab bar itself, no nested state is given, as that would ask the
  // tab bar for a tab bearing its own name.
  const tabs =
    current && current !== 'MainTabBar' ? { routes: [{ name: current, key: current, params }] } : undefined;
  // Replaces the whole stack with one route. The spread leaves out the state key altogether when
  // no tab is known.
  navigation.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: 'MainTabBar', params, ...(tabs ? { state: tabs } : {}) }],
    }),
  );
}

const selectCity = (
  id: Id,
  aggloId: Id,
  cityName: unknown,
  aggloName: unknown,
  departmentId: Id,
  notification: boolean,
) => ({
  type: actionTypes.SELECT_CITY,
  payload: { id, aggloId, cityName, aggloName, departmentId, notification },
});

export const actionCreators = {
  ...enhanceActionCreators<typeof storeName, RequestName, RequestPayloads>(
    storeName,
    asyncActionsNames,
    actionTypes,
  ),
  selectCity,
  // Each name follows its id here, unlike in selectCity, where both ids come first. forAlert picks
  // the alert list; false means the news list.
  toggleCityNotification: (
    id: Id,
    cityName: unknown,
    aggloId: Id,
    aggloName: unknown,
    departmentId: Id,
    forAlert: boolean,
  ) => ({
    type: actionTypes.TOGGLE_CITY_NOTIFICATION,
    payload: { id, cityName, aggloId, aggloName, departmentId, forAlert },
  }),
  toggleAggloNotification: (aggloId: Id, aggloName: unknown, forAlert: boolean) => ({
    type: actionTypes.TOGGLE_AGGLO_NOTIFICATION,
    payload: { aggloId, aggloName, forAlert },
  }),
  toggleDptNotification: (departmentId: Id, departmentName: unknown, forAlert: boolean) => ({
    type: actionTypes.TOGGLE_DPT_NOTIFICATION,
    payload: { departmentId, departmentName, forAlert },
  }),
  // With manageNotification false the reducer changes the favourites alone; with true it also
  // follows or unfollows the topics that go with the commune.
  toggleCityFavorite: (
    id: Id,
    cityName: unknown,
    aggloId: Id,
    aggloName: unknown,
    departmentId: Id,
    manageNotification: boolean,
  ) => ({
    type: actionTypes.TOGGLE_CITY_FAVORITE,
    payload: { id, cityName, aggloId, aggloName, departmentId, manageNotification },
  }),
  // A null topic is passed on as it is, and the reducer answers it with an unchanged state.
  toggleTopicNotification: (topic: Topic | null | undefined) => ({
    type: actionTypes.TOGGLE_TOPIC_NOTIFICATION,
    payload: { topic },
  }),
  openModal: () => ({ type: actionTypes.OPEN_MODAL }),
  closeModal: () => ({ type: actionTypes.CLOSE_MODAL }),

  // Resets the stack to the tab bar on the tab showing, then selects the commune a moment later.
  resetTabsAndselectCityAsync:
    (
      cityId: Id,
      aggloId: Id,
      cityName: unknown,
      aggloName: unknown,
      dptId: Id,
      notification: boolean,
      navigation?: NavigationHandle | null,
    ) =>
    (dispatch: Dispatch): Promise<void> => {
      if (navigation) {
        try {
          resetToTabs(navigation, {
            cityIdFromReset: cityId,
            aggloIdFromReset: aggloId,
            dptIdFromReset: dptId,
          });
        } catch (error) {
          // the selection below still happens
          logger.warn('cities.selectCity', 'tabs not shown for the chosen commune', error);
        }
      }
      // The timer starts whether or not the reset worked. The promise resolves after the selection
      // is dispatched, so awaiting it means the store has received the commune. Each call sets its
      // own timer, so two quick switches dispatch both selections.
      return new Promise((resolve) => {
        setTimeout(() => {
          dispatch(selectCity(cityId, aggloId, cityName, aggloName, dptId, notification));
          resolve();
        }, SELECT_CITY_DELAY_MS);
      });
    },

  // Loads the commune's automatic subscriptions; any failure is dropped.
  autoSubscribe:
    (cityId: Id, aggloId: Id, dptId: Id) =>
    async (dispatch: Dispatch): Promise<void> => {
      let answer;
      try {
        answer = await getAutoSubscription(cityId, aggloId, dptId);
      } catch (error) {
        logger.warn('cities.autoSubscribe', 'automatic subscriptions not loaded', error);
        return;
      }
      // Anything but an array becomes undefined, for which the reducer adds no topic. The actors
      // are passed on as received.
      const topics = Array.isArray(answer.topics) ? answer.topics.map(modelizeTopic) : undefined;
      const action: AutoSubscriptionAction = {
        type: actionTypes.AUTO_SUBSCRIPTION,
        payload: { topics, actors: answer.actors },
      };
      dispatch(action);
    },
};

/**
 * AUTO_SUBSCRIPTION has no creator in the object above, as the thunk builds it inline, so its type
 * is added by hand.
 */
export type CitiesAction = ActionOf<typeof actionCreators> | AutoSubscriptionAction;
