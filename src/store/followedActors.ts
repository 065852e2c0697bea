import isEqual from 'lodash/isEqual';

import { subscribe, unSubscribe } from '../services/pushTopics';
import { actionTypes as citiesTypes } from './cities/actionTypes';
import type { PayloadAction } from './enhance';
import { withList } from './listRules';

// The followed local actors of the five actor slices: each change subscribes or unsubscribes the
// actor's push topic first, then logs its analytics event. Membership is exact equality, so the number
// 12 and the text "12" are different ids.

export type ActorId = number | string;

// An actor as automatic subscriptions list it.
export interface ActorRef {
  id?: unknown;
  actor_type?: unknown;
  name?: unknown;
  city_id?: unknown;
  city_name?: unknown;
  agglo_id?: unknown;
  agglo_name?: unknown;
}

// What a favourite or a toggle action carries besides the id; only the id is kept.
export interface ActorNames {
  name: unknown;
  cityId: unknown;
  cityName: unknown;
  aggloId: unknown;
  aggloName: unknown;
}

export type ActorEvent = (
  id: unknown,
  name: unknown,
  cityId: unknown,
  cityName: unknown,
  aggloId: unknown,
  aggloName: unknown,
) => void;

// One kind of actor: the base of its topics ("school" gives school_12) and its events.
export interface FollowedKind {
  topic: string;
  followed: ActorEvent;
  unfollowed: ActorEvent;
}

// Only a number or a non-empty text names an actor; anything else is never followed nor sent.
export function isActorId(id: unknown): id is ActorId {
  return (typeof id === 'number' && Number.isFinite(id) && id !== 0) || (typeof id === 'string' && id !== '');
}

const topicOf = (kind: FollowedKind, id: ActorId) => `${kind.topic}_${String(id)}`;

const asList = (list: unknown): unknown[] => (Array.isArray(list) ? list : []);

export function follow(kind: FollowedKind, id: ActorId, names: ActorNames): void {
  subscribe(topicOf(kind, id));
  kind.followed(id, names.name, names.cityId, names.cityName, names.aggloId, names.aggloName);
}

export function unfollow(kind: FollowedKind, id: ActorId, names: ActorNames): void {
  unSubscribe(topicOf(kind, id));
  kind.unfollowed(id, names.name, names.cityId, names.cityName, names.aggloId, names.aggloName);
}

// The list with the id appended unless it is there; the topic and the event follow in every case.
export function addFollowed<L extends unknown[]>(
  kind: FollowedKind,
  list: L,
  id: ActorId,
  names: ActorNames,
): L {
  const copy = [...asList(list)];
  if (!copy.includes(id)) copy.push(id);
  follow(kind, id, names);
  return copy as L;
}

// The list without the id; the topic and the event follow in every case.
export function removeFollowed<L extends unknown[]>(
  kind: FollowedKind,
  list: L,
  id: ActorId,
  names: ActorNames,
): L {
  const copy = asList(list).filter((other) => other !== id);
  unfollow(kind, id, names);
  return copy as L;
}

// Follows the actor when it is not followed, unfollows it when it is.
export function toggleFollowed<L extends unknown[]>(
  kind: FollowedKind,
  list: L,
  id: ActorId,
  names: ActorNames,
): L {
  return asList(list).includes(id)
    ? removeFollowed(kind, list, id, names)
    : addFollowed(kind, list, id, names);
}

const namesOfRef = (ref: ActorRef): ActorNames => ({
  name: ref.name,
  cityId: ref.city_id,
  cityName: ref.city_name,
  aggloId: ref.agglo_id,
  aggloName: ref.agglo_name,
});

// Automatic subscriptions: the actors of this type not yet followed, each once, in list order. The
// same list comes back when none was added.
export function autoFollow<L extends unknown[]>(
  kind: FollowedKind,
  list: L,
  actors: unknown,
  actorType: string,
): L {
  if (!Array.isArray(actors) || actors.length === 0) return list;
  const copy = [...asList(list)];
  let added = false;
  for (const actor of actors) {
    if (actor === null || typeof actor !== 'object') continue;
    const ref = actor as ActorRef;
    if (!isActorId(ref.id) || ref.actor_type !== actorType || copy.includes(ref.id)) continue;
    follow(kind, ref.id, namesOfRef(ref));
    copy.push(ref.id);
    added = true;
  }
  return added ? (copy as L) : list;
}

// Dispatched by the cities slice with the commune's automatic subscriptions.
export const AUTO_SUBSCRIPTION = citiesTypes.AUTO_SUBSCRIPTION;

// What a favourite or toggle action carries: the id, the actor's name under its own field, and its
// commune and agglomeration.
export type ActorPayload<F extends string = 'name'> = {
  id: unknown;
  cityId: unknown;
  cityName: unknown;
  aggloId: unknown;
  aggloName: unknown;
} & { [K in F]: unknown };

type Creator<T extends string, F extends string> = (
  id: unknown,
  name: unknown,
  cityId: unknown,
  cityName: unknown,
  aggloId: unknown,
  aggloName: unknown,
) => PayloadAction<T, ActorPayload<F>>;

