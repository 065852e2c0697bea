/*
 * Drives the whole store over a storage that outlives it, to pin down what survives from one
 * launch to the next. A test seeds raw entries or dispatches actions, boots a store, waits for
 * rehydration, then reads the state or the stored text. relaunch plays the new process: it drains
 * the old store, empties the maps shared inside the persistence module and boots again on the same
 * AsyncStorage. Failing or full storage is imitated by a spy on keyValueStorage.setItem, which
 * seeding escapes because it writes to AsyncStorage directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ROOT_BLACKLIST } from './rootReducer';
import { createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';

import { setLogEcho } from '../platform/logger';
import { keyValueStorage } from '../platform/storage';
import { actionCreators as cities } from '../store/cities';
import { SLICES } from '../store/slices';
import { asideKey, resetPersistenceForTests, sliceConfig } from './persistence';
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
 * Resolves once the stored state has been taken in, so callers never see the defaults by mistake.
 * The callback has to come after createAppStore returns, since it hands over created. Every
 * reloaded state is collected, which lets a test check that rehydration happened once.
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

/**
 * Entries are encoded twice: each field is JSON text inside a JSON record. A stored
 * {"selectedCity":"1"} therefore comes back as the number 1 under selectedCity. A missing entry
 * gives null.
 */
async function stored(key: string): Promise<any> {
  const raw = await AsyncStorage.getItem(`persist:${key}`);
  if (raw === null) return null;
  const outer = JSON.parse(raw);
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v as string)]));
}

/**
 * The reverse of stored. It bypasses the write queue, the frozen keys and any spy on
 * keyValueStorage, so it can plant entries the app itself could not write at that moment.
 */
async function writeStored(key: string, value: Record<string, unknown>): Promise<void> {
  const outer = Object.fromEntries(Object.entries(value).map(([k, v]) => [k, JSON.stringify(v)]));
  await AsyncStorage.setItem(`persist:${key}`, JSON.stringify(outer));
}

/**
 * Communes 2 and 3 share agglomeration 20 and department 2A, so the migration tests can tell
 * whether duplicates are dropped.
 */
const CITIES_LIST = {
  1: { id: 1, name: 'Lyon', agglo_id: 10, departmentNumber: '69' },
  2: { id: 2, name: 'Ajaccio', agglo_id: 20, departmentNumber: '2A' },
  3: { id: 3, name: 'Sarrola', agglo_id: 20, departmentNumber: '2A' },
  4: { id: 4, name: 'Bordeaux', agglo_id: 30, departmentNumber: '33' },
};

beforeEach(async () => {
  await AsyncStorage.clear();
  resetPersistenceForTests();
});

