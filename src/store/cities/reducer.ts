/*
 * Keeps the selected commune, the favourites and the followed lists, and sends the push topic
 * calls and analytics events that go with their changes. An action enters through the exported
 * reducer, reaches sliceReducer by way of enhanceReducer, and is handed to one handler, which
 * works on copies of the lists and returns through withChanges. The handlers have side effects, so
 * running the same action twice can repeat its calls. News and alerts are held in separate lists
 * for communes, agglomerations and departments, and the RULES table ties each list to its topic
 * name and events.
 */
import isEqual from 'lodash/isEqual';

import {
  logSelectCity,
  logSubscribe,
  logSubscribeAgglo,
  logSubscribeDpt,
  logSubscribeTopic,
  logUnSubscribe,
  logUnSubscribeAgglo,
  logUnSubscribeDpt,
} from '../../services/analytics';
import {
  subscribe,
  subscribeAgglos,
  subscribeCities,
  subscribeDpts,
  subscribeTopics,
  unSubscribe,
} from '../../services/pushTopics';
import { findCity, type City, type CityLight, type Topic } from '../../models/cities';
import { toDpt, toId } from '../../models/recordFields';
import { enhanceDefaultState, enhanceReducer, type AnyAction, type RequestsState } from '../enhance';
import type { AutoSubscriptionAction, CitiesAction, RequestPayloads } from './actionCreators';
import { actionTypes, asyncActionsNames, storeName, type RequestName } from './actionTypes';

export interface CitiesState {
  requests: RequestsState<RequestName>;
  /**
   * Keyed by commune id as text; a new non-empty answer replaces it as a whole.
   */
  citiesList: Record<string, CityLight>;
  selectedCity: number | null;
  // The selected commune's full record; empty until its details first arrive.
  selectedCityAndAggloDetails: City | Record<string, never>;
  selectedAgglo: number | null;
  /**
   * Missing from the default state until a selection sets it, so readers pass it through toDpt.
   */
  selectedDpt?: string | null;
  modalVisible: boolean;
  aroundMe: { latitude: number | null; longitude: number | null };
  /**
   * Selecting a commune adds it here; toggleFavorite is the one handler that takes it out.
   */
  favoriteCities: number[];
  citiesNotification: number[];
  agglosNotification: number[];
  dptsNotification: string[];
  topicsNotification: number[];
  alertsNotification: { dpt: string[]; agglo: number[]; city: number[] };
}

export const defaultState: CitiesState = {
  ...enhanceDefaultState(asyncActionsNames),
  citiesList: {},
  selectedCity: null,
  selectedCityAndAggloDetails: {},
  selectedAgglo: null,
  modalVisible: false,
  aroundMe: { latitude: null, longitude: null },
  favoriteCities: [],
  citiesNotification: [],
  agglosNotification: [],
  dptsNotification: [],
  topicsNotification: [],
  alertsNotification: { dpt: [], agglo: [], city: [] },
};

type Key = number | string;
type Alerts = CitiesState['alertsNotification'];

/**
 * Returns a fresh array, so callers may push onto the result without altering the stored state.
 * Anything that is not an array reads as an empty list.
 */
const listOf = <T>(list: T[] | undefined | null): T[] => (Array.isArray(list) ? [...list] : []);

/**
 * The three lists are copied one by one because selectCity pushes onto them; copying the outer
 * object alone would let it change the stored arrays.
 */
const alertsOf = (state: CitiesState): Alerts => ({
  dpt: listOf(state.alertsNotification?.dpt),
  agglo: listOf(state.alertsNotification?.agglo),
  city: listOf(state.alertsNotification?.city),
});

// The state itself when nothing differs, so that an action that changes nothing is seen as such.
function withChanges(state: CitiesState, changes: Partial<CitiesState>): CitiesState {
  // Compares by content, so a copied list with the same entries counts as unchanged. One differing
  // key is enough for all the changes to be spread in.
  const changed = (Object.keys(changes) as (keyof CitiesState)[]).some((k) => !isEqual(state[k], changes[k]));
  return changed ? { ...state, ...changes } : state;
}

/**
 * What toggle needs for one subscription: how a key becomes a topic name, and the event for each
 * direction. The events take no argument because RULES has already bound the place.
 */
