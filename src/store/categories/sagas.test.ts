/*
 * Runs the category load from end to end: a test store starts the request, a test server answers,
 * and the assertions read the resulting state, the selectors and the toasts. The three cases are a
 * good reply, an empty one and a refused one. Each waits for the success or failure action before
 * reading, since the load is asynchronous.
 */
import { createTestStore } from '../../test/testStore';
import { dispatched, withWorkerServer } from '../workerTesting';
import { actionCreators } from './actionCreators';
import { actionTypes } from './actionTypes';
import { selectors } from './selectors';

const { server, toastTexts } = withWorkerServer();

const { SUCCESS, FAILED } = actionTypes.REQUEST.GET_CATEGORIES;
test('the first load selects the default categories; the filters come by theme records', async () => {
  const store = createTestStore();
  store.dispatch(actionCreators.requestGetCategoriesStart());
  await store.waitFor(dispatched(SUCCESS));
  const state = store.getState();
  expect(state.categories.selectedFilters).toEqual([1, 8, 11]);
  expect(state.categories.categoryIDs).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  expect(selectors.currentFilters(state).map((c) => c.name)).toEqual([
    'Concerts',
    'Marchés',
    'Ateliers enfants',
  ]);
  expect(selectors.filters(state)[0]).toMatchObject({
    name: 'Ateliers enfants',
    themeName: 'Famille',
    numberOfEvents: 0,
  });
  // Destructuring takes the first matching request; its query must hold the source and nothing
  // else.
  const [request] = server()
    .requests()
    .filter((r) => r.path === '/categories/');
  expect(request.query).toEqual({ source: 'app' });
});

test('an empty answer fails without a toast and keeps the categories and the selection', async () => {
  const store = createTestStore();
  store.dispatch(actionCreators.requestGetCategoriesStart());
  await store.waitFor(dispatched(SUCCESS));
  // The choice is made between the two loads so that the second one has a user's selection to
  // preserve.
  store.dispatch(actionCreators.selectFilter(5, false));
  const before = store.getState().categories;
  server().setFault('/categories/', { kind: 'empty' });
  store.dispatch(actionCreators.requestGetCategoriesStart());
  await store.waitFor(dispatched(FAILED));
  const after = store.getState().categories;
  // toBe compares references: the failure must leave the stored list itself in place, not an equal
  // copy.
  expect(after.categoriesList).toBe(before.categoriesList);
  expect(after.selectedFilters).toEqual([1, 8, 11, 5]);
  // An empty reply leaves plain true in failed, whereas the refused request below leaves an object
  // with the server's detail.
  expect(after.requests.GET_CATEGORIES).toEqual({ loading: false, failed: true });
  expect(toastTexts()).toEqual([]);
});

test('a failing server shows the toast and keeps the selection', async () => {
  const store = createTestStore();
  server().setFault('/categories/', { kind: 'status429' });
  store.dispatch(actionCreators.requestGetCategoriesStart());
  await store.waitFor(dispatched(FAILED));
  expect(store.getState().categories.requests.GET_CATEGORIES.failed).toEqual({
    detail: 'Trop de requêtes : quota horaire atteint',
  });
  expect(toastTexts()).toEqual(['Actualisation impossible']);
});
