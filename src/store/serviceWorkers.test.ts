/*
 * Exercises the workers of several service slices through a test store and a test server. The
 * usual course is to set a server fault if one is wanted, dispatch a start action, wait until the
 * request has succeeded or failed, and then check the requests sent, the slice and the toasts.
 * Each test makes its own store, so no state or recorded action carries over.
 */
import { afterAnswers } from '../../content-server/testHelpers';
import { setFrameTimeoutScale } from '../api/frame';
import * as suggestboxApi from '../api/suggestbox';
import { createTestStore } from '../test/testStore';
import { actionCreators as anecdotes } from './anecdotes/actionCreators';
import { actionCreators as customs } from './customServices/actionCreators';
import { actionCreators as directories, actionTypes as directoryTypes } from './directories';
import { actionCreators as generics } from './genericServices/actionCreators';
import { actionCreators as pois } from './pointsOfInterest/actionCreators';
import { actionCreators as boxes } from './suggestbox/actionCreators';
import { actionCreators as surveys } from './surveys/actionCreators';
import { withWorkerServer } from './workerTesting';

const { server, toastTexts } = withWorkerServer();
const requestsTo = (path: string) =>
  server()
    .requests()
    .filter((r) => r.path === path);
// The time-out scale outlives a test, so it is put back to 1; otherwise the shortened deadlines
// would apply to the tests that follow.
afterEach(() => setFrameTimeoutScale(1));

/**
 * Accepts either ending, so a test that gets the wrong outcome fails at its assertion instead of
 * waiting for an action that will not come.
 */
const done = (request: string) => (_: unknown, actions: { type: string }[]) =>
  actions.some((a) => a.type === `${request}.SUCCESS` || a.type === `${request}.FAILED`);

const DIRECTORIES = 'DIRECTORIES.REQUEST.GET_DIRECTORIES';