interface Toggle {
  base: (key: Key) => string;
  follow: () => void;
  unfollow: () => void;
}

// Follows or unfollows one key of one list: the topic call first, then the event.
function toggle(list: Key[], key: Key | null, rule: Toggle): Key[] {
  if (key === null) return list;
  // Strict equality: 11 and '11' would be two different entries, which is why placeOf converts the
  // keys before they get here.
  if (list.includes(key)) {
    unSubscribe(rule.base(key));
    rule.unfollow();
    return list.filter((k) => k !== key);
  }
  subscribe(rule.base(key));
  rule.follow();
  return [...list, key];
}

/**
 * A payload with its keys converted by toId and toDpt. A null key means there is nothing to follow
 * at that level; the names stay unknown because they are only passed on to events.
 */
interface Place {
  id: number | null;
  cityName: unknown;
  aggloId: number | null;
  aggloName: unknown;
  departmentId: string | null;
}

// What the selection, toggle and favourite actions carry (their creators' payloads).
interface PlacePayload {
  id?: unknown;
  cityName?: unknown;
  aggloId?: unknown;
  aggloName?: unknown;
  departmentId?: unknown;
  notification?: unknown;
  forAlert?: unknown;
  manageNotification?: unknown;
}

/**
 * Narrows the union to the action types that key TOGGLES, so the table can be indexed without a
 * fallback.
 */
type ToggleAction = Extract<CitiesAction, { type: keyof typeof TOGGLES }>;
type Success<N extends keyof RequestPayloads> = RequestPayloads[N]['success'] | null | undefined;

function placeOf(payload: PlacePayload | null | undefined): Place {
  const p = payload ?? {};
  return {
    id: toId(p.id),
    cityName: p.cityName,
    aggloId: toId(p.aggloId),
    aggloName: p.aggloName,
    departmentId: toDpt(p.departmentId),
  };
}

// The six subscriptions of a commune, in the order a favourite change walks them.
type RuleOf = (p: Place) => Toggle;

/**
 * The prefixes keep kinds with the same number apart: commune 11 gives 11 and alert_11,
 * agglomeration 201 gives agglo_201 and alert_agglo_201, department 69 gives dpt_69 and
 * alert_dpt_69. selectCity spells out the same names itself, so a changed form must be changed
 * there too. The last argument of the events is true for alerts and false for news.
 */
const RULES = {
  cityAlert: (p: Place): Toggle => ({
    base: (k) => `alert_${k}`,
    follow: () => logSubscribe(p.id, p.cityName, p.aggloId, p.aggloName, p.departmentId, true),
    unfollow: () => logUnSubscribe(p.id, p.cityName, p.aggloId, p.aggloName, p.departmentId, true),
  }),
  city: (p: Place): Toggle => ({
    base: (k) => String(k),
    follow: () => logSubscribe(p.id, p.cityName, p.aggloId, p.aggloName, p.departmentId, false),
    unfollow: () => logUnSubscribe(p.id, p.cityName, p.aggloId, p.aggloName, p.departmentId, false),
  }),
  aggloAlert: (p: Place): Toggle => ({
    base: (k) => `alert_agglo_${k}`,
    follow: () => logSubscribeAgglo(p.aggloId, p.aggloName, true),
    unfollow: () => logUnSubscribeAgglo(p.aggloId, p.aggloName, true),
  }),
  agglo: (p: Place): Toggle => ({
    base: (k) => `agglo_${k}`,
    follow: () => logSubscribeAgglo(p.aggloId, p.aggloName, false),
    unfollow: () => logUnSubscribeAgglo(p.aggloId, p.aggloName, false),
  }),
  dptAlert: (p: Place): Toggle => ({
    base: (k) => `alert_dpt_${k}`,
    follow: () => logSubscribeDpt(p.departmentId, true),
    unfollow: () => logUnSubscribeDpt(p.departmentId, true),
  }),
  dpt: (p: Place): Toggle => ({
    base: (k) => `dpt_${k}`,
    follow: () => logSubscribeDpt(p.departmentId, false),
    unfollow: () => logUnSubscribeDpt(p.departmentId, false),
  }),
};

