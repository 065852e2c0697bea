/*
 * Checks the rules of the news state: when a loaded feed replaces the stored one, when the count
 * is asked for, and how ids enter and leave the archive. Loading is tested on withNewsList
 * directly, with a callback that records its arguments, so no count request is sent; failures and
 * archiving go through the real reducer.
 */
import { modelizeNews, type NewsItem } from '../../models/news';
import { actionCreators } from './actionCreators';
import { defaultState, reducer } from './reducer';
import { withNewsList } from './rules';
import { selectors } from './selectors';

const feed = {
  7001: modelizeNews({ id: 7001, title: 'Travaux' }),
  7002: modelizeNews({ id: 7002, title: 'Marché' }),
};
const load = (newsList: Record<string, NewsItem>, newsIDs: unknown[]) => ({
  newsList,
  newsIDs,
  cityID: 11,
  aggloID: 201,
  actorsIDs: [1000],
  topicsIDs: [301],
  dptID: '69',
});

describe('loading the feed', () => {
  test('a changed feed replaces the list and asks for the count without the loaded ids', () => {
    const asked: unknown[][] = [];
    const next = withNewsList(defaultState, load(feed, [7002, 7001]), (...args) => asked.push(args));
    expect(next.newsIDs).toEqual([7002, 7001]);
    expect(next.newsList).toBe(feed);
    expect(asked).toEqual([[11, 201, [7002, 7001], [1000], [301], '69']]);
  });

  // Only the lists are compared, not newsIDs, so the stored order [7002, 7001] stays. The spread
  // copy of 7001 makes the test depend on deep equality, not on shared objects.
  test('the same feed in another order changes nothing and asks for nothing', () => {
    const asked: unknown[][] = [];
    const first = withNewsList(defaultState, load(feed, [7002, 7001]), () => undefined);
    const again = withNewsList(
      first,
      load({ 7002: feed[7002], 7001: { ...feed[7001] } }, [7001, 7002]),
      (...a) => asked.push(a),
    );
    expect(again).toBe(first);
    expect(asked).toEqual([]);
  });

  test('an empty reply empties the feed and asks with nothing to exclude', () => {
    const asked: unknown[][] = [];
    // The feed must be filled first: an empty reply on the default state equals the stored empty
    // list and would ask for nothing.
    const first = withNewsList(defaultState, load(feed, [7001, 7002]), () => undefined);
    const emptied = withNewsList(first, load({}, []), (...a) => asked.push(a));
    expect(emptied).toMatchObject({ newsList: {}, newsIDs: [] });
    expect(asked[0][2]).toEqual([]);
  });

  test('a failure keeps the stored feed', () => {
    const stored = { ...defaultState, newsList: feed, newsIDs: [7001, 7002] };
    const failed = reducer(stored, actionCreators.requestGetNewsFailed(new Error('réseau')));
    expect(failed.newsList).toBe(feed);
    expect(failed.requests.GET_NEWS).toEqual({ loading: false, failed: true });
  });
});

// Archiving twice keeps one entry, and undoing an absent id changes no entry. Ids compare exactly,
// so undoing '5' leaves the number 5 in place.
describe('the archive', () => {
  test.each([
    [[], 5, false, [5]],
    [[5], 5, false, [5]],
    [[3, 5], 5, true, [3]],
    [[3], 5, true, [3]],
    [[5], '5', true, [5]],
  ])('%j, archiving %j (undo %s), gives %j', (archived, id, undo, expected) => {
    const state = reducer(
      { ...defaultState, newsArchiveIDs: archived },
      actionCreators.archiveNews(id, undo),
    );
    expect(state.newsArchiveIDs).toEqual(expected);
  });

  test('archived ids outlive their items', () => {
    let state = reducer(defaultState, actionCreators.archiveNews(7001, false));
    state = withNewsList(state, load({}, []), () => undefined);
    expect(state.newsArchiveIDs).toEqual([7001]);
  });
});

test('an item not in the feed gives an empty record', () => {
  const state = { news: { newsList: feed } };
  // The text '7001' finds the item because object keys are texts anyway.
  expect(selectors.selectNewsDetailsFromID(state, '7001')).toBe(feed[7001]);
  expect(selectors.selectNewsDetailsFromID(state, 9)).toEqual({});
});
