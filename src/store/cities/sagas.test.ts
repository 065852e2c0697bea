/*
 * Runs the commune requests of a test store against a local content server and checks the stored
 * state, the dispatched actions, and the Firebase calls and toasts caught by recorders. Bad
 * answers come from faults set on the server, or from a second server with its own route. The
 * server address and the time-out scale are settings shared by the whole file, so hooks set them
 * and put them back around the cases. Where a request must not alter the state, the check is by
 * identity.
 */
import { startContentServer, type ContentServer } from '../../../content-server/server';
import { afterAnswers } from '../../../content-server/testHelpers';
import { setFrameTimeoutScale } from '../../api/frame';
import { setSettingsForTests, settings } from '../../config/settings';
import { recordFirebase, type FirebaseRecorder } from '../../platform/firebase/testing';
import { recordToasts, type ToastRecorder } from '../../platform/toast/testing';
import { createTestStore } from '../../test/testStore';
import { actionCreators } from './actionCreators';
import { actionTypes } from './actionTypes';
import { defaultState, type CitiesState } from './reducer';

let server: ContentServer;
let firebase: FirebaseRecorder;
let toasts: ToastRecorder;
/**
 * Read while the module loads, before beforeAll overwrites the setting, so that afterAll can
 * restore it.
 */
const apiUrl = settings.API_URL;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and the
  // setting has to come second.
  server = await startContentServer({ port: 0 });
  setSettingsForTests({ API_URL: server.url });
});

afterAll(async () => {
  setSettingsForTests({ API_URL: apiUrl });
  setFrameTimeoutScale(1);
  await server.close();
});

beforeEach(() => {
  firebase = recordFirebase();
  toasts = recordToasts();
});

// Runs after a failed case too, so a fault, a recorder or a shortened time-out does not carry over
// into the next one.
afterEach(() => {
  server.reset();
  firebase.restore();
  toasts.restore();
  setFrameTimeoutScale(1);
});

const T = actionTypes.REQUEST;
/**
 * This object and storedCity are compared with toBe, which passes only if the state still holds
 * the same reference and not an equal copy.
 */
const stored = { 999: { id: 999, name: 'Ancienne', agglo_id: null } };
const storedCity = { id: 11, name: 'Lyon (gardée)', topics: [] };

// Fixtures hold only the fields a case reads.
function storeWith(cities: { [K in keyof CitiesState]?: unknown } = {}) {
  // defaultState fills what a case leaves out, and the cast lets incomplete records such as
  // storedCity stand in for full ones.
  return createTestStore({ cities: { ...defaultState, ...cities } as unknown as CitiesState });
}

/**
 * Builds the condition for waitFor. Either outcome ends the wait, so a case that gets the wrong
 * one fails on its own assertions instead of hanging until a time-out.
 */
const ended = (type: { SUCCESS: string; FAILED: string }) => (_: unknown, actions: { type: string }[]) =>
  actions.some((a) => a.type === type.SUCCESS || a.type === type.FAILED);