type ListName = 'citiesNotification' | 'agglosNotification' | 'dptsNotification';

// Each toggle: the payload key, its news list and rule, its alert list and rule.
const TOGGLES = {
  [actionTypes.TOGGLE_CITY_NOTIFICATION]: [
    (p) => p.id,
    'citiesNotification',
    RULES.city,
    'city',
    RULES.cityAlert,
  ],
  [actionTypes.TOGGLE_AGGLO_NOTIFICATION]: [
    (p) => p.aggloId,
    'agglosNotification',
    RULES.agglo,
    'agglo',
    RULES.aggloAlert,
  ],
  [actionTypes.TOGGLE_DPT_NOTIFICATION]: [
    (p) => p.departmentId,
    'dptsNotification',
    RULES.dpt,
    'dpt',
    RULES.dptAlert,
  ],
} satisfies Record<string, [(p: Place) => Key | null, ListName, RuleOf, keyof Alerts, RuleOf]>;

/**
 * Flips one key in the alert list or in the news list, not in both. For department 69, forAlert
 * leads to alerts.dpt and alert_dpt_69; without it, to dptsNotification and dpt_69.
 */
function toggleSubscription(state: CitiesState, action: ToggleAction): CitiesState {
  const [keyOf, newsList, newsRule, alertList, alertRule] = TOGGLES[action.type];
  const p = placeOf(action.payload);
  // Any truthy forAlert counts, whereas notification and manageNotification must be exactly true.
  if (action.payload?.forAlert) {
    const alerts = alertsOf(state);
    // The spread carries the other two alert lists along, since alertsNotification is replaced as
    // a whole.
    const next = { ...alerts, [alertList]: toggle(alerts[alertList], keyOf(p), alertRule(p)) };
    return withChanges(state, { alertsNotification: next as Alerts });
  }
  return withChanges(state, { [newsList]: toggle(listOf<Key>(state[newsList]), keyOf(p), newsRule(p)) });
}

// Appends a key that is not yet held, logging its event.
function addOnce<K extends Key>(list: K[], key: K | null, log: () => void): void {
  // Changes the list in place, so it must be given a copy. It makes no topic call: selectCity
  // subscribes by itself even for a key already held, while the event goes out only when the key
  // is new.
  if (key === null || list.includes(key)) return;
  list.push(key);
  log();
}

/**
 * Only adds subscriptions: the lines of the commune selected before stay followed. A payload
 * without a readable id still goes through and leaves selectedCity null.
 */
function selectCity(state: CitiesState, payload: PlacePayload | null | undefined): CitiesState {
  const p = placeOf(payload);
  const favorites = listOf(state.favoriteCities);
  const cities = listOf(state.citiesNotification);
  const agglos = listOf(state.agglosNotification);
  const dpts = listOf(state.dptsNotification);
  const alerts = alertsOf(state);

  if (p.id !== null && !favorites.includes(p.id)) favorites.push(p.id);

  // The department's major alerts are followed whatever the user answers about notifications.
  if (p.departmentId !== null) subscribe(`alert_dpt_${p.departmentId}`);
  // With empty lists, choosing commune 11 of department 69 and refusing notifications still gives
  // alerts.dpt ['69'], while the news lists stay empty.
  addOnce(alerts.dpt, p.departmentId, () => logSubscribeDpt(p.departmentId, true));

  if (payload?.notification === true) {
    // Each level is tested alone, so a commune with no agglomeration still gets its own lines and
    // its department's.
    if (p.id !== null) {
      subscribe(String(p.id));
      subscribe(`alert_${p.id}`);
    }
    if (p.aggloId !== null) {
      subscribe(`agglo_${p.aggloId}`);
      subscribe(`alert_agglo_${p.aggloId}`);
    }
    if (p.departmentId !== null) subscribe(`dpt_${p.departmentId}`);
    const city = () => [p.id, p.cityName, p.aggloId, p.aggloName, p.departmentId] as const;
    addOnce(cities, p.id, () => logSubscribe(...city(), false));
    addOnce(alerts.city, p.id, () => logSubscribe(...city(), true));
    addOnce(agglos, p.aggloId, () => logSubscribeAgglo(p.aggloId, p.aggloName, false));
    addOnce(alerts.agglo, p.aggloId, () => logSubscribeAgglo(p.aggloId, p.aggloName, true));
    addOnce(dpts, p.departmentId, () => logSubscribeDpt(p.departmentId, false));
  }

  // The events name the communes as the list knows them, not as the payload says.
  const next = findCity(state.citiesList, payload?.id);
  // state has not been replaced yet, so this is the commune being left.
  const previous = findCity(state.citiesList, state.selectedCity);
  // Number on both sides makes 11 and '11' the same commune, so choosing it again logs no
  // departure. The commune left is logged with true, the one chosen with false.
  if (next && previous && Number(next.id) !== Number(previous.id)) {
    logSelectCity(
      previous.name,
      previous.id,
      previous.agglo_name,
      previous.agglo_id,
      previous.departmentNumber,
      true,
    );
  }
  if (next) logSelectCity(next.name, next.id, next.agglo_name, next.agglo_id, next.departmentNumber, false);

  // The details record is not among the changes: it stays as it was until a details answer
  // replaces it.
  return withChanges(state, {
    modalVisible: false,
    selectedCity: p.id,
    selectedAgglo: p.aggloId,
    selectedDpt: p.departmentId,
    aroundMe: { latitude: null, longitude: null },
    favoriteCities: favorites,
    citiesNotification: cities,
    agglosNotification: agglos,
    dptsNotification: dpts,
    alertsNotification: alerts,
  });
}