describe('directories worker', () => {
  test('the commune call, then the agglomeration call; both lists stored together', async () => {
    const store = createTestStore();
    store.dispatch(directories.requestGetDirectoriesStart({ cityID: 11, aggloID: 201 }));
    await store.waitFor(done(DIRECTORIES));
    // Four keys out of two calls: if the second answer replaced the first, some would be missing.
    expect(Object.keys(store.getState().directories.directoriesList)).toEqual(['701', '702', '751', '752']);
    // Taking the requests by position makes their order part of the check.
    const [commune, agglo] = server().requests();
    expect([commune.path, commune.query]).toEqual([
      '/services/directories/',
      { 'city-id': '11', source: 'app' },
    ]);
    expect([agglo.path, agglo.query]).toEqual([
      '/services/directories_agglo/',
      { 'agglo-id': '201', source: 'app' },
    ]);
    expect(commune.headers).toMatchObject({ accept: 'application/json', 'accept-encoding': 'gzip, deflate' });
    expect(toastTexts()).toEqual([]);
  });

  test('without a commune or an agglomeration: the empty text, and no agglomeration key', async () => {
    const store = createTestStore();
    store.dispatch(directories.requestGetDirectoriesStart({ cityID: 0 }));
    await store.waitFor(done(DIRECTORIES));
    // Both calls are still made: cityID 0 becomes an empty text in the first query, and the
    // missing aggloID leaves just source in the second.
    expect(
      server()
        .requests()
        .map((r) => r.query),
    ).toEqual([{ 'city-id': '', source: 'app' }, { source: 'app' }]);
    expect(store.getState().directories.directoriesList).toEqual({});
  });

  const previous = { 1: { id: 1, title: 'Ancien', city: 11, agglo: 0, contacts: [] } } as never;

  test('the agglomeration call failing keeps the previous map whole, with one toast', async () => {
    server().setFault('/services/directories_agglo/', { kind: 'status500json' });
    // The default slice is borrowed from a throwaway store, so the list is the one difference from
    // a fresh start.
    const store = createTestStore({
      directories: { ...createTestStore().getState().directories, directoriesList: previous },
    });
    store.dispatch(directories.requestGetDirectoriesStart({ cityID: 11, aggloID: 201 }));
    await store.waitFor(done(DIRECTORIES));
    // The commune call did succeed, yet nothing of its answer may be stored; toBe asks for the
    // very same map.
    expect(store.getState().directories.directoriesList).toBe(previous);
    // The body of the server's error is kept as the failure, and loading is back to false.
    expect(store.getState().directories.requests.GET_DIRECTORIES).toEqual({
      loading: false,
      failed: { detail: 'Erreur interne' },
    });
    expect(toastTexts()).toEqual(['Actualisation impossible']);
  });

  test('the commune call failing makes no agglomeration call', async () => {
    server().setFault('/services/directories/', { kind: 'drop' });
    const store = createTestStore();
    store.dispatch(directories.requestGetDirectoriesStart({ cityID: 11, aggloID: 201 }));
    await store.waitFor(done(DIRECTORIES));
    expect(store.actions.map((a) => a.type)).toContain(directoryTypes.REQUEST.GET_DIRECTORIES.FAILED);
    expect(requestsTo('/services/directories_agglo/')).toEqual([]);
    expect(toastTexts()).toEqual(['Actualisation impossible']);
  });

  test('a newer load abandons the running one', async () => {
    // times: 1 delays a single call, so the load for commune 11 is still open when the one for 16
    // starts.
    server().setFault('/services/directories/', { kind: 'delay', ms: 300, times: 1 });
    const store = createTestStore();
    store.dispatch(directories.requestGetDirectoriesStart({ cityID: 11, aggloID: 201 }));
    store.dispatch(directories.requestGetDirectoriesStart({ cityID: 16, aggloID: 202 }));
    await store.waitFor(done(DIRECTORIES));
    // Lets the delayed answer come in too. Without this wait the checks could pass merely because
    // the abandoned load had not been answered yet.
    await afterAnswers(server(), '/services/directories/');
    expect(store.actions.filter((a) => a.type === `${DIRECTORIES}.SUCCESS`)).toHaveLength(1);
    expect(Object.keys(store.getState().directories.directoriesList)).toEqual(['704', '753']);
  });
});

describe('surveys and suggestion boxes workers', () => {
  test.each([
    ['surveys', () => surveys.requestGetSurveysStart({ cityID: 11, aggloID: 201 }), '/services/survey/'],
    ['boxes', () => boxes.requestGetSuggestboxStart({ cityID: 11, aggloID: 201 }), '/services/suggestbox/'],
  ])('%s: source first, then the commune and the agglomeration', async (_name, start, path) => {
    const store = createTestStore();
    store.dispatch(start());
    // start() is called again just to read its type. SURVEYS.REQUEST.GET_SURVEYS.START loses its
    // ending here, since done adds .SUCCESS or .FAILED itself.
    await store.waitFor(done(start().type.replace(/\.START$/, '')));
    const [request] = requestsTo(path);
    // Comparing entries as an array makes the order of the query keys count, which toEqual on an
    // object would ignore.
    expect(Object.entries(request.query)).toEqual([
      ['source', 'app'],
      ['city-id', '11'],
      ['agglo-id', '201'],
    ]);
  });

  test('surveys are stored by id, answered surveys untouched', async () => {
    const store = createTestStore();
    // Survey 803 is marked as answered beforehand and is not in the reply, which holds just 805,
    // so the load must leave it alone.
    store.dispatch({ type: 'SURVEYS.ANSWER_SURVEY', payload: { id: 803 } });
    store.dispatch(surveys.requestGetSurveysStart({ cityID: 12 }));
    await store.waitFor(done('SURVEYS.REQUEST.GET_SURVEYS'));
    expect(Object.keys(store.getState().surveys.surveysList)).toEqual(['805']);
    expect(store.getState().surveys.answeredSurveys).toEqual([803]);
    // A missing agglomeration is sent here as an empty value, whereas the directories call leaves
    // the key out.
    expect(requestsTo('/services/survey/')[0].query['agglo-id']).toBe('');
  });

  test('an unreadable answer fails the load with one toast and keeps the boxes', async () => {
    server().setFault('/services/suggestbox/', { kind: 'malformed' });
    const kept = { 902: { id: 902, name: 'Mairie', city: 11 } } as never;
    const store = createTestStore({ suggestbox: { requests: {} as never, suggestboxList: kept } });
    store.dispatch(boxes.requestGetSuggestboxStart({ cityID: 11, aggloID: 201 }));
    await store.waitFor(done('SUGGESTBOX.REQUEST.GET_SUGGESTBOX'));
    expect(store.getState().suggestbox.suggestboxList).toBe(kept);
    expect(toastTexts()).toEqual(['Actualisation impossible']);
  });
});

