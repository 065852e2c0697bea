/*
 * Runs the news tab inside the app's navigation and store against a test server, and checks what
 * the user sees, what the store holds and which requests went out. Most tests preload a state
 * through stored, open the tab with openNews and read the rows with titles. The cases cover the
 * order of the feed, hiding and restoring, items of actors that aren't followed, and the reload on
 * focus, which depends on the badge's count.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';

import { navigate } from '../../navigation/NavigationService';
import type { RootState } from '../../store/types';
import { LYON } from '../../components/testing';
import { modelizeNews } from '../../models/news';
import { defaultState as citiesDefault } from '../../store/cities/reducer';
import { defaultState as newsDefault } from '../../store/news/reducer';
import { withScreenTest } from '../../test/screenTest';
import { FOCUS_RELOAD_DELAY_MS, SELECT_TAB_DELAY_MS } from '../tabLifecycle';

const t = withScreenTest();
const server = t.server;

/**
 * The overrides are spread after the defaults, so a test names only the fields it cares about;
 * Lyon stays the selected commune unless cities replaces it.
 */
function stored(news: Partial<RootState['news']> = {}, cities: Partial<RootState['cities']> = {}) {
  return {
    cities: {
      ...citiesDefault,
      citiesList: { 11: LYON },
      selectedCity: 11,
      selectedAgglo: 201,
      selectedDpt: '69',
      ...cities,
    } as RootState['cities'],
    news: { ...newsDefault, ...news } as RootState['news'],
  } as Partial<RootState>;
}

/**
 * The day follows the ID: 1, 2 and 3 give 11, 12 and 13 December, so newest first reads Trois,
 * Deux, Un. Fields in extra win over the ones set here.
 */
const item = (id: number, title: string, extra: Record<string, unknown> = {}) =>
  modelizeNews({
    id,
    title,
    city: 11,
    city_name: 'Lyon',
    updated_at: `2026-12-${10 + (id % 10)}T08:00:00Z`,
    ...extra,
  });

const newsRequests = () =>
  server()
    .requests()
    .filter((r) => r.path === '/news/');

/**
 * The heading is the header of the list, which NewsView mounts only once its render flag is set,
 * so finding it means the list is there.
 */
async function openNews(preloaded = stored()) {
  await t.render(preloaded);
  await waitFor(() => expect(t.nav!.stack()).toEqual(['MainTabBar']));
  act(() => navigate('News'));
  return screen.findByText('Mes actualités', {}, { timeout: 5000 });
}

/**
 * Reads the rows' titles in screen order from the labels of their buttons. The separator is a
 * button without a label, so the last filter drops it.
 */
const titles = () =>
  within(screen.getByTestId('news-list'))
    .queryAllByRole('button')
    .map((b) => b.props['aria-label'] ?? b.props.accessibilityLabel)
    .filter(Boolean);

test('lists the commune feed from the server, newest first, with publisher lines', async () => {
  await openNews();
  await waitFor(() => expect(titles().length).toBeGreaterThan(5));
  // The three IDs come from the preloaded cities state and arrive as text in the query.
  expect(newsRequests()[0].query).toMatchObject({ 'city-id': '11', 'agglo-id': '201', 'dpt-id': '69' });
  const feed = Object.values((t.nav!.store.getState() as any).news.newsList as Record<string, any>);
  expect(feed.some((n) => n.dpt === '69')).toBe(true);
  // The expected order is worked out from what the store holds, by comparing the dates as text
  // with the later one first.
  const expected = feed
    .sort((a, b) => String(b.updatedAt).localeCompare(String(a.updatedAt)))
    .map((n) => n.title);
  // The list draws only its first rows to begin with, so the comparison is cut to as many titles
  // as are on screen.
  expect(titles()).toEqual(expected.slice(0, titles().length));
  expect(screen.getAllByText('Lyon').length).toBeGreaterThan(0);
  expect(screen.getAllByText('Métropole de Lyon').length).toBeGreaterThan(0);
  expect(screen.getAllByText('Rhône').length).toBeGreaterThan(0);
  fireEvent.press(screen.getByRole('button', { name: titles()[0] }));
  await waitFor(() => expect(t.nav!.current()).toMatchObject({ name: 'NewsDetail' }));
  expect(typeof t.nav!.current()?.params.newsID).toBe('number');
});

