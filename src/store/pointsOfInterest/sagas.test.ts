/*
 * Runs the two loads through a test store and a test server, checking the request sent, the stored
 * points, the distances and the failure path. Each test dispatches a start action and waits for
 * the closing action before it reads the state, because the sagas answer asynchronously.
 */
import { createTestStore } from '../../test/testStore';
import { count, dispatched, withWorkerServer } from '../workerTesting';
import { actionCreators } from './actionCreators';
import { actionTypes } from './actionTypes';
import { getsortedPOIsMemoization, selectors } from './selectors';

const { server, toastTexts } = withWorkerServer();

const LOCALIZED = actionTypes.REQUEST.GET_POINTS_OF_INTEREST_LOCALIZED;
const PLAIN = actionTypes.REQUEST.GET_POINTS_OF_INTEREST;

test('the points around a commune, then the distances for the discovery tab', async () => {
  const store = createTestStore();
  store.dispatch(actionCreators.requestGetPointsOfInterestLocalizedStart({ distance: 51, fromCity: 21 }));
  await store.waitFor(dispatched(LOCALIZED.SUCCESS));
  const [request] = server()
    .requests()
    .filter((r) => r.path === '/poi/');
  // The numbers leave as text in the query, and fromCity travels as from-city.
  expect(request.query).toEqual({ distance: '51', 'from-city': '21', source: 'app' });
  const points = selectors.pointsOfInterest(store.getState());
  expect(points?.map((p) => p?.title)).toContain('Église monolithe');
  // The coordinates are written out because the distance helper takes the communes as arguments
  // and does not read them from the store.
  const stEmilion = { id: 21, latitude: 44.8936, longitude: -0.1553 };
  const bordeaux = { id: 16, latitude: 44.8378, longitude: -0.5792 };
  const kept = getsortedPOIsMemoization(points, stEmilion, { 16: bordeaux, 21: stEmilion });
  expect(kept?.find((p) => p.title === 'Balade dans les vignes')).toMatchObject({
    distanceToSelectedCity: 0,
  });
  // This is the distance between the two communes, not from the point itself: just under 34 km,
  // rounded up.
  expect(kept?.find((p) => p.title === 'Cité du Vin')).toMatchObject({ cityPOIDistanceToSelectedCity: 34 });
});

test('the two requests do not cancel each other; the last to succeed decides', async () => {
  const store = createTestStore();
  // Just one call is held back for 150 ms, so the plain load, dispatched first, is still running
  // when the localized one starts.
  server().setFault('/poi/', { kind: 'delay', ms: 150, times: 1 });
  store.dispatch(actionCreators.requestGetPointsOfInterestStart());
  store.dispatch(actionCreators.requestGetPointsOfInterestLocalizedStart({ distance: 51, fromCity: 22 }));
  await store.waitFor(
    (_, actions) => count(actions, PLAIN.SUCCESS) === 1 && count(actions, LOCALIZED.SUCCESS) === 1,
  );
  // The delayed plain load ends last, so its longer list is the one that remains.
  expect(store.getState().pointsOfInterest.pointsOfInterestIDs.length).toBeGreaterThan(20);
});

test('a failed load keeps the points', async () => {
  const store = createTestStore();
  store.dispatch(actionCreators.requestGetPointsOfInterestLocalizedStart({ distance: 51, fromCity: 11 }));
  await store.waitFor(dispatched(LOCALIZED.SUCCESS));
  const before = store.getState().pointsOfInterest;
  server().setFault('/poi/', { kind: 'status500text' });
  store.dispatch(actionCreators.requestGetPointsOfInterestLocalizedStart({ distance: 51, fromCity: 11 }));
  await store.waitFor(dispatched(LOCALIZED.FAILED));
  // toBe compares identity: the failure must leave the same list object, not an equal copy.
  expect(store.getState().pointsOfInterest.pointsOfInterestList).toBe(before.pointsOfInterestList);
  expect(toastTexts()).toHaveLength(1);
});