test('a null element in an answer fails the load without a toast', async () => {
  // The API function itself is replaced, so the null reaches the worker without passing through
  // the server. The call resolves normally and the error arises after it, which is the case
  // expected to show no toast.
  const call = jest.spyOn(suggestboxApi, 'getSuggestBox').mockResolvedValue([{ id: 1 }, null]);
  const store = createTestStore();
  store.dispatch(boxes.requestGetSuggestboxStart({ cityID: 11 }));
  await store.waitFor(done('SUGGESTBOX.REQUEST.GET_SUGGESTBOX'));
  // The real function is restored before the assertions, so a failing one cannot leave the mock in
  // place for later tests.
  call.mockRestore();
  expect(store.actions.map((a) => a.type)).toContain('SUGGESTBOX.REQUEST.GET_SUGGESTBOX.FAILED');
  // The good element with id 1 is not kept either: the load fails as a whole.
  expect(store.getState().suggestbox.suggestboxList).toEqual({});
  expect(toastTexts()).toEqual([]);
});

describe('calls without a time-out of their own', () => {
  // The usual time-outs, shortened: the workers' answer must start within 200 ms, these calls end at the
  // frame's longest deadline of 600 ms.
  beforeEach(() => setFrameTimeoutScale(0.02));

  // Pairs of request name and path: the path sets the delay, the name finds the closing action.
  const LONGEST_CALLS = [
    ['CUSTOM_SERVICES.REQUEST.GET_CUSTOM_SERVICES', '/services/customs'],
    ['GENERIC_SERVICES.REQUEST.GET_GENERIC_SERVICES', '/services/generic'],
    ['POINTS_OF_INTEREST.REQUEST.GET_POINTS_OF_INTEREST_LOCALIZED', '/poi/'],
    ['ANECDOTES.REQUEST.GET_ANECDOTES', '/anecdotes/'],
  ] as const;

  function startAll(delayMs: number) {
    // The survey path gets the same delay for contrast, as its call has the shorter limit. The
    // faults are set before the first dispatch so that they already apply when the requests go
    // out.
    for (const path of [...LONGEST_CALLS.map(([, p]) => p), '/services/survey/']) {
      server().setFault(path, { kind: 'delay', ms: delayMs });
    }
    const store = createTestStore();
    store.dispatch(customs.requestGetCustomServicesStart({ cityID: 11 }));
    store.dispatch(generics.requestGetGenericServicesStart());
    store.dispatch(pois.requestGetPointsOfInterestLocalizedStart({ distance: 51, fromCity: 11 }));
    store.dispatch(anecdotes.requestGetAnecdotesStart());
    store.dispatch(surveys.requestGetSurveysStart({ cityID: 11, aggloID: 201 }));
    return store;
  }

  test('an answer later than the workers allow still arrives; surveys time out', async () => {
    // 350 ms lies between the two shortened limits of 200 and 600 ms, so the surveys must fail
    // while the four long calls succeed.
    const store = startAll(350);
    await store.waitFor((_s, actions) =>
      [...LONGEST_CALLS.map(([request]) => `${request}.SUCCESS`), 'SURVEYS.REQUEST.GET_SURVEYS.FAILED'].every(
        (t) => actions.some((a) => a.type === t),
      ),
    );
    const state = store.getState();
    expect(Object.keys(state.customServices.customServicesList)).toEqual(['651', '652']);
    expect(Object.keys(state.genericServices.genericServicesList)).toHaveLength(6);
    for (const path of ['/services/customs', '/services/generic']) {
      // These two calls send no accept header, unlike the directories call, which asks for
      // application/json.
      expect(requestsTo(path)[0].headers.accept).toBeUndefined();
      expect(requestsTo(path)[0].headers['accept-encoding']).toBe('gzip, deflate');
    }
  });

  test('a server that never answers: each ends at the longest deadline with its failure toast', async () => {
    // 5000 ms is far beyond the longest limit of 600 ms, so for these calls the server might as
    // well never answer.
    const store = startAll(5000);
    // The surveys need no wait of their own: their limit of 200 ms runs out well before the 600 ms
    // of the others.
    await store.waitFor((_s, actions) =>
      LONGEST_CALLS.every(([request]) => actions.some((a) => a.type === `${request}.FAILED`)),
    );
    const state = store.getState();
    // The failure is stored as a bare true, whereas the directories slice keeps the error's body.
    expect(state.customServices.requests.GET_CUSTOM_SERVICES).toEqual({ loading: false, failed: true });
    expect(state.genericServices.requests.GET_GENERIC_SERVICES).toEqual({ loading: false, failed: true });
    expect(state.pointsOfInterest.requests.GET_POINTS_OF_INTEREST_LOCALIZED.loading).toBe(false);
    expect(state.anecdotes.requests.GET_ANECDOTES.loading).toBe(false);
    // one toast each, and the surveys' own
    expect(toastTexts()).toEqual(Array(5).fill('Actualisation impossible'));
  });
});

