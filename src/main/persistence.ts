import {
  createMigrate,
  createTransform,
  getStoredState,
  type MigrationManifest,
  type PersistConfig,
  type PersistedState,
  type Storage,
} from 'redux-persist';

import { logger } from '../platform/logger';
import { STORED_ENTRY_PREFIX } from '../platform/startup';
import { keyValueStorage } from '../platform/storage';
import { ROOT_ENTRY, SLICES, type StoredAs } from '../store/slices';
import { checkedMerge } from './storedFields';

const KEY_PREFIX = STORED_ENTRY_PREFIX;

// Each entry's place in the writes and in what a full storage gives up, as the slices declare it.
export function persistencePlan(slices: readonly { key: string; persistence: StoredAs }[] = SLICES) {
  type Entry = (typeof slices)[number];
  const kind = (s: Entry) => s.persistence.kind;
  const alsoInRoot = (s: Entry) => s.persistence.kind === 'cache' && s.persistence.alsoInRoot === true;
  const ranked: { key: string; rank: number; inCache: boolean }[] = [{ ...ROOT_ENTRY, inCache: false }];
  const listFields: Record<string, string[]> = {
    [ROOT_ENTRY.key]: slices.filter(alsoInRoot).map((s) => s.key),
  };
  for (const { key, persistence: p } of slices) {
    if (p.kind !== 'choice' && p.kind !== 'choicesInCache') continue;
    ranked.push({ key, rank: p.rank, inCache: p.kind === 'choicesInCache' });
    listFields[key] = [...p.lists];
  }
  ranked.sort((a, b) => a.rank - b.rank);
  return {
    // Entries that hold the resident's own choices (the commune, favourites, subscriptions, settings):
    // written first, and never given up to make room.
    choiceKeys: ranked.filter((r) => !r.inCache).map((r) => r.key),
    // Entries that only cache server lists; a full storage drops them first.
    cacheKeys: slices.filter((s) => kind(s) === 'cache' || kind(s) === 'choicesInCache').map((s) => s.key),
    // Cache entries that also hold choices (hidden news, chosen filters, answered surveys): written with
    // the choices' priority, and every cached list is given up before them.
    choicesInCaches: ranked.filter((r) => r.inCache).map((r) => r.key),
    // The cached lists inside entries that also hold choices: a cache entry gives up only these (its
    // hidden news, chosen filters or answered surveys stay), a choice entry when nothing else makes room.
    listFields,
    deferredKeys: slices
      .filter((s) => s.persistence.kind === 'cache' && s.persistence.deferred === true)
      .map((s) => s.key),
    // The slices kept out of "root": each has a storage entry of its own.
    rootBlacklist: slices.filter((s) => kind(s) !== 'inRootOnly' && !alsoInRoot(s)).map((s) => s.key),
    // The order of the writes: the entries holding choices by rank, every other entry after them.
    priority: ranked.map((r) => r.key),
  };
}

const PLAN = persistencePlan();
const CHOICE_KEYS: readonly string[] = PLAN.choiceKeys;
const CACHE_KEYS: readonly string[] = PLAN.cacheKeys;
const CHOICES_IN_CACHES: readonly string[] = PLAN.choicesInCaches;
const LIST_FIELDS = PLAN.listFields;
const DEFERRED_KEYS: readonly string[] = PLAN.deferredKeys;
export const ROOT_BLACKLIST: string[] = PLAN.rootBlacklist;

const holdsChoices = (key: string) => CHOICE_KEYS.includes(key) || CHOICES_IN_CACHES.includes(key);

const DEFERRED_WRITE_MS = 500;

const sliceOf = (storageKey: string) => storageKey.slice(KEY_PREFIX.length);

// A stored entry that cannot be used is copied aside, untouched, before the slice saves over it; when even
// the copy cannot be made, the entry is never overwritten in this session.
const frozenKeys = new Set<string>();

export const asideKey = (key: string, n = 1) => `${KEY_PREFIX}${key}.unreadable${n > 1 ? `.${n}` : ''}`;

