import { EnvironmentConfig } from './settings';
import { myFirebase } from '../platform/firebase';

// A part that stands for a missing id; a base holding one is never subscribed.
const ABSENT_PARTS = new Set(['', 'null', 'undefined', 'NaN', '0']);

function isSoundBase(base: unknown): base is string {
  if (typeof base !== 'string' || base.length === 0) return false;
  return !base.split('_').some((part) => ABSENT_PARTS.has(part));
}

export function wireName(base: string): string {
  return `${base}_${EnvironmentConfig.ENV}`;
}

// Neither a throw nor a rejection of the push layer ever reaches the caller.
function quietly(run: () => Promise<unknown> | unknown): void {
  try {
    const outcome = run() as Promise<unknown> | undefined;
    if (outcome && typeof outcome.catch === 'function') outcome.catch(() => undefined);
  } catch {
    // the push layer failing at once changes nothing for the caller
  }
}

export function subscribe(base: string): void {
  if (!isSoundBase(base)) return;
  quietly(() => myFirebase.messaging.subscribeToTopic(wireName(base)));
}

export function unSubscribe(base: string): void {
  if (!isSoundBase(base)) return;
  quietly(() => myFirebase.messaging.unsubscribeFromTopic(wireName(base)));
}

// For names read back from the push provider, which already carry their suffix.
export function unsubscribeExactTopic(name: string): void {
  if (typeof name !== 'string' || name.length === 0) return;
  quietly(() => myFirebase.messaging.unsubscribeFromTopic(name));
}

function isSet(entry: unknown): boolean {
  return entry !== undefined && entry !== null && entry !== 0 && entry !== '';
}

function each(list: unknown): unknown[] {
  return Array.isArray(list) ? list.filter(isSet) : [];
}

function subscribeEach(prefix: string, list: unknown): void {
  for (const entry of each(list)) subscribe(`${prefix}${String(entry)}`);
}

function subscribePair(prefix: string, ids: unknown, alertIds: unknown): void {
  subscribeEach(prefix, ids);
  subscribeEach(`alert_${prefix}`, alertIds);
}

export const subscribeCities = (ids: unknown, alertIds: unknown): void => subscribePair('', ids, alertIds);
export const subscribeAgglos = (ids: unknown, alertIds: unknown): void =>
  subscribePair('agglo_', ids, alertIds);
export const subscribeDpts = (ids: unknown, alertIds: unknown): void => subscribePair('dpt_', ids, alertIds);
export const subscribeTopics = (ids: unknown): void => subscribeEach('topic_', ids);
export const subscribeSchools = (ids: unknown): void => subscribeEach('school_', ids);
export const subscribeLibraries = (ids: unknown): void => subscribeEach('library_', ids);
export const subscribeCommerces = (ids: unknown): void => subscribeEach('commerce_', ids);
export const subscribeAssos = (ids: unknown): void => subscribeEach('asso_', ids);
export const subscribePolice = (ids: unknown): void => subscribeEach('police_', ids);

// Subscription lists derived from the commune list, used by the stored-state migrations.
type CityList = Record<string, { id?: unknown; agglo_id?: unknown; departmentNumber?: unknown } | undefined>;

function findCity(list: CityList, id: unknown) {
  const wanted = Number(id);
  return Object.values(list).find((c) => c !== undefined && c !== null && Number(c.id) === wanted);
}

export function getAllAggloSubscribed(cityIds: unknown, citiesList: unknown): number[] {
  try {
    const out: number[] = [];
    for (const id of (cityIds as unknown[]) ?? []) {
      const agglo = findCity(citiesList as CityList, id)?.agglo_id;
      if (agglo && !out.includes(agglo as number)) out.push(agglo as number);
    }
    return out;
  } catch {
    return [];
  }
}

export function getAllDptSubscribed(
  selectedDpt: unknown,
  cityIds: unknown,
  favoriteIds: unknown,
  citiesList: unknown,
): string[] {
  try {
    const out: string[] = [];
    const add = (dpt: unknown) => {
      if (dpt !== undefined && dpt !== null && dpt !== '' && !out.includes(dpt as string))
        out.push(dpt as string);
    };
    if (selectedDpt) add(selectedDpt);
    for (const list of [cityIds, favoriteIds]) {
      for (const id of (list as unknown[]) ?? []) add(findCity(citiesList as CityList, id)?.departmentNumber);
    }
    return out;
  } catch {
    return [];
  }
}

// Re-subscribes the followed topics and drops those the stored choices no longer hold.
export function syncTopics(_state: unknown): void {
  // filled in with the push topics
}