/**
 * One commune reduced to where it lies and which of the four shared lines it keeps followed.
 */
interface Follower {
  aggloId: number | null;
  departmentId: string | null;
  aggloNews: boolean;
  aggloAlerts: boolean;
  dptNews: boolean;
  dptAlerts: boolean;
}

/**
 * The lists at the moment of the question: favourites and commune lists already without the
 * removed commune, agglomeration and department lists not yet touched.
 */
interface Held {
  favorites: number[];
  cities: Key[];
  cityAlerts: Key[];
  agglos: Key[];
  aggloAlerts: Key[];
  dpts: Key[];
  dptAlerts: Key[];
}

// Who still follows an agglomeration or department once a favourite is removed: the selected commune
// through any of its own lines, and every other favourite with notifications, placed by the list.
function remainingFollowers(state: CitiesState, removedId: number | null, held: Held) {
  const followers: Follower[] = [];
  const selected = toId(state.selectedCity);
  // Following a commune's news counts as a reason to follow the news of its agglomeration and
  // department, and likewise for alerts. A commune 12 found in held.cities alone gives both news
  // flags true and both alert flags false.
  const throughCommune = (id: number, aggloId: number | null, departmentId: string | null): Follower => {
    const news = held.cities.includes(id);
    const alerts = held.cityAlerts.includes(id);
    return { aggloId, departmentId, aggloNews: news, aggloAlerts: alerts, dptNews: news, dptAlerts: alerts };
  };
  if (selected !== null && selected !== removedId) {
    // The selected commune is placed by the ids stored at its selection, so it counts even when
    // citiesList does not hold it.
    const aggloId = toId(state.selectedAgglo);
    const departmentId = toDpt(state.selectedDpt);
    const own = throughCommune(selected, aggloId, departmentId);
    // Its intercommunal and departmental lines are its own while it is still chosen: a favourite, or
    // a commune whose own subscriptions were kept when it left the favourites.
    const chosen = held.favorites.includes(selected) || own.aggloNews || own.aggloAlerts;
    // Lets a line followed directly count for the selected commune. If 11 is a favourite with no
    // commune lines but held.agglos contains its agglomeration 201, removing another commune of
    // 201 leaves agglo_201 followed.
    const line = (list: Key[], key: Key | null) => chosen && key !== null && list.includes(key);
    followers.push({
      ...own,
      aggloNews: own.aggloNews || line(held.agglos, aggloId),
      aggloAlerts: own.aggloAlerts || line(held.aggloAlerts, aggloId),
      dptNews: own.dptNews || line(held.dpts, departmentId),
      dptAlerts: own.dptAlerts || line(held.dptAlerts, departmentId),
    });
  }
  for (const id of held.favorites) {
    // The selected commune was weighed above with its direct lines.
    if (id === removedId || id === selected) continue;
    const city = findCity(state.citiesList, id);
    // A favourite unknown to the list cannot be placed, so it keeps no shared line alive.
    if (city) followers.push(throughCommune(id, toId(city.agglo_id), toDpt(city.departmentNumber)));
  }
  const any = (test: (f: Follower) => boolean) => followers.some(test);
  return {
    aggloNews: (a: number | null) => any((f) => f.aggloNews && f.aggloId === a),
    aggloAlerts: (a: number | null) => any((f) => f.aggloAlerts && f.aggloId === a),
    dptNews: (d: string | null) => any((f) => f.dptNews && f.departmentId === d),
    dptAlerts: (d: string | null) => any((f) => f.dptAlerts && f.departmentId === d),
  };
}