async function setAside(key: string): Promise<void> {
  try {
    const raw = await keyValueStorage.getItem(KEY_PREFIX + key);
    if (raw === null) return;
    // An earlier copy set aside is kept: the next free name is used, and the same copy is kept once.
    for (let n = 1; ; n += 1) {
      const held = await keyValueStorage.getItem(asideKey(key, n));
      if (held === raw) return;
      if (held === null) {
        await keyValueStorage.setItem(asideKey(key, n), raw);
        return;
      }
    }
  } catch (error) {
    logger.warn('persistence.setAside', `${key}: unreadable copy not set aside; no longer written`, error);
    frozenKeys.add(key);
  }
}

// Writes go through one queue: choices first, and a failed write is kept to be tried again at the next one.
const pending = new Map<string, string>();
const failed = new Map<string, string>();
const warned = new Set<string>();
let running: Promise<void> | null = null;

const PRIORITY: readonly string[] = PLAN.priority;

const priority = (storageKey: string) => {
  const i = PRIORITY.indexOf(sliceOf(storageKey));
  return i === -1 ? PRIORITY.length : i;
};

function nextKey(): string {
  return [...pending.keys()].sort((a, b) => priority(a) - priority(b))[0];
}

function withoutLists(storageKey: string, value: string): string | null {
  const fields = LIST_FIELDS[sliceOf(storageKey)];
  try {
    const outer = JSON.parse(value) as Record<string, string>;
    for (const field of fields ?? []) delete outer[field];
    return JSON.stringify(outer);
  } catch (error) {
    logger.debug('persistence.withoutLists', `${storageKey}: not JSON; nothing to slim`, error);
    return null;
  }
}

async function slimStored(key: string): Promise<void> {
  const storageKey = KEY_PREFIX + key;
  try {
    const stored = await keyValueStorage.getItem(storageKey);
    const slim = stored === null ? null : withoutLists(storageKey, stored);
    if (slim !== null && slim !== stored) await keyValueStorage.setItem(storageKey, slim);
  } catch (error) {
    // nothing more can be freed there
    logger.debug('persistence.slimStored', `${storageKey}: lists not dropped`, error);
  }
}

// Cache entries are removed, or brought down to the choices they hold.
async function dropCaches(): Promise<void> {
  for (const key of CACHE_KEYS) {
    if (LIST_FIELDS[key]) {
      await slimStored(key);
      continue;
    }
    try {
      await keyValueStorage.removeItem(KEY_PREFIX + key);
    } catch (error) {
      // nothing more can be freed there
      logger.debug('persistence.dropCaches', `${key}: cache not removed`, error);
    }
  }
}

// The last room there is: the cached lists of the other choice entries.
async function dropChoiceLists(except: string): Promise<void> {
  for (const key of CHOICE_KEYS) if (key !== except && LIST_FIELDS[key]) await slimStored(key);
}

async function tryWrite(storageKey: string, value: string): Promise<boolean> {
  try {
    await keyValueStorage.setItem(storageKey, value);
    return true;
  } catch (error) {
    if (!warned.has(storageKey)) {
      warned.add(storageKey);
      logger.warn(
        'persistence.write',
        `Stockage plein ou indisponible : « ${storageKey} » n'a pas été enregistré`,
        error,
      );
    }
    return false;
  }
}

async function write(storageKey: string, value: string): Promise<void> {
  const key = sliceOf(storageKey);
  let done = await tryWrite(storageKey, value);
  if (!done && holdsChoices(key)) {
    await dropCaches();
    done = await tryWrite(storageKey, value);
    // The choices are kept without the lists; the whole entry is written again at the slice's next change.
    const slim = withoutLists(storageKey, value);
    const slimmer = slim !== null && slim !== value ? slim : null;
    if (!done && slimmer !== null) done = await tryWrite(storageKey, slimmer);
    if (!done) {
      await dropChoiceLists(key);
      done = await tryWrite(storageKey, slimmer ?? value);
    }
  }
  if (done) {
    warned.delete(storageKey);
    failed.delete(storageKey);
  } else failed.set(storageKey, value);
}

