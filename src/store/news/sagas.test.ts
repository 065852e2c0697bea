/*
 * Runs the news saga, reducer and selector together in a test store against a test server. The
 * first test follows one load from the query sent to the feed shown; the second repeats the load,
 * then makes it fail, to show what stays unchanged.
 */
import { createTestStore } from '../../test/testStore';
import { dispatched, withWorkerServer } from '../workerTesting';
import { actionCreators } from './actionCreators';
import { actionTypes } from './actionTypes';
import { selectors } from './selectors';

const { server, toastTexts } = withWorkerServer();

const { SUCCESS, FAILED } = actionTypes.REQUEST.GET_NEWS;
/**
 * Mixes ids that must not reach the server with valid ones: '2000' is a text, 4001.5 is not whole
 * and 'x' is no number, which leaves 1000, 4001 and 301 in the query.
 */
const LYON = {
  cityID: 11,
  aggloID: 201,
  dptID: '69',
  actorsIDs: [1000, '2000', 4001.5, 4001],
  topicsIDs: [301, 'x'],
};
const counterRequests = () =>
  server()
    .requests()
    .filter((r) => r.path === '/news_counter');

// The count request runs on its own, after the reducer: wait until the server has seen it.
async function seenCounter(n: number) {
  // Gives up after 50 waits of 10 ms without an error, so the expectation that follows has to
  // notice a missing request.
  for (let i = 0; i < 50 && counterRequests().length < n; i++) await new Promise((r) => setTimeout(r, 10));
}

/**
 * The selector reads the selection from the state, not from the request's payload, so both must
 * describe the same commune and follows.
 */
const preloaded = {
  cities: {
    selectedCity: 11,
    selectedAgglo: 201,
    selectedDpt: '69',
    topicsNotification: [301],
  },
  schools: { favoriteSchools: [1000] },
  associations: { assosNotification: [4001] },
} as any;

test('loads the feed with whole-number ids only and asks for the count without the loaded ids', async () => {
  const store = createTestStore(preloaded);
  store.dispatch(actionCreators.requestGetNewsStart(LYON));
  await store.waitFor(dispatched(SUCCESS));
  const [request] = server()
    .requests()
    .filter((r) => r.path === '/news/');
  expect(request.query).toEqual({
    'city-id': '11',
    'agglo-id': '201',
    'dpt-id': '69',
    'actors-id': '1000,4001',
    'topic-id': '301',
    source: 'app',
  });
  const { newsIDs } = store.getState().news;
  expect(newsIDs).toEqual(expect.arrayContaining([7001, -1000, -4001, -301]));
  await seenCounter(1);
  expect(counterRequests()[0].query['exclude-id']).toBe(newsIDs.join(','));

  const feed = selectors.news(store.getState());
  expect(feed.map((n) => n.id)).toContain(-1000);
  // Dates compare as texts. A missing date becomes 'null' or 'undefined', which sorts above a text
  // starting with a digit, so undated items may lead the feed.
  expect(feed.every((n, i) => i === 0 || String(feed[i - 1].updatedAt) >= String(n.updatedAt))).toBe(true);
});

test('a reload with the same feed asks for no second count; a failed one keeps the feed', async () => {
  const store = createTestStore(preloaded);
  store.dispatch(actionCreators.requestGetNewsStart(LYON));
  await store.waitFor(dispatched(SUCCESS));
  await seenCounter(1);
  const before = store.getState().news.newsList;
  store.dispatch(actionCreators.requestGetNewsStart(LYON));
  await store.waitFor(dispatched(SUCCESS, 2));
  server().setFault('/news/', { kind: 'drop' });
  store.dispatch(actionCreators.requestGetNewsStart(LYON));
  await store.waitFor(dispatched(FAILED));
  // An unwanted count request would arrive late, after the reducer has run; without this pause the
  // check for a single request could pass too early.
  await new Promise((r) => setTimeout(r, 50));
  expect(counterRequests()).toHaveLength(1);
  // The same object, not just an equal one: neither the equal reload nor the failure replaced the
  // list.
  expect(store.getState().news.newsList).toBe(before);
  expect(store.getState().news.requests.GET_NEWS).toEqual({ loading: false, failed: true });
  expect(toastTexts()).toEqual(['Actualisation impossible']);
});
