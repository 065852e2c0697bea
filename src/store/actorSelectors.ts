import { sortByNameKey } from '../models/nameKey';
import { recordById, toId } from '../models/recordFields';
import { inIdOrder } from '../models/serviceFields';
import { fastDistanceConverter, type GeoPoint } from '../utils/distances';
import { createDeepEqualSelector } from './memoize';

// The local actors of the selected commune and of the communes near it, for the list screens.

export interface CommunePoint extends GeoPoint {
  id?: unknown;
}

export interface PlacedActor {
  city?: unknown;
  name?: unknown;
}

export type NearbyActor<R> = R & { distanceToSelectedCity: number; distanceDisplay: string };

// " - 12 km" for another commune (whole kilometres, truncated); nothing for the selected commune.
export function distanceDisplay(metres: number): string {
  return metres === 0 ? '' : ` - ${Math.trunc(metres / 1000)} km`;
}

// The records of the selected commune S, and those whose commune lies more than 0 m and at most `limit`
// metres from S, measured between the two communes' positions (each commune once), by name key. A
// commune missing from the commune list is never near.
export function nearbyActors<R extends PlacedActor>(
  records: Record<string, R>,
  citiesList: Record<string, CommunePoint>,
  selected: CommunePoint,
  limit: number,
): NearbyActor<R>[] {
  const from: GeoPoint = { latitude: selected.latitude, longitude: selected.longitude };
  const measured = new Map<unknown, number>();
  const kept: NearbyActor<R>[] = [];
  for (const record of inIdOrder(records)) {
    if (record.city === selected.id) {
      kept.push({ ...record, distanceToSelectedCity: 0, distanceDisplay: '' });
      continue;
    }
    let metres = measured.get(record.city);
    if (metres === undefined) {
      const commune = recordById(citiesList, record.city);
      metres = commune ? fastDistanceConverter(commune, from) : 0;
      measured.set(record.city, metres);
    }
    if (metres > 0 && metres <= limit) {
      kept.push({ ...record, distanceToSelectedCity: metres, distanceDisplay: distanceDisplay(metres) });
    }
  }
  return sortByNameKey(kept, (r) => r.name);
}

// Every record by name key, ties in ascending id order.
export function allActorsByName<R extends PlacedActor>(records: Record<string, R>): R[] {
  return sortByNameKey(inIdOrder(records), (r) => r.name);
}

type SliceOf<K extends string, F extends string, V> = { [S in K]?: { [G in F]?: V } };

// The nearby selection of one kind around the selected commune's id, memoized on deep-equal inputs.
export function nearbySelector<R extends PlacedActor>(limit: number) {
  return createDeepEqualSelector(
    [
      (list: Record<string, R> | null | undefined) => list,
      (_list: unknown, citiesList: Record<string, CommunePoint> | null | undefined) => citiesList,
      (_list: unknown, _citiesList: unknown, selectedCityId: unknown) => selectedCityId,
    ],
    (list, citiesList, selectedCityId): NearbyActor<R>[] => {
      const selected = recordById(citiesList, selectedCityId);
      if (!list || !citiesList || !selected) return [];
      return nearbyActors(list, citiesList, selected, limit);
    },
  );
}

// The same around the selected commune's record; without a record, every stored actor by name key,
// without distances.
export function nearbyRecordSelector<R extends PlacedActor>(limit: number) {
  return createDeepEqualSelector(
    [
      (list: Record<string, R> | null | undefined) => list,
      (_list: unknown, citiesList: Record<string, CommunePoint> | null | undefined) => citiesList,
      (_list: unknown, _citiesList: unknown, selectedCity: CommunePoint | null | undefined) => selectedCity,
    ],
    (list, citiesList, selectedCity): (R | NearbyActor<R>)[] => {
      if (!list || !citiesList) return [];
      if (!selectedCity) return allActorsByName(list);
      return nearbyActors(list, citiesList, selectedCity, limit);
    },
  );
}

// A slice's followed ids, or null when the store has no such slice.
export const followedIds =
  <K extends string, F extends string>(slice: K, field: F) =>
  (state: SliceOf<K, F, unknown[]> | null | undefined): unknown[] | null | undefined => {
    const own = state?.[slice];
    return own ? own[field] : null;
  };

// The stored record under that id (a number or its text), or null.
export const recordFromId =
  <K extends string, F extends string, R>(slice: K, field: F) =>
  (state: SliceOf<K, F, Record<string, R>> | null | undefined, id: unknown): R | null =>
    recordById(state?.[slice]?.[field], id) ?? null;

interface Identified {
  id?: unknown;
}

// The list of one commune: absent when the map has no entry for it, null without a map.
export function communeList<R>(
  lists: Record<string, R[]> | null | undefined,
  cityId: unknown,
): R[] | null | undefined {
  if (!lists) return null;
  return recordById(lists, cityId);
}

// An actor of a per-commune slice by id (a number or its decimal text). With a commune, only that
// commune's list is searched (nothing when it holds none); without one, the communes by ascending id.
export const communeActorFromId =
  <K extends string, F extends string, R extends Identified>(slice: K, field: F) =>
  (
    state: SliceOf<K, F, Record<string, R[]>> | null | undefined,
    id: unknown,
    cityId?: unknown,
  ): R | null | undefined => {
    const lists = state?.[slice]?.[field];
    if (!lists) return null;
    const wanted = toId(id);
    const match = (list: R[] | null | undefined) =>
      Array.isArray(list) ? list.find((actor) => actor?.id === wanted) : undefined;
    if (cityId !== undefined && cityId !== null) return match(recordById(lists, cityId));
    for (const list of inIdOrder(lists)) {
      const found = match(list);
      if (found) return found;
    }
    return null;
  };

const FOLLOWED_ACTOR_LISTS: [string, string][] = [
  ['schools', 'favoriteSchools'],
  ['associations', 'assosNotification'],
  ['commerces', 'favoriteCommerces'],
  ['libraries', 'favoriteLibraries'],
  ['polices', 'policesNotification'],
];

// The followed actors of the five kinds, in that order, duplicates kept (the news feed asks for them).
export function getFavoriteActorsIDsFromRedux(state: unknown): unknown[] {
  if (!state || typeof state !== 'object') return [];
  const slices = state as Record<string, Record<string, unknown> | undefined>;
  const out: unknown[] = [];
  for (const [slice, field] of FOLLOWED_ACTOR_LISTS) {
    const list = slices[slice]?.[field];
    if (Array.isArray(list)) out.push(...list);
  }
  return out;
}
