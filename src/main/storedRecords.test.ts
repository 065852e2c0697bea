/*
 * Checks that badly typed texts in persisted records are corrected when the store is read back.
 * Before each test the storage is filled directly with entries in redux-persist's own format,
 * mixing sound records with ones holding objects, lists or numbers where a text belongs. A store
 * is then booted on that storage, and its state is compared with the corrected records.
 * Relaunching from the first store checks that a second read gives the same result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { customServices } from '../screens/Services/selectors';
import { resetPersistenceForTests } from './persistence';
import { createAppStore, type CreatedStore } from './store';

// Records that an earlier build stored as the server sent them come back with their texts as texts.

function boot(): Promise<CreatedStore> {
  return new Promise((resolve) => {
    // The callback reads `created` only once the stored state is back, after the assignment has
    // completed; a synchronous call would hit the uninitialised const. Passing it also replaces
    // the default `syncTopics`.
    const created: CreatedStore = createAppStore({ onRehydrated: () => resolve(created) });
  });
}

async function writeStored(key: string, value: Record<string, unknown>): Promise<void> {
  // Fields are serialised one by one, then the whole entry again, so `newsIDs: [3]` is stored as
  // `{"newsIDs":"[3]"}`.
  const outer = Object.fromEntries(Object.entries(value).map(([k, v]) => [k, JSON.stringify(v)]));
  await AsyncStorage.setItem(`persist:${key}`, JSON.stringify(outer));
}

const OBJECT = { fr: 'Piscine' };

const GOOD_SERVICE = { id: 1, city: 11, city_agglo: null, section: 'SERVICES', title: 'Mairie' };

beforeEach(async () => {
  await AsyncStorage.clear();
  resetPersistenceForTests();
  await writeStored('cities', { selectedCity: 11, selectedAgglo: 201 });
  await writeStored('customServices', {
    customServicesList: {
      1: GOOD_SERVICE,
      2: { id: 2, city: 11, city_agglo: null, section: 'LOCAL', title: OBJECT, button_url: ['x'] },
    },
  });
  await writeStored('pointsOfInterest', {
    pointsOfInterestList: { 5: { id: 5, city: 11, agglo: 0, category: OBJECT, gallery: [{ url: {} }] } },
    pointsOfInterestIDs: [5],
  });
  await writeStored('associations', {
    assosList: { 11: [{ id: 9, name: OBJECT, category_order: 2, schedule: 7 }] },
    assosNotification: [9],
  });
  await writeStored('news', {
    newsList: { 3: { id: 3, title: 'Travaux', url1: OBJECT, schedule: [1], city: 11 } },
    newsIDs: [3],
    newsArchiveIDs: [],
  });
  await writeStored('events', {
    eventsList: { 4: { id: 4, title: 'Fête', addressLabel: 12, url2: {}, category: 3, city: 11 } },
  });
  await writeStored('surveys', {
    surveysList: { 8: { id: 8, city: 11, freeQuestion: OBJECT, onlyFreeQuestion: true } },
    answeredSurveys: [],
  });
});

// A new process on the same storage.
async function relaunch(previous: CreatedStore): Promise<CreatedStore> {
  // Pending writes must reach the storage before the old store is paused, since the next boot
  // reads only what is stored there.
  await previous.persistedStore.flush();
  previous.persistedStore.pause();
  resetPersistenceForTests();
  return boot();
}

function expectRuled(created: CreatedStore) {
  const state = created.store.getState() as any;
  expect(customServices(state)).toEqual([
    GOOD_SERVICE,
    { id: 2, city: 11, city_agglo: null, section: 'LOCAL', title: null, button_url: null },
  ]);
  expect(state.pointsOfInterest.pointsOfInterestList[5]).toMatchObject({
    id: 5,
    category: null,
    gallery: [{ url: null }],
  });
  // A number becomes its text, 7 giving '7', while an object has no text form and becomes null.
  // `category_order` is no text and stays a number.
  expect(state.associations.assosList[11]).toEqual([{ id: 9, name: null, category_order: 2, schedule: '7' }]);
  expect(state.news.newsList[3]).toMatchObject({ id: 3, title: 'Travaux', url1: null, schedule: null });
  expect(state.events.eventsList[4]).toMatchObject({ id: 4, addressLabel: '12', url2: null, category: 3 });
  expect(state.surveys.surveysList[8]).toEqual({
    id: 8,
    city: 11,
    freeQuestion: null,
    onlyFreeQuestion: true,
  });
  // What else the entries hold is taken back as stored.
  expect(state.associations.assosNotification).toEqual([9]);
  expect(state.news.newsIDs).toEqual([3]);
}

test('stored records are read back under the text rule, at this launch and the next', async () => {
  const first = await boot();
  expectRuled(first);
  expect((first.store.getState() as any).customServices.customServicesList[1]).toEqual(GOOD_SERVICE);
  const second = await relaunch(first);
  // The rule must be stable on its own results: null stays null and '7' stays '7'.
  expectRuled(second);
});