describe('hidden items, with the stored feed kept (the server failing)', () => {
  // With each feed request answered by an error, the rows on screen can come only from the
  // preloaded state.
  beforeEach(() => server().setFault('/news/', { kind: 'status500json' }));

  test('every item hidden: the count, " Voir ", then the items and " Fermer "', async () => {
    const newsList = { 1: item(1, 'Un'), 2: item(2, 'Deux'), 3: item(3, 'Trois') };
    await openNews(stored({ newsList, newsIDs: [1, 2, 3], newsArchiveIDs: [1, 2, 3] }));
    const separator = await screen.findByTestId('news-separator');
    expect(within(separator).getByText(/3 publications masquées - /)).toBeTruthy();
    expect(within(separator).getByText(' Voir ')).toBeTruthy();
    // The separator and the hidden rows are still in the list's data, so the list doesn't count as
    // empty even though no title shows.
    expect(screen.queryByText('Aucune actualité en ce moment')).toBeNull();
    expect(titles()).toEqual([]);
    fireEvent.press(separator);
    expect(within(screen.getByTestId('news-separator')).getByText(' Fermer ')).toBeTruthy();
    expect(titles()).toEqual(['Trois', 'Deux', 'Un']);
    // The load made on opening has failed by now and is reported once, while the stored rows stay
    // usable.
    await waitFor(() => expect(t.toasts.shown.map((t) => t.message)).toEqual(['Actualisation impossible']));
  });

  test('hiding and restoring moves an item behind the separator and back to its place', async () => {
    const newsList = { 1: item(1, 'Un'), 2: item(2, 'Deux'), 3: item(3, 'Trois') };
    await openNews(stored({ newsList, newsIDs: [1, 2, 3] }));
    await waitFor(() => expect(titles()).toEqual(['Trois', 'Deux', 'Un']));
    // Index 1 is the second row, Deux. The button is hidden from accessibility, so the query has
    // to ask for hidden elements.
    fireEvent.press(screen.getAllByLabelText('Masquer', { includeHiddenElements: true })[1]);
    expect((t.nav!.store.getState() as any).news.newsArchiveIDs).toEqual([2]);
    expect(within(screen.getByTestId('news-separator')).getByText(/1 publication masquée - /)).toBeTruthy();
    expect(titles()).toEqual(['Trois', 'Un']);
    fireEvent.press(screen.getByTestId('news-separator'));
    // An opened hidden item comes after the separator, not at the place its date would give it.
    expect(titles()).toEqual(['Trois', 'Un', 'Deux']);
    fireEvent.press(screen.getByLabelText('Restaurer', { includeHiddenElements: true }));
    expect(titles()).toEqual(['Trois', 'Deux', 'Un']);
    // With nothing left to hide the separator goes away, even though the section was left open.
    expect(screen.queryByTestId('news-separator')).toBeNull();
  });

  test('an item of an actor no longer followed leaves the feed, though it stays stored', async () => {
    // No followed actor is preloaded, so the item with organizer 1000 is filtered out of the rows
    // while newsList still holds it.
    const newsList = {
      [-1000]: item(-1000, 'De l’école', { organizer: 1000, target: 1000, target_name: 'École' }),
      1: item(1, 'Un'),
    };
    await openNews(stored({ newsList, newsIDs: [-1000, 1] }));
    await waitFor(() => expect(titles()).toEqual(['Un']));
  });

  test('an empty store: the empty text', async () => {
    await openNews();
    // The loader takes the place of this text while a load runs, so the text can appear only after
    // the failed request has ended.
    await screen.findByText('Aucune actualité en ce moment', {}, { timeout: 5000 });
  });
});

test('while the badge shows a count, every focus of the tab reloads the feed', async () => {
  await openNews();
  await waitFor(() => expect(newsRequests()).toHaveLength(1));
  // Writes the newsCounter param straight onto the tab's route; badgeShown in NewsView reads it to
  // decide on a reload.
  const setCounter = (newsCounter: unknown) =>
    act(() => t.nav!.ref.dispatch({ ...CommonActions.setParams({ newsCounter }), source: 'News' }));
  // The count may be a text such as "9+", which isn't a number but still has to trigger the
  // reload.
  setCounter('9+');
  act(() => navigate('Services'));
  act(() => navigate('News'));
  await waitFor(() => expect(newsRequests()).toHaveLength(2));
  setCounter(0);
  // The clock is moved past the focus's deferred steps: the record of the last tab (the sign that the focus
  // was handled) comes, and no reload with it.
  const actions = t.nav!.store.actions;
  const newsTabs = () => actions.filter((a) => a.type === 'SELECT_TAB' && a.payload?.tabName === 'News');
  const loads = () => actions.filter((a) => a.type.endsWith('GET_NEWS.START')).length;
  // Both counts are taken before the next focus, so the checks at the end measure what that focus
  // alone adds.
  const [tabsBefore, loadsBefore] = [newsTabs().length, loads()];
  // One load comes from opening the tab and one from the focus with "9+".
  expect(loadsBefore).toBe(2);
  // These three stay real so that asynchronous work relying on them goes on while the timers are
  // held.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    act(() => navigate('Services'));
    act(() => navigate('News'));
    // Adding the two delays makes both deferred steps due, whichever of them is set off first.
    act(() => jest.advanceTimersByTime(FOCUS_RELOAD_DELAY_MS + SELECT_TAB_DELAY_MS));
  } finally {
    // Restored even when a step above throws, so that a failure doesn't leave the fake clock in
    // place.
    jest.useRealTimers();
  }
  expect(newsTabs()).toHaveLength(tabsBefore + 1);
  expect(loads()).toBe(loadsBefore);
  expect(newsRequests()).toHaveLength(2);
});
