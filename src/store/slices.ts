import type { SagaIterator } from 'redux-saga';

import { reducer as anecdotes } from './anecdotes';
import { anecdotesSagas } from './anecdotes/sagas';
import { reducer as associations } from './associations';
import { associationsSagas } from './associations/sagas';
import { reducer as categories } from './categories';
import { categoriesSagas } from './categories/sagas';
import { reducer as cities } from './cities';
import { citiesSagas } from './cities/sagas';
import { reducer as commerces } from './commerces';
import { commercesSagas } from './commerces/sagas';
import { reducer as customServices } from './customServices';
import { customServicesSagas } from './customServices/sagas';
import { reducer as directories } from './directories';
import { directoriesSagas } from './directories/sagas';
import type { AnyAction } from './enhance';
import { reducer as events } from './events';
import { eventsSagas } from './events/sagas';
import { reducer as genericServices } from './genericServices';
import { genericServicesSagas } from './genericServices/sagas';
import { reducer as libraries } from './libraries';
import { librariesSagas } from './libraries/sagas';
import { reducer as news } from './news';
import { newsSagas } from './news/sagas';
import { reducer as pointsOfInterest } from './pointsOfInterest';
import { pointsOfInterestSagas } from './pointsOfInterest/sagas';
import { reducer as polices } from './polices';
import { policesSagas } from './polices/sagas';
import { reducer as reports } from './reports';
import { reportsSagas } from './reports/sagas';
import { reducer as schools } from './schools';
import { schoolsSagas } from './schools/sagas';
import { reducer as settings } from './settings';
import { reducer as suggestbox } from './suggestbox';
import { suggestboxSagas } from './suggestbox/sagas';
import { reducer as surveys } from './surveys';
import { surveysSagas } from './surveys/sagas';

// How a slice is kept in the device's storage. `rank` orders the writes of the entries that hold the
// resident's choices (the lowest first); caches are written after them all, in the order of this list.
export type Persistence<S> =
  // The resident's own choices: never given up to make room. `lists` are the cached lists inside the
  // entry, given up when nothing else makes room.
  | { kind: 'choice'; rank: number; lists: readonly (keyof S & string)[] }
  // Server lists only: a full storage drops the entry first. A deferred entry is written a moment after
  // it changes; one also in "root" is written a second time inside it.
  | { kind: 'cache'; deferred?: true; alsoInRoot?: true }
  // A cache that also holds choices: written with the choices' priority; a full storage gives up its
  // `lists` alone, before any choice entry's.
  | { kind: 'choicesInCache'; rank: number; lists: readonly (keyof S & string)[] }
  // No entry of its own: kept inside "root" only.
  | { kind: 'inRootOnly' };

// A slice's persistence as the persistence layer reads it, whatever the slice's state.
export type StoredAs = Persistence<Record<string, unknown>>;

export interface SliceEntry<K extends string = string, S = unknown> {
  key: K;
  reducer: (state: S | undefined, action: AnyAction) => S;
  // The slice's watchers; a slice without requests has none.
  sagas?: () => SagaIterator;
  persistence: Persistence<S>;
}

const slice = <const K extends string, S>(
  key: K,
  reducer: (state: S | undefined, action: AnyAction) => S,
  persistence: Persistence<S>,
  sagas?: () => SagaIterator,
): SliceEntry<K, S> => ({ key, reducer, persistence, ...(sagas ? { sagas } : {}) });

// Every slice of the store, once, in the order the store combines them. The store key names the slice's
// storage entry too.
export const SLICES = [
  slice('events', events, { kind: 'cache', deferred: true }, eventsSagas),
  slice('cities', cities, { kind: 'choice', rank: 0, lists: ['citiesList'] }, citiesSagas),
  slice(
    'categories',
    categories,
    { kind: 'choicesInCache', rank: 8, lists: ['categoriesList', 'categoryIDs', 'defaultCategoryIDs'] },
    categoriesSagas,
  ),
  slice('news', news, { kind: 'choicesInCache', rank: 7, lists: ['newsList', 'newsIDs'] }, newsSagas),
  slice('anecdotes', anecdotes, { kind: 'cache', deferred: true }, anecdotesSagas),
  slice('pointsOfInterest', pointsOfInterest, { kind: 'cache', deferred: true }, pointsOfInterestSagas),
  slice('directories', directories, { kind: 'cache' }, directoriesSagas),
  slice('reports', reports, { kind: 'cache' }, reportsSagas),
  slice('surveys', surveys, { kind: 'choicesInCache', rank: 9, lists: ['surveysList'] }, surveysSagas),
  slice('suggestbox', suggestbox, { kind: 'cache' }, suggestboxSagas),
  slice('schools', schools, { kind: 'choice', rank: 2, lists: ['schoolsList'] }, schoolsSagas),
  slice('libraries', libraries, { kind: 'choice', rank: 3, lists: ['librariesList'] }, librariesSagas),
  slice('associations', associations, { kind: 'choice', rank: 5, lists: ['assosList'] }, associationsSagas),
  slice('polices', polices, { kind: 'choice', rank: 6, lists: ['policesList'] }, policesSagas),
  slice('commerces', commerces, { kind: 'choice', rank: 4, lists: ['commercesList'] }, commercesSagas),
  slice('customServices', customServices, { kind: 'cache' }, customServicesSagas),
  slice('genericServices', genericServices, { kind: 'cache', alsoInRoot: true }, genericServicesSagas),
  slice('settings', settings, { kind: 'inRootOnly' }),
];

// "root" holds the slices kept in it (settings, and the second copy of the generic services) and is
// written with the choices; the cache slices inside it are its lists.
export const ROOT_ENTRY = { key: 'root', rank: 1 } as const;

export type Slice = (typeof SLICES)[number];
export type SliceKey = Slice['key'];

// Any slice's entry, as code that handles them all alike reads it.
export interface AnySlice {
  key: SliceKey;
  reducer: (state: never, action: AnyAction) => unknown;
  sagas?: () => SagaIterator;
  persistence: StoredAs;
}

// The whole store state: one entry per slice, as its reducer gives it.
export type SliceStates = { [E in Slice as E['key']]: ReturnType<E['reducer']> };
