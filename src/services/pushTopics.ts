import { findCity } from '../models/cities';
import { isAbsentId } from '../models/recordFields';
import { myFirebase } from '../platform/firebase';
import { logger } from '../platform/logger';
import { fireAndForget } from '../utils/fireAndForget';
import { EnvironmentConfig } from '../config/settings';

// A part that stands for a missing id; a base holding one is never subscribed.
const ABSENT_PARTS = new Set(['', 'null', 'undefined', 'NaN', '0']);

function isSoundBase(base: unknown): base is string {
  if (typeof base !== 'string' || base.length === 0) return false;
  return !base.split('_').some((part) => ABSENT_PARTS.has(part));
}

export function wireName(base: string): string {
  return `${base}_${EnvironmentConfig.ENV}`;
}

export function subscribe(base: string): void {
  if (!isSoundBase(base)) return;
  fireAndForget(() => myFirebase.messaging.subscribeToTopic(wireName(base)), `subscription to ${base}`);
}

export function unSubscribe(base: string): void {
  if (!isSoundBase(base)) return;
  fireAndForget(
    () => myFirebase.messaging.unsubscribeFromTopic(wireName(base)),
    `unsubscription from ${base}`,
  );
}

// For names read back from the push provider, which already carry their suffix.
export function unsubscribeExactTopic(name: string): void {
  if (typeof name !== 'string' || name.length === 0) return;
  fireAndForget(() => myFirebase.messaging.unsubscribeFromTopic(name), `unsubscription from ${name}`);
}

function each(list: unknown): unknown[] {
  return Array.isArray(list) ? list.filter((entry) => !isAbsentId(entry)) : [];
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

export function getAllAggloSubscribed(cityIds: unknown, citiesList: unknown): number[] {
  try {
    const out: number[] = [];
    for (const id of (cityIds as unknown[]) ?? []) {
      const agglo = findCity(citiesList as CityList, id)?.agglo_id;
      if (agglo && !out.includes(agglo as number)) out.push(agglo as number);
    }
    return out;
  } catch (error) {
    logger.warn('pushTopics.getAllAggloSubscribed', 'agglomerations not read from the state', error);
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
  } catch (error) {
    logger.warn('pushTopics', 'departments not read from the state', error);
    return [];
  }
}

// What the stored choices hold, read from the whole store state; null when a slice is missing.
interface HeldLists {
  cities: unknown;
  agglos: unknown;
  dpts: unknown;
  topics: unknown;
  alerts: { dpt?: unknown; agglo?: unknown; city?: unknown };
  schools: unknown;
  commerces: unknown;
  libraries: unknown;
  assos: unknown;
  polices: unknown;
}

const SLICES = ['cities', 'schools', 'commerces', 'libraries', 'associations', 'polices'];

function readLists(state: unknown): HeldLists | null {
  if (!state || typeof state !== 'object') return null;
  const s = state as Record<string, any>;
  if (SLICES.some((name) => !s[name] || typeof s[name] !== 'object')) return null;
  const c = s.cities;
  return {
    cities: c.citiesNotification,
    agglos: c.agglosNotification,
    dpts: c.dptsNotification,
    topics: c.topicsNotification,
    alerts: c.alertsNotification && typeof c.alertsNotification === 'object' ? c.alertsNotification : {},
    schools: s.schools.favoriteSchools,
    commerces: s.commerces.favoriteCommerces,
    libraries: s.libraries.favoriteLibraries,
    assos: s.associations.assosNotification,
    polices: s.polices.policesNotification,
  };
}

// The leading digits of a name part; NaN when it has none.
function leadingInteger(part: string | undefined): number {
  const digits = /^\d+/.exec(part ?? '');
  return digits ? Number(digits[0]) : NaN;
}

// Ids held as numbers or, from older stored copies, as their text; department numbers as texts.
const keyAsNumber = (key: unknown): number =>
  typeof key === 'number' ? key : typeof key === 'string' && /^\d+$/.test(key) ? Number(key) : NaN;

const holdsNumber = (list: unknown[], id: number): boolean => list.some((key) => keyAsNumber(key) === id);

const holdsText = (list: unknown[], id: string): boolean => list.some((key) => String(key) === id);

type Rule = [
  prefix: string,
  part: number,
  kind: 'text' | 'number' | 'actor',
  list: (l: HeldLists) => unknown,
];

const RULES: Rule[] = [
  ['alert_dpt_', 2, 'text', (l) => l.alerts.dpt],
  ['alert_agglo_', 2, 'number', (l) => l.alerts.agglo],
  ['alert_', 1, 'number', (l) => l.alerts.city],
  ['dpt_', 1, 'text', (l) => l.dpts],
  ['agglo_', 1, 'number', (l) => l.agglos],
  ['asso_', 1, 'actor', (l) => l.assos],
  ['commerce_', 1, 'actor', (l) => l.commerces],
  ['school_', 1, 'actor', (l) => l.schools],
  ['library_', 1, 'actor', (l) => l.libraries],
  ['police_', 1, 'actor', (l) => l.polices],
  ['topic_', 1, 'number', (l) => l.topics],
  ['', 0, 'number', (l) => l.cities],
];

// Whether a topic the device follows is one the stored choices no longer hold.
export function isStale(name: string, lists: HeldLists): boolean {
  const [, part, kind, listOf] = RULES.find(([prefix]) => name.startsWith(prefix))!;
  const list = listOf(lists);
  if (!Array.isArray(list)) return false;
  const raw = name.split('_')[part];
  if (kind === 'text') return !!raw && !holdsText(list, raw);
  const id = leadingInteger(raw);
  if (kind === 'actor') return Number.isNaN(id) || !holdsNumber(list, id);
  return !Number.isNaN(id) && id !== 0 && !holdsNumber(list, id);
}

// The device's topics as the push layer knows them (its own record, or the phone's push SDK once bound).
// The push provider's server key is never carried by the app, so the provider itself is never asked.
async function deviceTopics(): Promise<string[]> {
  const recorded = await myFirebase.messaging.getSubscribedTopics();
  return Array.isArray(recorded) ? recorded.filter((t): t is string => typeof t === 'string') : [];
}

// Re-subscribes the followed actors and news topics, then drops the device's topics that the stored
// choices no longer hold, judged on the state when the provider answers.
export function syncTopics(state: unknown, getState?: () => unknown): void {
  const lists = readLists(state);
  if (!lists) return;
  // The question goes out first; the re-subscriptions do not wait for its answer.
  const listed = deviceTopics();
  subscribeAssos(lists.assos);
  subscribeCommerces(lists.commerces);
  subscribeLibraries(lists.libraries);
  subscribeSchools(lists.schools);
  subscribePolice(lists.polices);
  subscribeTopics(lists.topics);
  const judge = (names: string[]) => {
    const now = getState ? readLists(getState()) : lists;
    if (!now) return;
    for (const name of names) {
      try {
        if (isStale(name, now)) unsubscribeExactTopic(name);
      } catch (error) {
        // a name that cannot be handled is skipped
        logger.warn('pushTopics.syncTopics', `topic « ${name} » not judged`, error);
      }
    }
  };
  listed
    .then(judge)
    .catch((error) => logger.warn('pushTopics.syncTopics', 'device topics not judged', error));
}