describe('the commune list', () => {
  test('is loaded from the server and keyed by id, as records', async () => {
    const store = storeWith();
    store.dispatch(actionCreators.requestGetCitiesStart());
    await store.waitFor(ended(T.GET_CITIES));
    const { citiesList, requests } = store.getState().cities;
    expect(requests.GET_CITIES).toEqual({ loading: false, failed: false });
    // A lower bound, so adding communes to the server's data does not break the case.
    expect(Object.keys(citiesList).length).toBeGreaterThanOrEqual(12);
    expect(citiesList['11']).toMatchObject({ id: 11, departmentNumber: '69' });
    // Comparing the key array fixes the order as well as the names: a field added, dropped or
    // moved fails here.
    expect(Object.keys(citiesList['11'])).toEqual([
      'id',
      'name',
      'latitude',
      'longitude',
      'logo',
      'agglo_id',
      'agglo_name',
      'departmentNumber',
      'departmentName',
      'departmentLogo',
    ]);
    // Also proves that a single request was sent.
    expect(server.requests().map((r) => [r.path, r.query.source])).toEqual([['/locations/cities', 'app']]);
  });

  // The last column is the expected failed value: the parsed body where the failing answer is
  // JSON, plain true where no JSON can be read.
  test.each([
    ['500 with JSON', { kind: 'status500json' as const }, { detail: 'Erreur interne' }],
    ['500 with text', { kind: 'status500text' as const }, true],
    ['429', { kind: 'status429' as const }, { detail: 'Trop de requêtes : quota horaire atteint' }],
    ['malformed JSON', { kind: 'malformed' as const }, true],
  ])('a failure (%s) is silent and keeps the stored list', async (_, fault, failed) => {
    server.setFault('/locations/cities', fault);
    const store = storeWith({ citiesList: stored });
    store.dispatch(actionCreators.requestGetCitiesStart());
    await store.waitFor(ended(T.GET_CITIES));
    expect(store.actions.map((a) => a.type)).toContain(T.GET_CITIES.FAILED);
    expect(store.getState().cities.requests.GET_CITIES).toEqual({ loading: false, failed });
    expect(store.getState().cities.citiesList).toBe(stored);
    // The list request fails without a toast, whereas the details request below shows one.
    expect(toasts.shown).toEqual([]);
  });

  test('an empty answer keeps the stored list', async () => {
    server.setFault('/locations/cities', { kind: 'empty' });
    const store = storeWith({ citiesList: stored });
    store.dispatch(actionCreators.requestGetCitiesStart());
    await store.waitFor(ended(T.GET_CITIES));
    // The empty answer counts as a success here, so it is citiesArrived that must keep the list
    // when normalizedCities is undefined.
    expect(store.actions.find((a) => a.type === T.GET_CITIES.SUCCESS)?.payload).toEqual({
      normalizedCities: undefined,
    });
    expect(store.getState().cities.citiesList).toBe(stored);
  });

  test('a newer request replaces the one still running', async () => {
    // Only the first answer is delayed, so the second request finishes while the first is still
    // waiting.
    server.setFault('/locations/cities', { kind: 'delay', ms: 150, times: 1 });
    const store = storeWith();
    store.dispatch(actionCreators.requestGetCitiesStart());
    store.dispatch(actionCreators.requestGetCitiesStart());
    await store.waitFor(ended(T.GET_CITIES));
    // Without this wait the check could run before the delayed answer, and a second SUCCESS would
    // go unnoticed.
    await afterAnswers(server, '/locations/cities');
    // Two starts but one outcome: the replaced request must end with neither SUCCESS nor FAILED.
    expect(
      store.actions.filter((a) => a.type.startsWith('CITIES.REQUEST.GET_CITIES.')).map((a) => a.type),
    ).toEqual([T.GET_CITIES.START, T.GET_CITIES.START, T.GET_CITIES.SUCCESS]);
  });

  test('a time-out fails silently', async () => {
    // Cuts the time-out to one two-hundredth, so the 400 ms delay exceeds it and the case stays
    // quick.
    setFrameTimeoutScale(0.005);
    server.setFault('/locations/cities', { kind: 'delay', ms: 400 });
    const store = storeWith({ citiesList: stored });
    store.dispatch(actionCreators.requestGetCitiesStart());
    await store.waitFor(ended(T.GET_CITIES));
    expect(store.actions.map((a) => a.type)).toContain(T.GET_CITIES.FAILED);
    expect(store.getState().cities.citiesList).toBe(stored);
    expect(toasts.shown).toEqual([]);
  });
});

