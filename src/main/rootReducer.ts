import { combineReducers, type Reducer } from 'redux';
import { persistReducer } from 'redux-persist';

import type { AnyAction } from '../store/enhance';
import { SLICES, type AnySlice, type Slice, type SliceKey } from '../store/slices';
import type { RootState } from '../store/types';
import { CITIES_VERSION, citiesMigrations } from './migrations';
import { ROOT_BLACKLIST, requestFlagsLeftOut, sliceConfig } from './persistence';
import { soundFields } from './storedFields';
import { storedRecordTransforms } from './storedRecords';

export { ROOT_BLACKLIST } from './persistence';

// The stored entries that carry a version, with the migrations that bring an older copy up to it.
const VERSIONS: Partial<Record<SliceKey, { version: number; migrations: typeof citiesMigrations }>> = {
  cities: { version: CITIES_VERSION, migrations: citiesMigrations },
};

// The slice's reducer, kept in its own storage entry unless it lives inside "root" only.
function persisted(entry: AnySlice): unknown {
  const reducer = entry.reducer as Reducer<unknown, AnyAction>;
  if (entry.persistence.kind === 'inRootOnly') return reducer;
  const versioned = VERSIONS[entry.key];
  // Stored records are read back under the builders' text rule: they are not rebuilt on reload.
  const transforms = storedRecordTransforms(entry.key);
  const config = sliceConfig(
    entry.key,
    versioned ? { version: versioned.version, transforms } : { transforms },
    versioned?.migrations,
  );
  return persistReducer(config, reducer);
}

type SliceReducers = { [E in Slice as E['key']]: Reducer<ReturnType<E['reducer']>, AnyAction> };

// Each entry's reducer is the one its key was declared with (the stored copy's "_persist" marker, the
// persistence layer's own, is left out of the slices' types).
const combined = combineReducers(
  Object.fromEntries(SLICES.map((entry) => [entry.key, persisted(entry)])) as unknown as SliceReducers,
);

export type { RootState } from '../store/types';

// The slices combined give exactly the store's state type.
combined satisfies (state: RootState | undefined, action: AnyAction) => RootState;

// "root" keeps settings and the second copy of genericServices; the slice's own entry wins on reload.
export const rootReducer = persistReducer(
  sliceConfig<RootState>('root', {
    blacklist: ROOT_BLACKLIST,
    transforms: [requestFlagsLeftOut],
    stateReconciler: (inbound: unknown, _original: RootState, reduced: RootState) => {
      if (!inbound || typeof inbound !== 'object') return reduced;
      const stored = (inbound as { settings?: unknown }).settings;
      return stored && typeof stored === 'object'
        ? {
            ...reduced,
            settings: { ...reduced.settings, ...soundFields('settings', stored, reduced.settings) },
          }
        : reduced;
    },
  }),
  combined,
) as unknown as typeof combined;
