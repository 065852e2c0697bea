/*
 * Turns the app's actions into Firebase Analytics events. The exported loggers build a flat record
 * of texts, mostly through shared builders for a city, an agglomeration, a department or an actor,
 * and pass it to one sending function that absorbs failures. Most loggers ignore the outcome; a
 * city selection waits for it and refreshes the user properties only after the event was taken.
 * Values are typed as unknown, so the compiler doesn't notice swapped arguments, and the order of
 * name and id differs between functions.
 */
import { EnvironmentConfig } from '../config/settings';
import { deviceInfo } from '../platform/device';
import { myFirebase } from '../platform/firebase';
import { logger } from '../platform/logger';
import { fireAndForget, settled } from '../utils/fireAndForget';

type Value = unknown;
type Params = Record<string, string>;

// Analytics parameters are always texts.
export function asText(value: Value): string {
  // Only null and undefined become an empty text: 0 gives '0' and false gives 'false', so an id of
  // zero isn't lost.
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/**
 * Converts before cutting, so numbers and missing values are accepted too. A text of 120
 * characters keeps its first 99 by default, and a shorter one is unchanged.
 */
export function cut(value: Value, length = 99): string {
  return asText(value).slice(0, length);
}

// Analytics is optional: collection is switched on before the first screen, and nothing fails for it.
export function enableAnalyticsCollection(): void {
  fireAndForget(() => myFirebase.analytics.setAnalyticsCollectionEnabled(true), 'analytics collection');
}

// One event; neither a throw nor a rejection of the analytics layer reaches the caller. The result
// settles true once the event is taken, false when it failed.
function send(name: string, params: Params): Promise<boolean> {
  // The call is passed as a function so that it runs inside settled, where a synchronous throw is
  // caught as well as a rejection.
  return settled(() => myFirebase.analytics.logEvent(name, params), `analytics event ${name}`);
}

/**
 * A missing id gives the bare prefix 'city_', not an empty text.
 */
const cityLocation = (id: Value) => `city_${asText(id)}`;

function cityParams(
  id: Value,
  name: Value,
  aggloId: Value,
  aggloName: Value,
  dpt: Value,
  nameCut: boolean,
): Params {
  // The name serves as both item_name and location, so one choice governs the two. Subscriptions
  // pass false and send it whole; selection and launch pass true and send at most 99 characters.
  const shown = nameCut ? cut(name) : asText(name);
  return {
    item_name: shown,
    item_id: asText(id),
    city_id: asText(id),
    location: shown,
    location_id: cityLocation(id),
    agglo_id: asText(aggloId),
    agglo_name: asText(aggloName),
    dept_id: asText(dpt),
  };
}

/**
 * The agglomeration is both the item and the place here, so its id and name are repeated under
 * each key. The name isn't cut.
 */
function aggloParams(id: Value, name: Value): Params {
  return {
    item_id: asText(id),
    item_name: asText(name),
    agglo_id: asText(id),
    agglo_name: asText(name),
    location: asText(name),
    location_id: `agglo_${asText(id)}`,
  };
}

/**
 * Departments are handled as texts because codes such as '2A' aren't numbers; that one gives the
 * location id 'dpt_2A'. No name is sent.
 */
const dptParams = (dpt: Value): Params => ({ item_id: asText(dpt), location_id: `dpt_${asText(dpt)}` });

/**
 * The suffix goes at the end of the full name: 'subscribe_city' becomes 'subscribe_city_alert'.
 */
const alertName = (base: string, alert: boolean) => (alert ? `${base}_alert` : base);

type CityLogger = (
  id: Value,
  name: Value,
  aggloId: Value,
  aggloName: Value,
  dpt: Value,
  alert?: boolean,
) => void;

/**
 * Fixes the base event name once and returns the logger, so subscribing and unsubscribing share
 * the same parameters and differ only in the event name.
 */
const cityLogger =
  (base: string): CityLogger =>
  (id, name, aggloId, aggloName, dpt, alert = false) => {
    // The promise can be dropped because send turns a failure into false and doesn't reject.
    send(alertName(base, alert), cityParams(id, name, aggloId, aggloName, dpt, false));
  };

const aggloLogger =
  (base: string) =>
  (id: Value, name: Value, alert = false): void => {
    send(alertName(base, alert), aggloParams(id, name));
  };

const dptLogger =
  (base: string) =>
  (dpt: Value, alert = false): void => {
    send(alertName(base, alert), dptParams(dpt));
  };

export const logSubscribe = cityLogger('subscribe_city');
export const logUnSubscribe = cityLogger('unsubscribe_city');
export const logSubscribeAgglo = aggloLogger('subscribe_agglo');
export const logUnSubscribeAgglo = aggloLogger('unsubscribe_agglo');
export const logSubscribeDpt = dptLogger('subscribe_dpt');
export const logUnSubscribeDpt = dptLogger('unsubscribe_dpt');

/**
 * Every field is optional and of unknown type, so a partial record is accepted and its gaps are
 * sent as empty texts.
 */
export interface TopicLike {
  id?: Value;
  name?: Value;
  topic_level?: Value;
  city_id?: Value;
  city_name?: Value;
  agglo_id?: Value;
  agglo_name?: Value;
  departmentNumber?: Value;
  departmentName?: Value;
}

function topicLevelParams(topic: TopicLike): Params {
  // The match is exact and case-sensitive. The level decides which place is named: for an AGGLO
  // topic with agglo_id 201 the location id is 'agglo_201', even if the record also holds a city.
  switch (topic.topic_level) {
    case 'CITY':
      return {
        dept_id: asText(topic.departmentNumber),
        city_id: asText(topic.city_id),
        agglo_id: asText(topic.agglo_id),
        agglo_name: asText(topic.agglo_name),
        location: asText(topic.city_name),
        location_id: cityLocation(topic.city_id),
      };
    case 'AGGLO':
      return {
        dept_id: asText(topic.departmentNumber),
        agglo_id: asText(topic.agglo_id),
        agglo_name: asText(topic.agglo_name),
        location: asText(topic.agglo_name),
        location_id: `agglo_${asText(topic.agglo_id)}`,
      };
    case 'DPT':
      return {
        dept_id: asText(topic.departmentNumber),
        location: asText(topic.departmentName),
        location_id: `dpt_${asText(topic.departmentNumber)}`,
      };
    // An unknown or missing level adds no place, and the topic event still goes out with its id
    // and name.
    default:
      return {};
  }
}

export function logSubscribeTopic(topic: TopicLike | null | undefined, unsubscription = false) {
  // Reading the record and converting its values happen before send is entered, so its own
  // protection doesn't cover them. This block does.
  try {
    if (!topic || typeof topic !== 'object') return;
    send(unsubscription ? 'unsubscribe_topic' : 'subscribe_topic', {
      item_id: asText(topic.id),
      item_name: cut(topic.name),
      ...topicLevelParams(topic),
    });
  } catch (error) {
    // a record that cannot be read logs nothing
    logger.warn('analytics.logSubscribeTopic', 'topic record not read; no event', error);
  }
}

function actorParams(
  id: Value,
  name: Value,
  cityId: Value,
  cityName: Value,
  aggloId: Value,
  aggloName: Value,
) {
  // Only the actor's name is cut; the city name goes whole, and the favourite loggers override
  // that.
  return {
    item_id: asText(id),
    item_name: cut(name),
    city_id: asText(cityId),
    location: asText(cityName),
    location_id: cityLocation(cityId),
    agglo_id: asText(aggloId),
    agglo_name: asText(aggloName),
  };
}

type ActorLogger = (
  id: Value,
  name: Value,
  cityId: Value,
  cityName: Value,
  aggloId: Value,
  aggloName: Value,
) => void;

const actorLogger =
  (event: string): ActorLogger =>
  (id, name, cityId, cityName, aggloId, aggloName) => {
    send(event, actorParams(id, name, cityId, cityName, aggloId, aggloName));
  };

export const logSubscribeAsso = actorLogger('subscribe_asso');
export const logUnSubscribeAsso = actorLogger('unsubscribe_asso');
export const logSubscribePolice = actorLogger('subscribe_police');
export const logUnSubscribePolice = actorLogger('unsubscribe_police');

type FavoriteLogger = (
  id: Value,
  name: Value,
  cityId: Value,
  cityName: Value,
  aggloId: Value,
  aggloName: Value,
  removal?: boolean,
) => void;

const favoriteLogger =
  (kind: string): FavoriteLogger =>
  (id, name, cityId, cityName, aggloId, aggloName, removal = false) => {
    // The location must come after the spread to replace the uncut city name with one of at most
    // 99 characters. With the kind 'school', a removal is sent as 'remove_favorite_school'.
    send(removal ? `remove_favorite_${kind}` : `favorite_${kind}`, {
      ...actorParams(id, name, cityId, cityName, aggloId, aggloName),
      location: cut(cityName),
    });
  };

export const logFavoriteSchool = favoriteLogger('school');
export const logFavoriteLibrary = favoriteLogger('library');
export const logFavoriteCommerce = favoriteLogger('commerce');

export function logEvent(
  id: Value,
  title: Value,
  location: Value,
  cityId: Value,
  aggloName: Value,
  aggloId: Value,
  agglo = false,
) {
  // The flag changes both the event name and the place: with city 11 and agglomeration 201 the
  // location id is 'agglo_201' when it is set and 'city_11' otherwise. The city id is sent in both
  // cases.
  send(agglo ? 'detail_event_agglo' : 'detail_event', {
    item_name: cut(title),
    item_id: asText(id),
    city_id: asText(cityId),
    location: asText(location),
    location_id: agglo ? `agglo_${asText(aggloId)}` : cityLocation(cityId),
    agglo_id: asText(aggloId),
    agglo_name: asText(aggloName),
  });
}

export function logNews(
  id: Value,
  title: Value,
  location: Value,
  locationId: Value,
  cityId: Value,
  aggloName: Value,
  aggloId: Value,
  dpt: Value,
  dptName: Value,
  eventName: string,
) {
  // The caller supplies the event name and a ready-made location id such as 'dpt_69', since a news
  // item may belong to different kinds of place. Neither is checked against the other.
  send(asText(eventName), {
    item_name: cut(title),
    item_id: asText(id),
    city_id: asText(cityId),
    location: asText(location),
    location_id: asText(locationId),
    agglo_id: asText(aggloId),
    agglo_name: asText(aggloName),
    dept_id: asText(dpt),
    dept_name: asText(dptName),
  });
}

export function logPOI(
  id: Value,
  title: Value,
  location: Value,
  cityId: Value,
  aggloName: Value,
  aggloId: Value,
) {
  send('detail_poi', {
    item_name: cut(title),
    city_id: asText(cityId),
    item_id: asText(id),
    location: asText(location),
    location_id: cityLocation(cityId),
    agglo_id: asText(aggloId),
    agglo_name: asText(aggloName),
  });
}

export function logAnecdote(id: Value, title: Value) {
  send('detail_anecdote', { item_name: cut(title), item_id: asText(id) });
}

export function logCityStats(
  eventName: string,
  id: Value,
  name: Value,
  location: Value,
  cityId: Value,
  aggloName: Value,
  aggloId: Value,
) {
  // Unlike the event, news and POI loggers, this one cuts the location as well as the name.
  send(asText(eventName), {
    item_name: cut(name),
    item_id: asText(id),
    city_id: asText(cityId),
    location: cut(location),
    location_id: cityLocation(cityId),
    agglo_id: asText(aggloId),
    agglo_name: asText(aggloName),
  });
}

export function logSubscribeEventFilter(id: Value, name: Value, unsubscription = false) {
  send(unsubscription ? 'unsubscribe_filter' : 'subscribe_filter', {
    item_name: cut(name),
    item_id: asText(id),
  });
}

export function sendStats(eventName: string, value?: Value) {
  // The value travels under item_name whatever it means: 5000 is sent as '5000', and a missing
  // value as an empty text.
  send(asText(eventName), { item_name: cut(value) });
}

export function logSelectCity(
  name: Value,
  id: Value,
  aggloName: Value,
  aggloId: Value,
  dpt: Value,
  unselection = false,
) {
  const env = EnvironmentConfig.ENV;
  const event = unselection ? `unselect_city_${env}` : `select_city_${env}`;
  // The name and id change places here: this function takes the name first, cityParams the id
  // first.
  const logged = send(event, cityParams(id, name, aggloId, aggloName, dpt, true));
  // An unselection still logs its event but doesn't touch the user properties, which keep the
  // values last set.
  if (unselection) return;
  // A failed selection event leaves the user properties as they were.
  void logged.then((ok) => {
    if (ok) refreshUserPropertyWithSelectedCity(name, id, aggloName, aggloId, dpt);
  });
}

export function logLaunchApp(name: Value, id: Value, aggloName: Value, aggloId: Value, dpt: Value) {
  send('launch_app', cityParams(id, name, aggloId, aggloName, dpt, true));
}

/**
 * Names are limited to 35 characters here, not the 99 used for events. An empty name gives null,
 * while the ids beside it go through asText and become empty texts.
 */
const propertyName = (value: Value): string | null =>
  value === undefined || value === null || value === '' ? null : cut(value, 35);

export function refreshUserPropertyWithSelectedCity(
  name: Value,
  id: Value,
  aggloName: Value,
  aggloId: Value,
  dpt: Value,
): void {
  // User properties are a best effort.
  const env = EnvironmentConfig.ENV;
  // The environment is part of each property name, for example 'cityId_production', so values from
  // different environments don't overwrite each other.
  fireAndForget(
    () =>
      myFirebase.analytics.setUserProperties({
        [`cityId_${env}`]: asText(id),
        [`city_${env}`]: propertyName(name),
        [`aggloId_${env}`]: asText(aggloId),
        [`agglo_${env}`]: propertyName(aggloName),
        [`dpt_${env}`]: asText(dpt),
      }),
    'analytics user properties',
  );
  // Kept apart from the properties so that a failure there doesn't prevent the user id from being
  // set. Without a device id no call is made, and any id set earlier stays.
  fireAndForget(() => {
    const uniqueId = deviceInfo().uniqueId;
    return uniqueId ? myFirebase.analytics.setUserId(uniqueId) : undefined;
  }, 'analytics user id');
}