describe('the selected commune details', () => {
  test('arrive as a City and subscribe every held topic again', async () => {
    // One key per list, so each expected topic name below can be traced to the list it came from.
    const store = storeWith({
      selectedCity: 11,
      citiesNotification: [11],
      agglosNotification: [201],
      dptsNotification: ['69'],
      topicsNotification: [5],
      alertsNotification: { city: [11], agglo: [201], dpt: ['69'] },
    });
    store.dispatch(actionCreators.requestGetCityDetailsStart({ cityID: 11 }));
    await store.waitFor(ended(T.GET_CITY_DETAILS));
    const details = store.getState().cities.selectedCityAndAggloDetails;
    expect(details).toMatchObject({ id: 11, agglo_id: 201, departmentNumber: '69' });
    expect(details.topics.length).toBeGreaterThan(0);
    expect(server.requests()[0].path).toBe('/locations/cities/11');
    // The order is that of detailsArrived: communes, agglomerations, departments, topics, with
    // news before alerts in each pair. The _production ending is not in the names the reducer
    // builds; it is added on the way to Firebase.
    expect(firebase.only('subscribeToTopic').map((c) => c[1])).toEqual([
      '11_production',
      'alert_11_production',
      'agglo_201_production',
      'alert_agglo_201_production',
      'dpt_69_production',
      'alert_dpt_69_production',
      'topic_5_production',
    ]);
    // Subscribing again is not a new choice by the user, so no event may be logged.
    expect(firebase.only('logEvent')).toEqual([]);
  });

  test('an id that is not a number never changes the path', async () => {
    const store = storeWith({ selectedCityAndAggloDetails: storedCity });
    store.dispatch(actionCreators.requestGetCityDetailsStart({ cityID: '../news' }));
    await store.waitFor(ended(T.GET_CITY_DETAILS));
    // The slash is percent-encoded, so the id remains a single segment under /locations/cities
    // instead of climbing to another route.
    expect(server.requests()[0].path).toBe('/locations/cities/..%2Fnews');
    expect(store.getState().cities.selectedCityAndAggloDetails).toBe(storedCity);
  });

  // An empty record is a failure for the details, while the commune list takes an empty answer as
  // a success that changes nothing.
  test.each([
    ['500 with JSON', { kind: 'status500json' as const }],
    ['429', { kind: 'status429' as const }],
    ['an empty record', { kind: 'empty' as const }],
    ['a time-out', { kind: 'delay' as const, ms: 400 }],
  ])('a failure (%s) shows one toast and keeps the stored City', async (_, fault) => {
    setFrameTimeoutScale(0.005);
    server.setFault('/locations/cities/11', fault);
    const store = storeWith({ selectedCity: 11, selectedCityAndAggloDetails: storedCity });
    store.dispatch(actionCreators.requestGetCityDetailsStart({ cityID: 11 }));
    await store.waitFor(ended(T.GET_CITY_DETAILS));
    expect(store.actions.map((a) => a.type)).toContain(T.GET_CITY_DETAILS.FAILED);
    expect(store.getState().cities.requests.GET_CITY_DETAILS.loading).toBe(false);
    expect(store.getState().cities.selectedCityAndAggloDetails).toBe(storedCity);
    expect(toasts.shown.map((t) => t.message)).toEqual(['Actualisation impossible']);
  });
});

