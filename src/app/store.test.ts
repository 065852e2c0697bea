/*
 * Checks what the app store writes to device storage and what it makes of stored entries at
 * start-up. Most tests put an entry in AsyncStorage with writeStored or as raw text, start a real
 * store with boot, then compare the reloaded state or the stored copy. The entry must be written
 * before boot, because the store reads storage as soon as it is created.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ROOT_BLACKLIST } from './rootReducer';
import { createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';

import { resetFrozenKeysForTests, sliceConfig } from './persistence';
import { createAppStore, type CreatedStore } from './store';

const SLICE_KEYS = [
  'events',
  'cities',
  'categories',
  'news',
  'anecdotes',
  'pointsOfInterest',
  'directories',
  'reports',
  'surveys',
  'suggestbox',
  'schools',
  'libraries',
  'associations',
  'polices',
  'commerces',
  'customServices',
  'genericServices',
];

/**
 * Resolves once the stored state is loaded, so a test can read the state straight away. The
 * callback uses created, which works because storage answers asynchronously, after createAppStore
 * has returned. Passing onRehydrated also takes the place of the default syncTopics.
 */
function boot(): Promise<{ created: CreatedStore; reloaded: any[] }> {
  const reloaded: any[] = [];
  return new Promise((resolve) => {
    const created = createAppStore({
      onRehydrated: (state) => {
        reloaded.push(state);
        resolve({ created, reloaded });
      },
    });
  });
}

async function stored(key: string): Promise<any> {
  const raw = await AsyncStorage.getItem(`persist:${key}`);
  if (raw === null) return null;
  const outer = JSON.parse(raw);
  // redux-persist encodes twice: each field is a JSON string inside the outer JSON object, hence a
  // second parse per field.
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v as string)]));
}

/**
 * The reverse of stored. A value without a _persist field counts as version -1 when migrations are
 * chosen.
 */
async function writeStored(key: string, value: Record<string, unknown>): Promise<void> {
  const outer = Object.fromEntries(Object.entries(value).map(([k, v]) => [k, JSON.stringify(v)]));
  await AsyncStorage.setItem(`persist:${key}`, JSON.stringify(outer));
}

/**
 * Communes 2 and 3 share agglo 20 and department 2A, so the lists derived from them show whether
 * duplicates are dropped.
 */
const CITIES_LIST = {
  1: { id: 1, name: 'Lyon', agglo_id: 10, departmentNumber: '69' },
  2: { id: 2, name: 'Ajaccio', agglo_id: 20, departmentNumber: '2A' },
  3: { id: 3, name: 'Sarrola', agglo_id: 20, departmentNumber: '2A' },
  4: { id: 4, name: 'Bordeaux', agglo_id: 30, departmentNumber: '33' },
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // The frozen keys sit in a module-level set that outlives each store. Left in place, a 'cities'
  // frozen by one test would block the writes of the next.
  resetFrozenKeysForTests();
});

describe('stored layout', () => {
  test('"root" and one entry per slice but settings; cities at version 3', async () => {
    const { created } = await boot();
    // Writes are spread over timers; flush completes the pending ones before the keys are listed.
    await created.persistedStore.flush();
    const keys = (await AsyncStorage.getAllKeys()).slice().sort();
    expect(keys).toEqual(['root', ...SLICE_KEYS].map((k) => `persist:${k}`).sort());

    const root = await stored('root');
    expect(Object.keys(root).sort()).toEqual(['_persist', 'genericServices', 'settings']);
    expect(root._persist.version).toBe(-1);
    expect((await stored('cities'))._persist.version).toBe(3);
    expect((await stored('events'))._persist.version).toBe(-1);
    expect((await stored('cities')).requests).toEqual({
      GET_CITIES: { loading: false, failed: false },
      GET_CITY_DETAILS: { loading: false, failed: false },
    });
    // Sixteen names for seventeen slice entries: genericServices is the one that "root" holds as
    // well.
    expect(ROOT_BLACKLIST.length).toBe(16);
  });

  test('a first launch with nothing stored reloads on the default state', async () => {
    const { created, reloaded } = await boot();
    expect(reloaded).toHaveLength(1);
    expect(reloaded[0].cities.favoriteCities).toEqual([]);
    expect(created.store.getState().cities.selectedDpt).toBeUndefined();
  });

  test('a request flag saved as loading comes back loading', async () => {
    await writeStored('events', {
      requests: { GET_EVENTS_LOCALIZED: { loading: true, failed: false } },
      _persist: { version: -1, rehydrated: true },
    });
    const { created } = await boot();
    expect(created.store.getState().events.requests.GET_EVENTS_LOCALIZED.loading).toBe(true);
  });
});

