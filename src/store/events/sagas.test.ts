/*
 * Drives the events saga through a test store and a test server, from the start action to the
 * list, the request flags and the toasts. Answers come after dispatch has returned, so the cases
 * wait for a recorded SUCCESS or FAILED before they read the state. Several start from
 * loadedStore, which already holds one answer, to see what a reload keeps.
 */
import { afterAnswers } from '../../../content-server/testHelpers';
import { createTestStore } from '../../test/testStore';
import { dispatched, withWorkerServer } from '../workerTesting';
import { actionCreators as newsActions } from '../news/actionCreators';
import { actionCreators as settingsActions } from '../settings/actionCreators';
import { actionCreators } from './actionCreators';
import { actionTypes } from './actionTypes';
import { allEventsFiltered } from './grouping';

const { server, toastTexts } = withWorkerServer();

const { SUCCESS, FAILED } = actionTypes.REQUEST.GET_EVENTS_LOCALIZED;

async function loadedStore() {
  const store = createTestStore();
  store.dispatch(actionCreators.requestGetEventsLocalizedStart({ distance: 101, fromCity: 11 }));
  // Without this wait the caller would get a store whose list is still the empty default.
  await store.waitFor(dispatched(SUCCESS));
  return store;
}

describe('loading the events', () => {
  test('asks the server around the commune and keeps the events by id', async () => {
    const store = await loadedStore();
    const [request] = server()
      .requests()
      .filter((r) => r.path === '/events/');
    // Query values reach the server as text, so the number 101 is compared as '101'.
    expect(request.query).toEqual({ distance: '101', 'from-city': '11', source: 'app' });
    expect(request.headers).toMatchObject({ accept: 'application/json', 'accept-encoding': 'gzip, deflate' });
    const { eventsList, requests } = store.getState().events;
    expect(eventsList['1101']).toMatchObject({
      id: 1101,
      city: 11,
      level: 'CITY',
      title: 'Marché de Noël de Lyon',
    });
    expect(Object.values(eventsList).some((e) => e.level === 'AGGLO')).toBe(true);
    expect(requests.GET_EVENTS_LOCALIZED).toEqual({ loading: false, failed: false });
    expect(toastTexts()).toEqual([]);
  });

  // The last column is the expected failed flag: the JSON body of an error answer, or plain true
  // when the body cannot be parsed.
  test.each([
    ['an error answer', 'status500json' as const, { detail: 'Erreur interne' }],
    ['a body that is not JSON', 'malformed' as const, true],
  ])('a failed reload (%s) keeps the old events and shows one toast', async (_label, kind, failed) => {
    const store = await loadedStore();
    const before = store.getState().events.eventsList;
    // Set after the first load, so that the store has events to lose when the reload fails.
    server().setFault('/events/', { kind });
    store.dispatch(actionCreators.requestGetEventsLocalizedStart({ distance: 101, fromCity: 11 }));
    await store.waitFor(dispatched(FAILED));
    expect(store.getState().events.eventsList).toBe(before);
    expect(store.getState().events.requests.GET_EVENTS_LOCALIZED).toEqual({ loading: false, failed });
    expect(toastTexts()).toEqual(['Actualisation impossible']);
  });

  test('a newer request cancels the one still running', async () => {
    const store = createTestStore();
    // The fault serves one request, so the call for commune 16 is still waiting when the one for
    // 11 starts.
    server().setFault('/events/', { kind: 'delay', ms: 300, times: 1 });
    store.dispatch(actionCreators.requestGetEventsLocalizedStart({ distance: 101, fromCity: 16 }));
    store.dispatch(actionCreators.requestGetEventsLocalizedStart({ distance: 101, fromCity: 11 }));
    await store.waitFor(dispatched(SUCCESS));
    // The delayed answer must have had its chance to arrive: checked right after the first
    // SUCCESS, the test would pass even if the older request later overwrote the list.
    await afterAnswers(server(), '/events/');
    expect(store.actions.filter((a) => a.type === SUCCESS)).toHaveLength(1);
    expect(store.getState().events.eventsList).toHaveProperty('1101');
    expect(store.getState().events.eventsList).not.toHaveProperty('1601');
  });

  test('the agenda is computed once while unrelated actions come and go', async () => {
    const store = await loadedStore();
    // The counter runs on across calls to this shared selector, so the test compares a difference
    // and not a total.
    const before = allEventsFiltered.recomputations();
    const groups = allEventsFiltered(store.getState());
    store.dispatch(settingsActions.selectTab('News'));
    store.dispatch(newsActions.archiveNews(7001, false));
    store.dispatch(actionCreators.requestGetEventsLocalizedStart({ distance: 101, fromCity: 11 }));
    // The first SUCCESS was recorded by loadedStore, so waiting for one would return before the
    // reload ends.
    await store.waitFor(dispatched(SUCCESS, 2));
    // The reload brings equal events, so withEventsList keeps the old list and the memoized groups
    // stay the same object.
    expect(allEventsFiltered(store.getState())).toBe(groups);
    expect(allEventsFiltered.recomputations() - before).toBe(1);
  });
});