describe('a details answer that is not the commune asked for', () => {
  // These answers arrive without a server error; it is the id, which does not match the requested
  // 11, that must turn them into a failure.
  test.each([
    ['a null id', { id: null, name: 'Lyon' }],
    ['a text id', { id: 'abc', name: 'Lyon' }],
    ['another commune', { id: 12, name: 'Villeurbanne' }],
  ])('%s: one toast, FAILED, the stored City kept', async (_, answer) => {
    // A separate server returns the row's record for commune 11, and API_URL points to it for the
    // length of the case.
    const own = await startContentServer({
      port: 0,
      routes: [{ method: 'GET', path: '/locations/cities/11', handler: () => answer }],
    });
    setSettingsForTests({ API_URL: own.url });
    try {
      const store = storeWith({ selectedCity: 11, selectedCityAndAggloDetails: storedCity });
      store.dispatch(actionCreators.requestGetCityDetailsStart({ cityID: 11 }));
      await store.waitFor(ended(T.GET_CITY_DETAILS));
      expect(store.actions.map((a) => a.type)).toContain(T.GET_CITY_DETAILS.FAILED);
      expect(store.getState().cities.selectedCityAndAggloDetails).toBe(storedCity);
      expect(toasts.shown.map((t) => t.message)).toEqual(['Actualisation impossible']);
    } finally {
      // Placed in finally so that a failed assertion still returns API_URL to the shared server;
      // otherwise later cases would call one that is closed.
      setSettingsForTests({ API_URL: server.url });
      await own.close();
    }
  });

  test('the text of the asked id still finds its commune', async () => {
    const store = storeWith({ selectedCity: 11 });
    // The id is asked for as text while the record carries the number 11, so the match must not
    // depend on the type.
    store.dispatch(actionCreators.requestGetCityDetailsStart({ cityID: '11' }));
    await store.waitFor(ended(T.GET_CITY_DETAILS));
    expect(store.getState().cities.selectedCityAndAggloDetails).toMatchObject({ id: 11 });
  });
});

describe('automatic subscriptions', () => {
  test('follow the topics the server names for the commune, once each', async () => {
    const store = storeWith({ topicsNotification: [] });
    // The dispatch itself is awaited, so the action and the new state are in place on the next
    // line.
    await store.dispatch(actionCreators.autoSubscribe(11, 201, '69'));
    const request = server.requests()[0];
    expect(request.path).toBe('/auto_subscription');
    expect(request.query).toMatchObject({
      'city-id': '11',
      'agglo-id': '201',
      'dpt-id': '69',
      source: 'app',
    });
    const action = store.actions.find((a) => a.type === actionTypes.AUTO_SUBSCRIPTION)!;
    const topicIds = action.payload.topics.map((t: { id: number }) => t.id);
    expect(topicIds.length).toBeGreaterThan(0);
    // The expected ids come from the action, not from fixed values. Equality shows that the
    // reducer kept the order and skipped none of the topics as a repeat or for lack of a
    // topic_level.
    expect(store.getState().cities.topicsNotification).toEqual(topicIds);
    // the cities slice subscribes first; the actor slices follow with their own kinds
    const subscribed = firebase.only('subscribeToTopic').map((c) => c[1] as string);
    expect(subscribed.slice(0, topicIds.length)).toEqual(
      topicIds.map((id: number) => `topic_${id}_production`),
    );
    // A topic_ name after the first group would mean that a topic was subscribed a second time.
    expect(subscribed.slice(topicIds.length).every((name) => !name.startsWith('topic_'))).toBe(true);
  });

  test('an absent agglomeration leaves its key out of the query', async () => {
    const store = storeWith();
    await store.dispatch(actionCreators.autoSubscribe(23, null, '2A'));
    // The key itself must be missing: a null sent as text or as an empty value would fail here.
    expect(server.requests()[0].query).not.toHaveProperty('agglo-id');
  });

  test.each([
    ['500', { kind: 'status500json' as const }],
    ['429', { kind: 'status429' as const }],
    ['malformed JSON', { kind: 'malformed' as const }],
    ['a time-out', { kind: 'delay' as const, ms: 400 }],
  ])('a failure (%s) dispatches nothing and shows nothing', async (_, fault) => {
    setFrameTimeoutScale(0.005);
    server.setFault('/auto_subscription', fault);
    const store = storeWith({ topicsNotification: [3] });
    // Comparing the whole slice by identity shows that no field changed, not just the topic list.
    const before = store.getState().cities;
    await store.dispatch(actionCreators.autoSubscribe(11, 201, '69'));
    expect(store.actions.map((a) => a.type)).not.toContain(actionTypes.AUTO_SUBSCRIPTION);
    expect(store.getState().cities).toBe(before);
    expect(toasts.shown).toEqual([]);
  });
});