/**
 * Real time, long enough for the queue's zero-delay timer to fire and the writes behind it to go
 * through.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

// A new process on the same storage: nothing of the last launch is kept but what was stored.
async function relaunch(previous?: CreatedStore) {
  // The old store must finish before the reset, which would discard whatever is still queued or
  // waiting for another try. flush also hands over the throttled entries without their 500 ms
  // delay, and pause keeps the old store from writing beside the new one.
  if (previous) {
    await previous.persistedStore.flush();
    await settle();
    previous.persistedStore.pause();
  }
  resetPersistenceForTests();
  return boot();
}

const chooseLyon = (created: CreatedStore) =>
  created.store.dispatch(cities.selectCity(1, 10, 'Lyon', 'Lyon Métropole', '69', false));

describe('stored layout', () => {
  test('"root" and one entry per slice but settings; cities at version 3', async () => {
    const { created } = await boot();
    await created.persistedStore.flush();
    const keys = (await AsyncStorage.getAllKeys()).slice().sort();
    expect(keys).toEqual(['root', ...SLICE_KEYS].map((k) => `persist:${k}`).sort());

    const root = await stored('root');
    expect(Object.keys(root).sort()).toEqual(['_persist', 'genericServices', 'settings']);
    // -1 is what redux-persist records for an entry configured without a version.
    expect(root._persist.version).toBe(-1);
    expect((await stored('cities'))._persist.version).toBe(3);
    expect((await stored('events'))._persist.version).toBe(-1);
    // Seventeen slices have an entry of their own, but genericServices is also kept inside "root",
    // which leaves sixteen shut out of it.
    expect(ROOT_BLACKLIST.length).toBe(16);
  });

  test('a first launch with nothing stored reloads on the default state', async () => {
    const { created, reloaded } = await boot();
    expect(reloaded).toHaveLength(1);
    expect(reloaded[0].cities.favoriteCities).toEqual([]);
    // With nothing stored there is nothing to migrate, so the field stays undefined; a stored
    // record without details gets null from the migrations instead.
    expect(created.store.getState().cities.selectedDpt).toBeUndefined();
  });
});

describe('request flags', () => {
  test('a slice saved while a request was under way comes back idle, its data kept', async () => {
    const first = await relaunch();
    chooseLyon(first.created);
    // No answer is ever dispatched, so the relaunch finds the flag as it would be if the app were
    // closed in the middle of the request.
    first.created.store.dispatch({ type: 'CITIES.REQUEST.GET_CITIES.START' });
    expect(first.created.store.getState().cities.requests.GET_CITIES.loading).toBe(true);
    const { created } = await relaunch(first.created);
    expect(created.store.getState().cities.requests.GET_CITIES).toEqual({ loading: false, failed: false });
    expect(created.store.getState().cities.selectedCity).toBe(1);
    // The two entries lose their flags by different means: a slice's own entry blacklists the
    // field, while "root" holds whole slices and needs a transform to strip it from each.
    expect((await stored('cities')).requests).toBeUndefined();
    expect(Object.keys((await stored('root')).settings)).not.toContain('requests');
  });

  test('flags stored by an older build are not taken back; the entry still migrates', async () => {
    await writeStored('events', {
      requests: { GET_EVENTS_LOCALIZED: { loading: true, failed: false } },
      _persist: { version: -1, rehydrated: true },
    });
    // Without a _persist marker the record counts as version -1, so both migrations run after the
    // flags are removed. The favourite [1] expected below comes from citiesNotification.
    await writeStored('cities', {
      citiesList: CITIES_LIST,
      citiesNotification: [1],
      requests: { GET_CITIES: { loading: true, failed: { message: 'x' } } },
    });
    const { created } = await boot();
    const state = created.store.getState();
    expect(state.events.requests.GET_EVENTS_LOCALIZED.loading).toBe(false);
    expect(state.cities.requests.GET_CITIES).toEqual({ loading: false, failed: false });
    expect(state.cities.favoriteCities).toEqual([1]);
  });
});

describe('cities migrations', () => {
  // A record as it stood before version 2: no favourites, no agglomeration or department lists.
  // The selected commune is not among the notified ones, but shares its department with commune 2.
  const base = {
    citiesList: CITIES_LIST,
    citiesNotification: [1, 2],
    selectedCity: 3,
    selectedCityAndAggloDetails: { id: 3, departmentNumber: '2A' },
  };

  test('a record without a version runs migrations 2 then 3', async () => {
    await writeStored('cities', base);
    const { created } = await boot();
    const c = created.store.getState().cities;
    expect(c.favoriteCities).toEqual([1, 2]);
    expect(c.agglosNotification).toEqual([10, 20]);
    expect(c.selectedDpt).toBe('2A');
    // The selected commune's 2A comes first, then 69 from commune 1; commune 2 is in 2A as well
    // and adds no second entry.
    expect(c.dptsNotification).toEqual(['2A', '69']);
    expect(c.alertsNotification).toEqual({ dpt: ['2A', '69'], agglo: [10, 20], city: [1, 2] });
    // separate lists
    expect(c.alertsNotification.dpt).not.toBe(c.dptsNotification);
    // Fields are parsed separately from the storage, so two of them can share an array only
    // through what runs after reading. An equality check alone would not notice, and a change to
    // one list would then reach the other.
    expect(c.alertsNotification.city).not.toBe(c.citiesNotification);
  });

  test('a record at version 2 runs migration 3 only, fed by its favourites', async () => {
    // Agglomeration 99 belongs to no listed commune: if migration 2 ran again, it could not come
    // out as [99]. Favourite 4 is the source of the extra department 33.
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
    expect(c.dptsNotification).toEqual(['2A', '69', '33']);
    expect(c.alertsNotification.agglo).toEqual([99]);
  });

  test('a record at version 3 is used unchanged', async () => {
    // These values contradict what a migration would derive, with department 75 in no listed
    // commune and no favourites despite two notified communes, so a needless run would show.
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
    // Commune 4 supplies 30 and 33. Commune 77 has no record to read them from and must be passed
    // over without failing the migration.
    await writeStored('cities', { citiesList: CITIES_LIST, citiesNotification: [4, 77] });
    const { created } = await boot();
    const c = created.store.getState().cities;
    expect(c.selectedDpt).toBeNull();
    expect(c.agglosNotification).toEqual([30]);
    expect(c.dptsNotification).toEqual(['33']);
  });
});

describe('stored fields of the wrong kind', () => {
  // One value for each kind JSON can hold besides null. The helper below separates lists and null
  // from records, which typeof all reports as "object".
  const WRONG: unknown[] = [5, { a: 7001 }, 'x', [7001], true];
  const kind = (v: unknown) => (Array.isArray(v) ? 'list' : v === null ? 'null' : typeof v);
  // Fields whose empty value is null, with a value of each kind they may hold when set.
  const WHEN_SET: Record<string, Record<string, unknown[]>> = {
    cities: { selectedCity: [1, '1'], selectedAgglo: [10, '10'], selectedDpt: ['69', 69] },
    settings: { lastTabSeen: ['News'], timeReviewPopin: [1700000000] },
  };

  // A value of the field's kind that is not its empty value, to tell a kept field from a reset one.
  function kept(own: unknown): unknown {
    // Each result has to differ from the field's own value, or a field reset by mistake would look
    // kept: 0 becomes 7, false becomes true, and an empty record gains one item. Records with
    // fields are changed field by field so that their shape stays the one expected.
    if (Array.isArray(own)) return [1];
    if (typeof own === 'string') return `${own}+`;
    if (typeof own === 'number') return own + 7;
    if (typeof own === 'boolean') return !own;
    if (own && typeof own === 'object') {
      const keys = Object.keys(own);
      if (keys.length === 0) return { 1: { id: 1 } };
      return Object.fromEntries(keys.map((k) => [k, kept((own as any)[k])]));
    }
    return undefined;
  }

  async function defaults() {
    const { created } = await relaunch();
    const state = created.store.getState() as any;
    // The store is paused before the storage is emptied, so that its later changes are not written
    // back into it.
    created.persistedStore.pause();
    await AsyncStorage.clear();
    return state;
  }

  // Every field of every entry but the request flags: entry, field, its value in a new store.
  async function fields() {
    const state = await defaults();
    const out: [string, string, unknown][] = [];
    for (const { key: entry } of SLICES) {
      for (const [field, own] of Object.entries(state[entry])) {
        if (field === 'requests' || field === '_persist') continue;
        // A null default says nothing about the kind a field accepts, so such a field is tested
        // only when WHEN_SET gives samples for it.
        if (own !== null || WHEN_SET[entry]?.[field]) out.push([entry, field, own]);
      }
    }
    return out;
  }

  // settings has no entry of its own and must be planted inside "root". The versions are the
  // current ones: a lower one for cities would start migrations that alter the fields under test,
  // and one above -1 elsewhere would get the entry set aside.
  const write = (entry: string, value: Record<string, unknown>) =>
    entry === 'settings'
      ? writeStored('root', { settings: value })
      : writeStored(entry, {
          ...value,
          _persist: { version: entry === 'cities' ? 3 : -1, rehydrated: true },
        });

  test('each is replaced by its empty value alone, the rest of its entry kept', async () => {
    const all = await fields();
    // the fields the screens read as lists and texts are among them
    expect(all.map(([e, f]) => `${e}.${f}`)).toEqual(
      expect.arrayContaining([
        'news.newsArchiveIDs',
        'categories.selectedFilters',
        'surveys.answeredSurveys',
      ]),
    );
    const state = await defaults();
    const seen: string[] = [];
    for (const [entry, field, own] of all) {
      // All the other fields of the entry hold values unlike their defaults, so resetting the
      // whole entry instead of the one bad field would be caught.
      const good = Object.fromEntries(
        all
          .filter(([e, f]) => e === entry && f !== field)
          .map(([, f, v]) => [f, WHEN_SET[entry]?.[f]?.[0] ?? kept(v)]),
      );
      for (const wrong of WRONG) {
        const right = own === null ? WHEN_SET[entry][field] : [own];
        // A wrong value is skipped when its kind is one the field accepts. selectedCity, for
        // instance, may be a number or a text, so 5 and 'x' are passed over and the record, the
        // list and true are tried.
        if (right.some((v) => kind(v) === kind(wrong))) continue;
        await AsyncStorage.clear();
        await write(entry, { ...good, [field]: wrong });
        const { created } = await relaunch();
        const reloaded = (created.store.getState() as any)[entry];
        created.persistedStore.pause();
        seen.push(`${entry}.${field}`);
        // Entry, field and wrong value go into the comparison only so that a failure tells which
        // of the many combinations broke.
        expect([entry, field, wrong, reloaded[field]]).toEqual([entry, field, wrong, state[entry][field]]);
        for (const [f, v] of Object.entries(good)) expect([entry, f, reloaded[f]]).toEqual([entry, f, v]);
      }
    }
    // Makes sure the skipping above left every field with at least one wrong value tried.
    expect(new Set(seen).size).toBe(all.length);
  });

  test('a list field of the wrong kind inside a named record is reset alone', async () => {
    // The record itself is of the right kind, so the check has to go one level down: the text in
    // dpt and the record in city become empty lists, while agglo keeps its 10.
    await writeStored('cities', {
      selectedCity: 1,
      alertsNotification: { dpt: '69', agglo: [10], city: { a: 1 } },
      aroundMe: { latitude: 45.7, longitude: 4.8 },
      _persist: { version: 3, rehydrated: true },
    });
    const { created } = await relaunch();
    const c = created.store.getState().cities;
    expect(c.alertsNotification).toEqual({ dpt: [], agglo: [10], city: [] });
    expect(c.aroundMe).toEqual({ latitude: 45.7, longitude: 4.8 });
  });

  test.each([
    ['a number', 5],
    ['a record', { a: 7001 }],
  ])(
    'hidden news stored as %s: the feed is kept, and hiding works again for the next launch',
    async (_l, bad) => {
      const newsList = { 7001: { id: 7001, title: 'Travaux' }, 7002: { id: 7002, title: 'Marché' } };
      await writeStored('news', { newsList, newsIDs: [7001, 7002], newsArchiveIDs: bad });
      const first = await relaunch();
      const news = first.created.store.getState().news;
      expect(news.newsArchiveIDs).toEqual([]);
      expect(news.newsList).toEqual(newsList);
      expect(news.newsIDs).toEqual([7001, 7002]);

      // The replaced field must be usable, not merely readable: the action adds to it, and a
      // second launch must find 7002 both in the state and in the stored text.
      first.created.store.dispatch({ type: 'ARCHIVE_NEWS', payload: { id: 7002 } });
      const second = await relaunch(first.created);
      expect(second.created.store.getState().news.newsArchiveIDs).toEqual([7002]);
      expect((await stored('news')).newsArchiveIDs).toEqual([7002]);
    },
  );
});

describe('an unreadable or newer stored entry', () => {
  // The three cases reach setAside by different routes. The first fails on the outer JSON and the
  // second on a single field, both while reading; the third reads well but carries version 4,
  // above the current 3, and is turned away in migrate.
  test.each([
    ['not JSON', '{not json'],
    ['a field not JSON', JSON.stringify({ citiesList: '{oops' })],
    ['written by a newer build', JSON.stringify({ selectedCity: '2', _persist: '{"version":4}' })],
  ])('%s: set aside once, then the slice saves from defaults', async (_label, raw) => {
    await AsyncStorage.setItem('persist:cities', raw);
    const first = await relaunch();
    expect(first.reloaded).toHaveLength(1);
    expect(first.created.store.getState().cities.selectedCity).toBeNull();
    expect(await AsyncStorage.getItem(asideKey('cities'))).toBe(raw);
    chooseLyon(first.created);

    const second = await relaunch(first.created);
    expect(second.created.store.getState().cities.selectedCity).toBe(1);
    expect((await stored('cities'))._persist.version).toBe(3);
    expect(await AsyncStorage.getItem(asideKey('cities'))).toBe(raw);
    // The second launch reads the entry saved by the first, which is valid, so no further copy is
    // made.
    expect(await AsyncStorage.getItem(asideKey('cities', 2))).toBeNull();
    // the other entries are written as usual
    expect(await AsyncStorage.getItem('persist:events')).not.toBeNull();
  });

  test('a versionless slice stored with a version is not handed back either', async () => {
    // A slice configured without a version runs as -1, so a stored 2 counts as newer and is put
    // aside instead of being read.
    await writeStored('news', { newsIDs: [5], _persist: { version: 2, rehydrated: true } });
    const { created } = await boot();
    expect(created.store.getState().news.newsIDs).toEqual([]);
    expect(await AsyncStorage.getItem(asideKey('news'))).not.toBeNull();
  });

  test('an earlier copy set aside is kept beside a new one', async () => {
    // The first name is taken by a different text, so setAside moves on to the next number and
    // finds it free.
    await AsyncStorage.setItem(asideKey('cities'), 'older');
    await AsyncStorage.setItem('persist:cities', '{not json');
    await boot();
    expect(await AsyncStorage.getItem(asideKey('cities'))).toBe('older');
    expect(await AsyncStorage.getItem(asideKey('cities', 2))).toBe('{not json');
  });

  test('when the copy cannot be made, the stored entry is never overwritten', async () => {
    const raw = '{not json';
    await AsyncStorage.setItem('persist:cities', raw);
    // Only the first write fails, and the test counts on that being the copy set aside for cities.
    // setAside then freezes the key, after which appStorage.setItem resolves without writing.
    const setItem = jest.spyOn(keyValueStorage, 'setItem').mockImplementationOnce(async () => {
      throw new Error('QuotaExceededError');
    });
    const first = await relaunch();
    setItem.mockRestore();
    chooseLyon(first.created);
    // flush and settle are used here instead of relaunch, which would clear the frozen keys and so
    // end the session whose behaviour is being checked.
    await first.created.persistedStore.flush();
    await settle();
    expect(await AsyncStorage.getItem('persist:cities')).toBe(raw);
  });

  test('a failing migration: set aside, then saved normally', async () => {
    const raw = JSON.stringify({ list: JSON.stringify([1, 2]) });
    await AsyncStorage.setItem('persist:probe', raw);
    // A launch in miniature, since the probe entry is not a slice of the app store. The stored
    // list has two items and no version, so migration 1 runs and throws; the copy is set aside and
    // the slice starts empty. Adding 3 then saves [3] at version 1, which the second launch reads
    // without migrating.
    const launch = async () => {
      resetPersistenceForTests();
      const reducer = persistReducer<any>(
        sliceConfig<any>(
          'probe',
          { version: 1 },
          {
            1: (state: any) => {
              if (state.list.length === 2) throw new Error('cannot migrate');
              return state;
            },
          },
        ),
        (state: { list: number[] } = { list: [] }, action: any) =>
          action.type === 'ADD' ? { list: [...state.list, 3] } : state,
      );
      const store = createStore(reducer);
      const persistor = await new Promise<ReturnType<typeof persistStore>>((resolve) => {
        const p = persistStore(store, null, () => resolve(p));
      });
      return { store, persistor };
    };
    const first = await launch();
    expect(first.store.getState().list).toEqual([]);
    first.store.dispatch({ type: 'ADD' });
    await first.persistor.flush();
    await settle();
    expect(await AsyncStorage.getItem(asideKey('probe'))).toBe(raw);
    const second = await launch();
    expect(second.store.getState().list).toEqual([3]);
  });
});

describe('a full storage', () => {
  // Storage that refuses any write taking it past `limit` characters in all.
  function limitStorage(limit: number) {
    // Taken before the spy is installed; read inside the mock, it would be the mock itself and
    // call itself without end.
    const original = keyValueStorage.setItem;
    return jest.spyOn(keyValueStorage, 'setItem').mockImplementation(async (key: string, value: string) => {
      // The entry being written is left out of the sum because its old value is replaced. With a
      // limit of 100 and 60 held by the others, a value of 40 passes and one of 41 is refused. Key
      // names are not counted.
      const keys = (await AsyncStorage.getAllKeys()).filter((k) => k !== key);
      const held = await AsyncStorage.multiGet(keys);
      const used = held.reduce((n, [, v]) => n + (v?.length ?? 0), 0);
      if (used + value.length > limit) throw new Error('QuotaExceededError');
      return original(key, value);
    });
  }

  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Warnings have to reach the console for the tests below to observe them through the spy.
    setLogEcho('warn');
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    setLogEcho(null);
    jest.restoreAllMocks();
  });

  test('gives up cached lists, never the chosen commune', async () => {
    const first = await relaunch();
    await first.created.persistedStore.flush();
    await settle();
    const held = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    const used = held.reduce((n, [, v]) => n + (v?.length ?? 0), 0);
    // An earlier session cached a long news list that fills the storage.
    const list = Object.fromEntries(
      Array.from({ length: 200 }, (_, i) => [i, { id: i, title: 'x'.repeat(40) }]),
    );
    await writeStored('news', { newsList: list, newsIDs: [], newsArchiveIDs: [] });
    // The room to spare is less than it seems. Stored inside another JSON text, each item has
    // eight quotes to escape, so 200 items take 1600 characters more than the length counted here.
    limitStorage(used + JSON.stringify(list).length + 200);

    const second = await relaunch(first.created);
    // The limit touches writes only, so the long list still loads; it is given up when the commune
    // needs its room.
    expect(Object.keys(second.created.store.getState().news.newsList)).toHaveLength(200);
    chooseLyon(second.created);
    const third = await relaunch(second.created);
    expect(third.created.store.getState().cities.selectedCity).toBe(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('persist:cities'), expect.anything());
  });

  test('cached entries give up their lists but keep the hidden news, chosen filters and answered surveys', async () => {
    const first = await relaunch();
    await first.created.persistedStore.flush();
    await settle();
    const held = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    const used = held.reduce((n, [, v]) => n + (v?.length ?? 0), 0);
    const list = Object.fromEntries(
      Array.from({ length: 200 }, (_, i) => [i, { id: i, title: 'x'.repeat(40) }]),
    );
    await writeStored('news', { newsList: list, newsIDs: [], newsArchiveIDs: [5, 7] });
    await writeStored('surveys', { surveysList: {}, answeredSurveys: [801] });
    await writeStored('categories', {
      categoriesList: {},
      categoryIDs: [3],
      selectedFilters: [3],
      isDefaultCategoriesEnabled: false,
    });
    limitStorage(used + JSON.stringify(list).length + 600);

    const second = await relaunch(first.created);
    chooseLyon(second.created);
    const third = await relaunch(second.created);
    const state = third.created.store.getState();
    expect(state.cities.selectedCity).toBe(1);
    expect(state.news.newsArchiveIDs).toEqual([5, 7]);
    // An empty list shows that the entry really was cut down. Without this, the checks on kept
    // choices would also pass if no room had been needed.
    expect(state.news.newsList).toEqual({});
    expect(state.surveys.answeredSurveys).toEqual([801]);
    expect(state.categories.selectedFilters).toEqual([3]);
    expect(state.categories.isDefaultCategoriesEnabled).toBe(false);
  });

  test('when nothing else makes room, the commune entry is kept without its list', async () => {
    const first = await relaunch();
    await first.created.persistedStore.flush();
    await settle();
    const list = Object.fromEntries(
      Array.from({ length: 300 }, (_, i) => [i + 1, { id: i + 1, name: `Commune ${i + 1}` }]),
    );
    first.created.store.dispatch(cities.requestGetCitiesSuccess({ normalizedCities: list as never }));
    await first.created.persistedStore.flush();
    await settle();
    const held = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    const CHOICES = ['cities', 'root', 'schools', 'libraries', 'commerces', 'associations', 'polices'];
    const choices = held.filter(([k]) => CHOICES.includes(k.slice('persist:'.length)));
    // The storage holds the choices as they are and nothing more, even once the cached lists are gone.
    limitStorage(choices.reduce((n, [, v]) => n + (v?.length ?? 0), 0));

    // The commune entry is refused whole, and stays refused after dropCaches because the slimmed
    // news, categories and surveys entries still take some room. write then tries the value
    // without citiesList, which fits, so the choice survives and the list comes back empty.
    chooseLyon(first.created);
    const second = await relaunch(first.created);
    expect(second.created.store.getState().cities.selectedCity).toBe(1);
    expect(second.created.store.getState().cities.citiesList).toEqual({});
  });

  describe("the resident's choices kept in cache entries", () => {
    const big = (n: number) =>
      Object.fromEntries(Array.from({ length: n }, (_, i) => [i + 1, { id: i + 1, title: 'x'.repeat(40) }]));
    const CHOICES = [
      {
        choice: 'a hidden news item',
        action: { type: 'ARCHIVE_NEWS', payload: { id: 7001 } },
        read: (s: any) => s.news.newsArchiveIDs,
        expected: [7001],
        ownList: () => writeStored('news', { newsList: big(200), newsIDs: [], newsArchiveIDs: [] }),
      },
      {
        choice: 'an event filter',
        action: { type: 'SELECT_FILTER', payload: { id: 3 } },
        read: (s: any) => [s.categories.selectedFilters, s.categories.isDefaultCategoriesEnabled],
        expected: [[3], false],
        ownList: () =>
          writeStored('categories', {
            categoriesList: big(200),
            categoryIDs: [3],
            defaultCategoryIDs: [],
            selectedFilters: [],
            isDefaultCategoriesEnabled: true,
          }),
      },
      {
        choice: 'a vote',
        action: { type: 'SURVEYS.ANSWER_SURVEY', payload: { id: 801 } },
        read: (s: any) => s.surveys.answeredSurveys,
        expected: [801],
        // Like the other two, this plants the long list in the very entry the choice belongs to,
        // so making room means cutting into the entry being saved.
        ownList: () => writeStored('surveys', { surveysList: big(200), answeredSurveys: [] }),
      },
    ];
    // What fills the storage: another entry's cached list, the entry's own, or the commune list.
    type Fill = (choice: (typeof CHOICES)[number], first: CreatedStore) => Promise<void>;
    const FILLERS: { filler: string; fill: Fill }[] = [
      { filler: 'the cached events', fill: () => writeStored('events', { eventsList: big(200) }) },
      { filler: "the entry's own list", fill: (choice) => choice.ownList() },
      {
        filler: 'the commune list',
        // This list goes in through the store, together with a chosen commune, so that the test
        // can check at the end that the commune was not sacrificed for the other choice.
        fill: async (_choice, first) => {
          first.store.dispatch(cities.requestGetCitiesSuccess({ normalizedCities: big(200) as never }));
          chooseLyon(first);
          await first.persistedStore.flush();
          await settle();
        },
      },
    ];
    // Three choices against three fillers give nine cases.
    const cases = CHOICES.flatMap((c) => FILLERS.map((f) => ({ ...c, ...f })));

    test.each(cases)('$choice is saved when $filler fills the storage', async (c) => {
      const first = await relaunch();
      // The writes of the first start must be over before the filler is planted, or they could
      // replace it.
      await first.created.persistedStore.flush();
      await settle();
      await c.fill(c, first.created);
      const held = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
      // Not one character more than what is stored now.
      limitStorage(held.reduce((n, [, v]) => n + (v?.length ?? 0), 0));

      const second = await relaunch(first.created);
      // The new choice makes its entry longer, so the first attempt is refused. With the cached
      // events as filler, for example, dropCaches removes that entry outright and the next attempt
      // has the room.
      second.created.store.dispatch(c.action);
      const third = await relaunch(second.created);
      expect(c.read(third.created.store.getState())).toEqual(c.expected);
      // the chosen commune is never what gives way
      if (c.filler === 'the commune list') expect(third.created.store.getState().cities.selectedCity).toBe(1);
    });
  });

  test('a failed write is logged once and tried again at the next change', async () => {
    const first = await relaunch();
    const setItem = jest.spyOn(keyValueStorage, 'setItem').mockRejectedValue(new Error('QuotaExceededError'));
    chooseLyon(first.created);
    await first.created.persistedStore.flush();
    await settle();
    first.created.store.dispatch(cities.openModal());
    await first.created.persistedStore.flush();
    await settle();
    // One failed save of cities already makes four attempts: the whole value, again after
    // dropCaches, without its list, and once more after dropChoiceLists. The key stays in warned
    // until a write succeeds, so they share a single warning.
    expect(warn.mock.calls.filter(([text]) => String(text).includes('persist:cities'))).toHaveLength(1);

    setItem.mockRestore();
    // A change elsewhere writes the choice that could not be saved.
    first.created.store.dispatch({ type: 'ARCHIVE_NEWS', payload: { id: 5 } });
    const second = await relaunch(first.created);
    expect(second.created.store.getState().cities.selectedCity).toBe(1);
  });
});