/**
 * Adds or removes a favourite and, if asked, brings its subscriptions in line: the commune first,
 * then the agglomeration, then the department, alerts before news each time.
 */
function toggleFavorite(state: CitiesState, payload: PlacePayload | null | undefined): CitiesState {
  const p = placeOf(payload);
  if (p.id === null) return state;
  const wasFavorite = listOf(state.favoriteCities).includes(p.id);
  const favorites = wasFavorite
    ? listOf(state.favoriteCities).filter((id) => id !== p.id)
    : [...listOf(state.favoriteCities), p.id];
  // The subscriptions are left alone here, so a commune can leave the favourites and still be
  // followed; remainingFollowers allows for that.
  if (payload?.manageNotification !== true) return withChanges(state, { favoriteCities: favorites });

  const becoming = !wasFavorite;
  const alerts = alertsOf(state);
  let cities = listOf(state.citiesNotification);
  let agglos = listOf(state.agglosNotification);
  let dpts = listOf(state.dptsNotification);
  // Moves a list to the wanted state instead of flipping it blindly: toggle runs only when
  // membership differs from becoming. Adding favourite 11 when the list already holds it makes no
  // call, and neither does removing it when absent. kept holds back a removal; it is false for an
  // addition because still is null then.
  const align = <K extends Key>(list: K[], key: K | null, rule: Toggle, kept = false): K[] => {
    if (key === null || kept || list.includes(key) === becoming) return list;
    return toggle(list, key, rule) as K[];
  };
  alerts.city = align(alerts.city, p.id, RULES.cityAlert(p));
  cities = align(cities, p.id, RULES.city(p));
  // A removed favourite's agglomeration and department stay followed while another choice follows them.
  const still = becoming
    ? null
    : remainingFollowers(state, p.id, {
        favorites,
        cities,
        cityAlerts: alerts.city,
        agglos,
        aggloAlerts: alerts.agglo,
        dpts,
        dptAlerts: alerts.dpt,
      });
  // The followers were worked out before any shared line is dropped; later, a line the selected
  // commune follows directly could already be gone. If 12 leaves while 11, also in agglomeration
  // 201, stays a favourite with alerts, alert_agglo_201 is kept.
  alerts.agglo = align(alerts.agglo, p.aggloId, RULES.aggloAlert(p), !!still?.aggloAlerts(p.aggloId));
  agglos = align(agglos, p.aggloId, RULES.agglo(p), !!still?.aggloNews(p.aggloId));
  // selectCity follows the selected department's alerts without condition, so they stay even when
  // no remaining commune asks for them. Removing the selected commune 11 of department 69 keeps
  // alert_dpt_69, though dpt_69 may go.
  const keepsDptAlerts =
    !!still && (p.departmentId === toDpt(state.selectedDpt) || still.dptAlerts(p.departmentId));
  alerts.dpt = align(alerts.dpt, p.departmentId, RULES.dptAlert(p), keepsDptAlerts);
  dpts = align(dpts, p.departmentId, RULES.dpt(p), !!still?.dptNews(p.departmentId));
  return withChanges(state, {
    favoriteCities: favorites,
    alertsNotification: alerts,
    citiesNotification: cities,
    agglosNotification: agglos,
    dptsNotification: dpts,
  });
}

