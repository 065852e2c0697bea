/*
 * Drives the actor slices' request flows from dispatch to stored result, against a test server. A
 * test builds its own store, dispatches a start action, waits on the state or on the logged
 * actions, then compares the requests the server received, the records in the store and the
 * recorded push subscriptions. The server handle is shared by the whole file, while the firebase
 * recorder is renewed around each test. Faults set on a path make the server answer late or with
 * an error.
 */
import { afterAnswers } from '../../content-server/testHelpers';
import { setFrameTimeoutScale } from '../api/frame';
import { EnvironmentConfig } from '../config/settings';
import { recordFirebase, type FirebaseRecorder } from '../platform/firebase/testing';
import { createTestStore } from '../test/testStore';
import { actionCreators as assos } from './associations/actionCreators';
import { actionCreators as cities } from './cities/actionCreators';
import { actionCreators as shops } from './commerces/actionCreators';
import { actionCreators as libs } from './libraries/actionCreators';
import { actionCreators as police } from './polices/actionCreators';
import { defaultState as schoolsDefault } from './schools/reducer';
import { actionCreators as schools } from './schools/actionCreators';
import { withWorkerServer } from './workerTesting';

const { server, toastTexts } = withWorkerServer();
// One test below shrinks the scale to 0.01; putting 1 back keeps its shortened deadlines out of
// the tests that follow.
afterEach(() => setFrameTimeoutScale(1));

let firebase: FirebaseRecorder;
// A fresh recorder per test keeps one test's subscriptions out of the exact lists another
// compares; each one is paired with the restore below.
beforeEach(() => {
  firebase = recordFirebase();
});
afterEach(() => firebase.restore());

/**
 * Builds a waitFor predicate that ends on either outcome, so a failed request reaches the
 * assertions instead of waiting for a SUCCESS that never comes. It scans the whole action log, so
 * an earlier answer to the same request also satisfies it.
 */
const done = (request: string) => (_: unknown, actions: { type: string }[]) =>
  actions.some((a) => a.type === `${request}.SUCCESS` || a.type === `${request}.FAILED`);

describe('favourite actor workers', () => {
  // Each row gives the slice, a factory for its start action, the state field holding the records,
  // and the expected ids. The commerces row expects 4 + 60 = 64 records, the last sixty being 3100
  // to 3159.
  test.each([
    [
      'schools',
      () => schools.requestGetSchoolsLocalizedStart({ distance: 31, fromCity: 11 }),
      'schoolsList',
      [1000, 1001, 1004, 1005, 1006],
    ],
    [
      'libraries',
      () => libs.requestGetLibrariesLocalizedStart({ distance: 21, fromCity: 11 }),
      'librariesList',
      [2000, 2001, 2005],
    ],
    [
      'commerces',
      () => shops.requestGetCommercesLocalizedStart({ distance: 21, fromCity: 11 }),
      'commercesList',
      [3000, 3003, 3004, 3005, ...Array.from({ length: 60 }, (_, i) => 3100 + i)],
    ],
  ] as const)(
    '%s: distance, then from-city, then source; records keyed by id',
    async (slice, start, field, ids) => {
      const store = createTestStore();
      store.dispatch(start());
      await store.waitFor(done(start().type.replace(/\.START$/, '')));
      const [request] = server().requests();
      expect(request.path).toBe(`/actors/${slice}/`);
      // Array equality is ordered, so this fixes the order of the query parameters as well as
      // their names.
      expect(Object.keys(request.query)).toEqual(['distance', 'from-city', 'source']);
      const records = (store.getState()[slice] as any)[field];
      // Integer-like keys are listed in ascending order whatever the insertion order, so this
      // checks which records were stored, not the order of the answer.
      expect(Object.keys(records).map(Number)).toEqual(ids);
    },
  );

  test('an answer resubscribes the favourites; a failed reload keeps the old records', async () => {
    const kept = { 1000: { id: 1000, name: 'Jean-Jaurès', city: 11 } };
    const store = createTestStore({
      schools: { ...schoolsDefault, schoolsList: kept, favoriteSchools: [1003] },
    });
    store.dispatch(schools.requestGetSchoolsLocalizedStart({ distance: 31, fromCity: 22 }));
    await store.waitFor(done('SCHOOLS.REQUEST.GET_SCHOOLS_LOCALIZED'));
    // Exact equality: one favourite gives one subscription, its topic made of the kind, the id and
    // the environment.
    expect(firebase.only('subscribeToTopic')).toEqual([
      ['subscribeToTopic', `school_1003_${EnvironmentConfig.ENV}`],
    ]);
    expect(store.getState().schools.schoolsList[1003]).toMatchObject({ name: 'École primaire des Salines' });

    server().setFault('/actors/schools/', { kind: 'status500text' });
    // Kept by reference, for the identity check after the failed reload.
    const loaded = store.getState().schools.schoolsList;
    // The first SUCCESS is still in the log; without emptying it, the next wait would end at once,
    // before the second request has failed.
    store.actions.length = 0;
    store.dispatch(schools.requestGetSchoolsLocalizedStart({ distance: 31, fromCity: 11 }));
    await store.waitFor(done('SCHOOLS.REQUEST.GET_SCHOOLS_LOCALIZED'));
    expect(store.getState().schools.schoolsList).toBe(loaded);
    expect(store.getState().schools.favoriteSchools).toEqual([1003]);
    expect(store.getState().schools.requests.GET_SCHOOLS_LOCALIZED).toEqual({ loading: false, failed: true });
    expect(toastTexts()).toEqual(['Actualisation impossible']);
  });
});

