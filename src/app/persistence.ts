import { createMigrate, getStoredState, type PersistConfig, type Storage } from 'redux-persist';

import { keyValueStorage } from '../platform/storage';

// A stored entry that cannot be read, or whose migration fails, is never overwritten: the gate opens on
// the defaults and this session leaves the stored copy as it was.
const frozenKeys = new Set<string>();

export function isFrozen(key: string): boolean {
  return frozenKeys.has(key);
}

export function resetFrozenKeysForTests(): void {
  frozenKeys.clear();
}

const KEY_PREFIX = 'persist:';

export const appStorage: Storage = {
  getItem: (key: string) => keyValueStorage.getItem(key),
  setItem: (key: string, value: string) =>
    frozenKeys.has(key.slice(KEY_PREFIX.length)) ? Promise.resolve() : keyValueStorage.setItem(key, value),
  removeItem: (key: string) =>
    frozenKeys.has(key.slice(KEY_PREFIX.length)) ? Promise.resolve() : keyValueStorage.removeItem(key),
};

type Migrations = Record<number, (state: any) => any>;

export function sliceConfig<S>(key: string, extra: Partial<PersistConfig<S>> = {}, migrations?: Migrations) {
  const config: PersistConfig<S> = {
    key,
    storage: appStorage,
    keyPrefix: KEY_PREFIX,
    // No time-out: falling back to defaults and then writing them would erase what is stored.
    timeout: 0,
    ...extra,
  };
  config.getStoredState = async (c) => {
    try {
      return (await getStoredState(c)) as any;
    } catch {
      frozenKeys.add(key);
      return undefined as any;
    }
  };
  if (migrations) {
    const migrate = createMigrate(migrations, { debug: false });
    config.migrate = async (state, version) => {
      try {
        return await migrate(state, version);
      } catch {
        frozenKeys.add(key);
        return undefined;
      }
    };
  }
  return config;
}
