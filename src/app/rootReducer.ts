/*
 * Builds the reducer of the whole app, with persistence at two levels. Each slice but settings is
 * wrapped in a persistReducer of its own, and the combination is wrapped again under the key
 * "root". An action passes through the outer wrapper, then combineReducers, then the slice's
 * wrapper. On reload each wrapper takes only the payload of its own key, and the outer one merges
 * just settings into the state.
 */
import { combineReducers } from 'redux';
import { persistReducer } from 'redux-persist';

import { reducer as anecdotes } from '../store/anecdotes';
import { reducer as associations } from '../store/associations';
import { reducer as categories } from '../store/categories';
import { reducer as cities } from '../store/cities';
import { reducer as commerces } from '../store/commerces';
import { reducer as customServices } from '../store/customServices';
import { reducer as directories } from '../store/directories';
import { reducer as events } from '../store/events';
import { reducer as genericServices } from '../store/genericServices';
import { reducer as libraries } from '../store/libraries';
import { reducer as news } from '../store/news';
import { reducer as pointsOfInterest } from '../store/pointsOfInterest';
import { reducer as polices } from '../store/polices';
import { reducer as reports } from '../store/reports';
import { reducer as schools } from '../store/schools';
import { reducer as settings } from '../store/settings';
import { reducer as suggestbox } from '../store/suggestbox';
import { reducer as surveys } from '../store/surveys';
import type { AnyAction } from '../store/enhance';
import type { RootState } from '../store/types';
import { CITIES_VERSION, citiesMigrations } from './migrations';
import { requestFlagsLeftOut, sliceConfig } from './persistence';
import { storedRecordTransforms } from './storedRecords';

// The slices kept out of "root": each has a storage entry of its own.
export const ROOT_BLACKLIST = [
  'events',
  'cities',
  'categories',
  'anecdotes',
  'news',
  'pointsOfInterest',
  'directories',
  'reports',
  'surveys',
  'suggestbox',
  'schools',
  'libraries',
  'associations',
  'commerces',
  'polices',
  'customServices',
];

/**
 * Wraps a slice that needs no migrations. The key names the storage entry and also picks the
 * transforms; with no version given, redux-persist records its default, -1. The cast back to R
 * hides the _persist field that the wrapper adds to the state.
 */
const own = <R>(key: string, reducer: R): R =>
  persistReducer(sliceConfig(key, { transforms: storedRecordTransforms(key) }), reducer as any) as R;

/**
 * A slice wrapped here whose name is not in ROOT_BLACKLIST is also written inside "root", as
 * genericServices is. Cities is wrapped by hand because own takes neither a version nor
 * migrations.
 */
const combined = combineReducers({
  events: own('events', events),
  cities: persistReducer(
    sliceConfig('cities', { version: CITIES_VERSION }, citiesMigrations),
    cities as any,
  ) as unknown as typeof cities,
  categories: own('categories', categories),
  news: own('news', news),
  anecdotes: own('anecdotes', anecdotes),
  pointsOfInterest: own('pointsOfInterest', pointsOfInterest),
  directories: own('directories', directories),
  reports: own('reports', reports),
  surveys: own('surveys', surveys),
  suggestbox: own('suggestbox', suggestbox),
  schools: own('schools', schools),
  libraries: own('libraries', libraries),
  associations: own('associations', associations),
  polices: own('polices', polices),
  commerces: own('commerces', commerces),
  customServices: own('customServices', customServices),
  genericServices: own('genericServices', genericServices),
  settings,
});

export type { RootState } from '../store/types';

// The slices combined give exactly the store's state type.
combined satisfies (state: RootState | undefined, action: AnyAction) => RootState;

// "root" keeps settings and the second copy of genericServices; the slice's own entry wins on reload.
export const rootReducer = persistReducer(
  sliceConfig<RootState>('root', {
    blacklist: ROOT_BLACKLIST,
    transforms: [requestFlagsLeftOut],
    // Replaces redux-persist's default merge, which would copy the other stored keys of "root" as
    // well, genericServices among them.
    stateReconciler: (inbound: any, original: any, reduced: any) => {
      if (!inbound || typeof inbound !== 'object') return reduced;
      const stored = inbound.settings;
      // Merged field by field, so a setting absent from the stored copy keeps its default:
      // defaults { a: 1, b: 2 } with stored { b: 5 } give { a: 1, b: 5 }.
      return stored && typeof stored === 'object'
        ? { ...reduced, settings: { ...reduced.settings, ...stored } }
        : reduced;
    },
  }),
  combined as any,
) as unknown as typeof combined;