function runQueue(): Promise<void> {
  if (running) return running;
  running = (async () => {
    // Writes asked for in the same turn are taken together, so that their order holds.
    await new Promise((resolve) => setTimeout(resolve, 0));
    while (pending.size > 0) {
      const key = nextKey();
      const value = pending.get(key)!;
      pending.delete(key);
      await write(key, value);
    }
    running = null;
  })();
  return running;
}

export const appStorage: Storage = {
  getItem: (key: string) => keyValueStorage.getItem(key),
  setItem: (key: string, value: string) => {
    if (frozenKeys.has(sliceOf(key))) return Promise.resolve();
    for (const [other, held] of failed) if (!pending.has(other)) pending.set(other, held);
    failed.clear();
    pending.set(key, value);
    return runQueue();
  },
  removeItem: (key: string) => {
    if (frozenKeys.has(sliceOf(key))) return Promise.resolve();
    pending.delete(key);
    failed.delete(key);
    return keyValueStorage.removeItem(key);
  },
};

export function resetPersistenceForTests(): void {
  frozenKeys.clear();
  pending.clear();
  failed.clear();
  warned.clear();
  running = null;
}

// A stored copy as a migration reads it: a record of unknown fields, or nothing stored.
export type StoredCopy = Record<string, unknown> | undefined;
type Migrations = Record<number, (state: StoredCopy) => StoredCopy>;

// Request flags describe this session only: they are neither written nor taken back from older copies.
const REQUESTS = 'requests';

function withoutRequests<T>(state: T): T {
  if (!state || typeof state !== 'object' || !(REQUESTS in state)) return state;
  const { [REQUESTS]: _dropped, ...rest } = state as Record<string, unknown>;
  return rest as T;
}

// For entries that hold whole slices ("root"): each slice is written without its request flags.
export const requestFlagsLeftOut = createTransform(
  (inbound: unknown) => withoutRequests(inbound),
  (outbound: unknown) => withoutRequests(outbound),
);

const storedVersion = (state: unknown): unknown =>
  (state as { _persist?: { version?: unknown } } | undefined)?._persist?.version;

export function sliceConfig<S>(key: string, extra: Partial<PersistConfig<S>> = {}, migrations?: Migrations) {
  const config: PersistConfig<S> = {
    key,
    storage: appStorage,
    keyPrefix: KEY_PREFIX,
    // No time-out: falling back to defaults and then writing them would erase what is stored.
    timeout: 0,
    // A long server list that holds nothing of the resident's is written a moment after it changes, not
    // in the same turn: writing it would otherwise hold back the screen that shows it.
    ...(DEFERRED_KEYS.includes(key) ? { throttle: DEFERRED_WRITE_MS } : {}),
    stateReconciler: checkedMerge(key),
    ...extra,
    blacklist: [...(extra.blacklist ?? []), REQUESTS],
  };
  config.getStoredState = async (c) => {
    try {
      return withoutRequests(await getStoredState(c)) as PersistedState;
    } catch (error) {
      logger.warn('persistence.read', `${key}: stored copy unreadable; set aside`, error);
      await setAside(key);
      return undefined;
    }
  };
  // A migration copies every field, the version marker with them: what comes back is still a stored copy.
  const migrate = migrations
    ? createMigrate(migrations as unknown as MigrationManifest, { debug: false })
    : null;
  config.migrate = async (state, version) => {
    // A copy written by a newer build is not this build's to read, nor to mark as its own.
    const stored = storedVersion(state);
    if (typeof stored === 'number' && stored > version) {
      await setAside(key);
      return undefined;
    }
    if (!migrate) return state;
    try {
      return await migrate(state, version);
    } catch (error) {
      logger.warn('persistence.migrate', `${key}: stored copy not migrated; set aside`, error);
      await setAside(key);
      return undefined;
    }
  };
  return config;
}