function toggleTopic(state: CitiesState, payload: { topic?: Topic | null } | null | undefined): CitiesState {
  const topic = payload?.topic;
  const id = toId(topic?.id);
  // Turns away a zero id as well as a null one, unlike the commune keys, which are compared with
  // null only.
  if (!topic || !id) return state;
  const list = listOf(state.topicsNotification);
  const followed = list.includes(id);
  if (followed) unSubscribe(`topic_${id}`);
  else subscribe(`topic_${id}`);
  // The event receives the status before the change: false when the topic is being followed, true
  // when it is being dropped.
  logSubscribeTopic(topic, followed);
  return withChanges(state, { topicsNotification: followed ? list.filter((t) => t !== id) : [...list, id] });
}

/**
 * Unlike toggleTopic it only adds, so a second run with the same topics makes no call and returns
 * the same state.
 */
function autoSubscription(
  state: CitiesState,
  payload: AutoSubscriptionAction['payload'] | undefined,
): CitiesState {
  const topics = payload?.topics;
  if (!Array.isArray(topics) || topics.length === 0) return state;
  const list = listOf(state.topicsNotification);
  for (const topic of topics) {
    const id = toId(topic?.id);
    // list grows inside the loop, which also catches repeats within one answer: usable topics 5, 5
    // and 7 on an empty list give two calls and [5, 7].
    if (!id || !topic.topic_level || list.includes(id)) continue;
    subscribe(`topic_${id}`);
    logSubscribeTopic(topic, false);
    list.push(id);
  }
  return withChanges(state, { topicsNotification: list });
}

function citiesArrived(state: CitiesState, payload: Success<'GET_CITIES'>): CitiesState {
  const list = payload?.normalizedCities;
  // An empty or unreadable answer keeps the stored list.
  if (!list || typeof list !== 'object' || Object.keys(list).length === 0) return state;
  // Communes absent from the new answer drop out of the list, while favourites and followed ids
  // are kept.
  return withChanges(state, { citiesList: list });
}

/**
 * Each arrival of details subscribes again to everything the state holds, without touching the
 * lists.
 */
function detailsArrived(state: CitiesState, payload: Success<'GET_CITY_DETAILS'>): CitiesState {
  const alerts = alertsOf(state);
  subscribeCities(state.citiesNotification, alerts.city);
  subscribeAgglos(state.agglosNotification, alerts.agglo);
  subscribeDpts(state.dptsNotification, alerts.dpt);
  subscribeTopics(state.topicsNotification);
  // A success without a record empties the details; a failed request has no case in the switch and
  // does not come here.
  const details: CitiesState['selectedCityAndAggloDetails'] = payload?.selectedCityAndAggloDetails ?? {};
  return withChanges(state, { selectedCityAndAggloDetails: details });
}

const T = actionTypes;

/**
 * No case writes the requests field, and the start and failure of a request fall through to the
 * default.
 */
function sliceReducer(state: CitiesState, action: CitiesAction): CitiesState {
  switch (action.type) {
    case T.SELECT_CITY:
      return selectCity(state, action.payload);
    case T.TOGGLE_CITY_NOTIFICATION:
    case T.TOGGLE_AGGLO_NOTIFICATION:
    case T.TOGGLE_DPT_NOTIFICATION:
      return toggleSubscription(state, action);
    case T.TOGGLE_CITY_FAVORITE:
      return toggleFavorite(state, action.payload);
    case T.TOGGLE_TOPIC_NOTIFICATION:
      return toggleTopic(state, action.payload);
    case T.AUTO_SUBSCRIPTION:
      return autoSubscription(state, action.payload);
    case T.REQUEST.GET_CITIES.SUCCESS:
      return citiesArrived(state, action.payload);
    case T.REQUEST.GET_CITY_DETAILS.SUCCESS:
      return detailsArrived(state, action.payload);
    case T.OPEN_MODAL:
      return withChanges(state, { modalVisible: true });
    case T.CLOSE_MODAL:
      return withChanges(state, { modalVisible: false });
    default:
      return state;
  }
}

export function reducer(state: CitiesState | undefined, action: AnyAction): CitiesState {
  return enhanceReducer(storeName, state, action, defaultState, sliceReducer);
}