describe('custom and generic services workers', () => {
  test('no commune sends "0"; a failure carries no payload and keeps the services', async () => {
    server().setFault('/services/customs', { kind: 'status500json' });
    const kept = { 651: { id: 651, city: 11 } } as never;
    const store = createTestStore({ customServices: { requests: {} as never, customServicesList: kept } });
    store.dispatch(customs.requestGetCustomServicesStart({}));
    await store.waitFor(done('CUSTOM_SERVICES.REQUEST.GET_CUSTOM_SERVICES'));
    // done also accepts a success; in that case nothing is found, and reading payload on the next
    // line makes the test fail.
    const failed = store.actions.find((a) => a.type.endsWith('GET_CUSTOM_SERVICES.FAILED'))!;
    expect(failed.payload).toBeUndefined();
    expect(store.getState().customServices.requests.GET_CUSTOM_SERVICES).toEqual({
      loading: false,
      failed: true,
    });
    expect(store.getState().customServices.customServicesList).toBe(kept);
    // A missing commune is sent as 0 here, not as the empty text that the directories call uses.
    expect(requestsTo('/services/customs')[0].query['city-id']).toBe('0');
  });

  test('an empty catalogue empties the stored one', async () => {
    // An empty answer counts as a success, so entry 61 has to go, whereas a failed load would have
    // kept it.
    server().setFault('/services/generic', { kind: 'empty' });
    const store = createTestStore({
      genericServices: { requests: {} as never, genericServicesList: { 61: { id: 61, key: 'piscine' } } },
    });
    store.dispatch(generics.requestGetGenericServicesStart());
    await store.waitFor(done('GENERIC_SERVICES.REQUEST.GET_GENERIC_SERVICES'));
    expect(store.getState().genericServices.genericServicesList).toEqual({});
  });
});