describe('per-commune actor workers', () => {
  test('associations stored under their commune, by name key, other communes kept', async () => {
    const other = [{ id: 4001, name: 'Les Amis du Vieux Lyon' }];
    const store = createTestStore({
      associations: { requests: {} as never, assosList: { 11: other }, assosNotification: [] },
    });
    store.dispatch(assos.requestGetAssosFromCityStart({ id: 12 }));
    await store.waitFor(done('ASSOCIATIONS.REQUEST.GET_ASSOS_FROM_CITY'));
    const lists = store.getState().associations.assosList;
    // Same reference: storing commune 12 must leave the list of commune 11 untouched, not rebuild
    // an equal one.
    expect(lists[11]).toBe(other);
    expect(lists[12].map((a: any) => a.name)).toEqual([
      'Association sportive des Gratte-Ciel',
      'Les Jardins partagés du Tonkin',
    ]);
    // The commune's id is dispatched as a number and read back from the query as text.
    expect(server().requests()[0].query).toEqual({ 'city-id': '12', source: 'app' });
  });

  test('gendarmeries built with their annex brigades', async () => {
    const store = createTestStore();
    store.dispatch(police.requestGetPolicesFromCityStart({ id: 22 }));
    await store.waitFor(done('POLICES.REQUEST.GET_POLICES_FROM_CITY'));
    const [station] = store.getState().polices.policesList[22];
    expect(station).toMatchObject({ id: 5003, subtitle: 'Groupement de gendarmerie de Corse-du-Sud' });
    // The brigades become contacts of the single station, in order; a missing second number must
    // be null, since toEqual tells null from undefined inside an array.
    expect(station.contacts.map((c: any) => [c.name, c.number2])).toEqual([
      ['Brigade de recherches d’Ajaccio', null],
      ['Brigade motorisée d’Ajaccio', null],
    ]);
  });

  test('no time-out of their own: a late answer still arrives, but no call outlives the longest deadline', async () => {
    // the longest deadline becomes 300 ms: well after the late answer, well before the later one
    setFrameTimeoutScale(0.01);
    // With deadlines at 300 ms, the 30 ms answer arrives in time and the 1500 ms one is given up.
    server().setFault('/actors/associations/', { kind: 'delay', ms: 30 });
    server().setFault('/actors/polices/', { kind: 'delay', ms: 1500 });
    const store = createTestStore();
    store.dispatch(assos.requestGetAssosFromCityStart({ id: 11 }));
    store.dispatch(police.requestGetPolicesFromCityStart({ id: 21 }));
    // Both halves are needed: the associations arrive after about 30 ms, whereas the polices
    // request fails only near the deadline.
    await store.waitFor(
      (s) =>
        s.associations.assosList[11] !== undefined &&
        s.polices.requests.GET_POLICES_FROM_CITY.failed !== false,
    );
    expect(store.getState().associations.requests.GET_ASSOS_FROM_CITY.failed).toBe(false);
    expect(store.getState().polices.requests.GET_POLICES_FROM_CITY.loading).toBe(false);
    // A failed load leaves no entry at all for the commune, which differs from an empty list.
    expect(store.getState().polices.policesList[21]).toBeUndefined();
  });

  test('a request for another commune cancels the running one, whose entry stays as it was', async () => {
    // Delays one answer only, so the request for commune 11 is still running when the one for
    // commune 21 starts, and the latter is answered without delay.
    server().setFault('/actors/associations/', { kind: 'delay', ms: 200, times: 1 });
    const previous = [{ id: 4001, name: 'Ancienne liste' }];
    const store = createTestStore({
      associations: { requests: {} as never, assosList: { 11: previous }, assosNotification: [] },
    });
    store.dispatch(assos.requestGetAssosFromCityStart({ id: 11 }));
    store.dispatch(assos.requestGetAssosFromCityStart({ id: 21 }));
    await store.waitFor((s) => s.associations.assosList[21] !== undefined);
    // Gives the delayed answer for commune 11 its chance to arrive; checked at once, the old entry
    // would be found even if the first request had not been cancelled.
    await afterAnswers(server(), '/actors/associations/');
    expect(store.getState().associations.assosList[11]).toBe(previous);
  });
});

test("a commune's automatic subscriptions from the server reach the actor slices", async () => {
  const store = createTestStore();
  await store.dispatch(cities.autoSubscribe(21, null, '33') as never);
  const state = store.getState();
  expect([
    state.commerces.favoriteCommerces,
    state.associations.assosNotification,
    state.polices.policesNotification,
    state.schools.favoriteSchools,
  ]).toEqual([[3002], [4002], [5001], []]);
  // Commune subscriptions share the recorder; dropping the topics that start with "topic_" leaves
  // those of the actors.
  const actorTopics = firebase
    .only('subscribeToTopic')
    .map(([, topic]) => topic)
    .filter((topic) => !String(topic).startsWith('topic_'));
  // The comparison is ordered: association, then police, then commerce, which is not the order of
  // the state check above.
  expect(actorTopics).toEqual(
    ['asso_4002', 'police_5001', 'commerce_3002'].map((b) => `${b}_${EnvironmentConfig.ENV}`),
  );
});