// A favourite action (school, library, shop): the payload `id`, `name`, `cityId`, `cityName`,
// `aggloId`, `aggloName`; a toggle names its `name` field itself.
export function actorAction<T extends string>(type: T): Creator<T, 'name'>;
export function actorAction<T extends string, F extends string>(type: T, nameField: F): Creator<T, F>;
export function actorAction(type: string, nameField = 'name'): Creator<string, string> {
  return (id, name, cityId, cityName, aggloId, aggloName) => ({
    type,
    payload: { id, [nameField]: name, cityId, cityName, aggloId, aggloName } as ActorPayload<string>,
  });
}

// The actor bodies below serve five slices alike, so they read payloads by field name. Anything but a
// record reads as an empty one.
const fieldsOf = (payload: unknown): Partial<Record<string, unknown>> =>
  payload !== null && typeof payload === 'object' ? (payload as Record<string, unknown>) : {};

function namesOf(payload: Partial<Record<string, unknown>>, nameField: string): ActorNames {
  return {
    name: payload[nameField],
    cityId: payload.cityId,
    cityName: payload.cityName,
    aggloId: payload.aggloId,
    aggloName: payload.aggloName,
  };
}

type Change = (kind: FollowedKind, list: unknown[], id: ActorId, names: ActorNames) => unknown[];

// Applies a favourite or toggle action to the followed list; an action without a usable id changes
// nothing and calls nothing.
export function changeFollowed<S extends object>(
  state: S,
  field: keyof S,
  kind: FollowedKind,
  action: { payload?: unknown },
  change: Change,
  nameField = 'name',
): S {
  const payload = fieldsOf(action.payload);
  if (!isActorId(payload.id)) return state;
  const next = change(kind, state[field] as unknown[], payload.id, namesOf(payload, nameField));
  return { ...state, [field]: next };
}

// Adds the automatic subscriptions of this type; the same state when none was added.
export function autoFollowInState<S extends object>(
  state: S,
  field: keyof S,
  kind: FollowedKind,
  action: { payload?: unknown },
  actorType: string,
): S {
  const list = state[field] as unknown[];
  const next = autoFollow(kind, list, fieldsOf(action.payload).actors, actorType);
  return next === list ? state : { ...state, [field]: next };
}

export interface FavoriteSliceSpec<S> {
  recordsField: keyof S;
  favoritesField: keyof S;
  actorType: string;
  kind: FollowedKind;
  // Subscribes the topic of every favourite again.
  subscribeAll: (ids: unknown) => void;
  types: { success: string; add: string; remove: string };
}

// The reducer body of the favourite actor slices (schools, libraries, shops).
export function favoriteActorsBody<S extends object>(spec: FavoriteSliceSpec<S>) {
  const { recordsField, favoritesField, actorType, kind, subscribeAll, types } = spec;
  return (state: S, action: { type: string; payload?: unknown }): S => {
    switch (action.type) {
      case AUTO_SUBSCRIPTION:
        return autoFollowInState(state, favoritesField, kind, action, actorType);
      case types.success: {
        // Every favourite again, whether or not the list changes.
        subscribeAll(state[favoritesField]);
        // The records as the slice's worker normalised them.
        const records = (fieldsOf(action.payload)[recordsField as string] ?? {}) as S[keyof S];
        return withList(state, recordsField, records);
      }
      case types.add:
        return changeFollowed(state, favoritesField, kind, action, addFollowed);
      case types.remove:
        return changeFollowed(state, favoritesField, kind, action, removeFollowed);
      default:
        return state;
    }
  };
}

export interface CommuneSliceSpec<S> {
  listsField: keyof S;
  followedField: keyof S;
  // The success payload's list: `assos` or `polices`.
  itemsField: string;
  // The toggle payload's name: `assoName` or `policeName`.
  nameField: string;
  actorType: string;
  kind: FollowedKind;
  // Subscribes the topic of every followed actor again.
  subscribeAll: (ids: unknown) => void;
  types: { success: string; toggle: string };
}

const isCommuneId = (id: unknown): id is string | number =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

// The reducer body of the per-commune actor slices (associations, gendarmeries): each commune's list
// is kept under its id, and an answer replaces only its own commune's entry.
export function communeActorsBody<S extends object>(spec: CommuneSliceSpec<S>) {
  const { listsField, followedField, itemsField, nameField, actorType, kind, subscribeAll, types } = spec;
  return (state: S, action: { type: string; payload?: unknown }): S => {
    switch (action.type) {
      case AUTO_SUBSCRIPTION:
        return autoFollowInState(state, followedField, kind, action, actorType);
      case types.success: {
        const { cityId, [itemsField]: items } = fieldsOf(action.payload);
        const stored = (state[listsField] ?? {}) as Record<string, unknown>;
        const lists = { ...stored };
        if (Array.isArray(items)) {
          if (isCommuneId(cityId)) lists[cityId] = items;
          subscribeAll(state[followedField]);
        }
        const key = String(cityId);
        return isEqual(stored[key], lists[key]) ? state : { ...state, [listsField]: lists };
      }
      case types.toggle:
        return changeFollowed(state, followedField, kind, action, toggleFollowed, nameField);
      default:
        return state;
    }
  };
}