describe('cities migrations', () => {
  const base = {
    citiesList: CITIES_LIST,
    citiesNotification: [1, 2],
    selectedCity: 3,
    selectedCityAndAggloDetails: { id: 3, departmentNumber: '2A' },
  };

  // With no _persist the record counts as version -1, so both migrations up to version 3 apply, in
  // ascending order.
  test('a record without a version runs migrations 2 then 3', async () => {
    await writeStored('cities', base);
    const { created } = await boot();
    const c = created.store.getState().cities;
    expect(c.favoriteCities).toEqual([1, 2]);
    expect(c.agglosNotification).toEqual([10, 20]);
    expect(c.selectedDpt).toBe('2A');
    // The selected department comes first, then those of the followed communes: '2A', then '69'
    // for commune 1, while the '2A' of commune 2 is already there.
    expect(c.dptsNotification).toEqual(['2A', '69']);
    expect(c.alertsNotification).toEqual({ dpt: ['2A', '69'], agglo: [10, 20], city: [1, 2] });
    // separate lists
    expect(c.alertsNotification.dpt).not.toBe(c.dptsNotification);
    // toBe compares identity: a shared array would let a change made in place to one list show in
    // the other.
    expect(c.alertsNotification.city).not.toBe(c.citiesNotification);
  });

  test('a record at version 2 runs migration 3 only, fed by its favourites', async () => {
    await writeStored('cities', {
      ...base,
      favoriteCities: [4],
      agglosNotification: [99],
      _persist: { version: 2, rehydrated: true },
    });
    const { created } = await boot();
    const c = created.store.getState().cities;
    expect(c.favoriteCities).toEqual([4]);
    expect(c.agglosNotification).toEqual([99]);
    // Commune 4 is only a favourite, so '33' comes last, after '2A' from the selection and '69'
    // from commune 1.
    expect(c.dptsNotification).toEqual(['2A', '69', '33']);
    // The agglo alerts come from the stored [99], not from a list worked out anew from the
    // communes.
    expect(c.alertsNotification.agglo).toEqual([99]);
  });

  test('a record at version 3 is used unchanged', async () => {
    await writeStored('cities', {
      ...base,
      favoriteCities: [],
      dptsNotification: ['75'],
      alertsNotification: { dpt: [], agglo: [], city: [] },
      _persist: { version: 3, rehydrated: true },
    });
    const { created } = await boot();
    const c = created.store.getState().cities;
    expect(c.dptsNotification).toEqual(['75']);
    expect(c.favoriteCities).toEqual([]);
  });

  test('without stored details the department is null; a listed commune missing from the list adds nothing', async () => {
    // Commune 77 is not in CITIES_LIST, so only commune 4 contributes, with agglo 30 and
    // department '33'.
    await writeStored('cities', { citiesList: CITIES_LIST, citiesNotification: [4, 77] });
    const { created } = await boot();
    const c = created.store.getState().cities;
    expect(c.selectedDpt).toBeNull();
    expect(c.agglosNotification).toEqual([30]);
    expect(c.dptsNotification).toEqual(['33']);
  });
});

describe('an unreadable stored entry', () => {
  // The first text fails at the outer parse, the second only when its citiesList field is parsed.
  // Both reject in getStoredState, which freezes the key.
  test.each([
    ['not JSON', 'persist:cities', '{not json'],
    ['a field not JSON', 'persist:cities', JSON.stringify({ citiesList: '{oops' })],
  ])('%s: the gate opens on defaults and the stored copy is kept', async (_label, key, raw) => {
    await AsyncStorage.setItem(key, raw);
    const { created, reloaded } = await boot();
    expect(reloaded).toHaveLength(1);
    expect(created.store.getState().cities.citiesList).toEqual({});
    // The copy must survive activity after the reload as well, so an action, a flush and a short
    // wait come before the comparison.
    created.store.dispatch({ type: 'CITIES.REQUEST.GET_CITIES.START' });
    await created.persistedStore.flush();
    await new Promise((r) => setTimeout(r, 20));
    expect(await AsyncStorage.getItem(key)).toBe(raw);
    // the other entries are written as usual
    expect(await AsyncStorage.getItem('persist:events')).not.toBeNull();
  });

  test('a failing migration keeps the stored copy too', async () => {
    // No _persist field, so the record counts as version -1 and migration 1 is due for the
    // configured version 1.
    const raw = JSON.stringify({ list: JSON.stringify([1, 2]) });
    await AsyncStorage.setItem('persist:probe', raw);
    const reducer = persistReducer<any>(
      sliceConfig<any>(
        'probe',
        { version: 1 },
        {
          1: () => {
            throw new Error('cannot migrate');
          },
        },
      ),
      (state: { list: number[] } = { list: [] }, action: any) =>
        action.type === 'ADD' ? { list: [...state.list, 3] } : state,
    );
    const store = createStore(reducer);
    await new Promise<void>((resolve) => {
      const persistor = persistStore(store, null, () => resolve());
      void persistor;
    });
    // The failed migration hands undefined to the reload, so the reducer's default stays and the
    // stored [1, 2] does not appear.
    expect(store.getState().list).toEqual([]);
    // Changes the list to [3], which would normally be written; appStorage skips the write because
    // 'probe' is frozen.
    store.dispatch({ type: 'ADD' });
    await new Promise((r) => setTimeout(r, 20));
    expect(await AsyncStorage.getItem('persist:probe')).toBe(raw);
  });
});
