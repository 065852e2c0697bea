/*
 * Opens the detail screen through the app's navigation with a prepared store and a test server,
 * then checks what is drawn, which detail events are logged and which requests go out. Tests go in
 * by one of two ways: a feed opening, which relies on the stored item, or a notification opening,
 * which fetches. Faults are set on the server before open() runs, because the fetch starts as soon
 * as the screen mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { NewsDetailParams } from '../../navigation/params';
import { navigate } from '../../navigation/NavigationService';
import type { RootState } from '../../store/types';
import { LYON } from '../../components/testing';
import { modelizeNews } from '../../models/news';
import { defaultState as citiesDefault } from '../../store/cities/reducer';
import { defaultState as newsDefault } from '../../store/news/reducer';
import { NOT_FOUND_MESSAGE } from './NewsDetailView';
import { withScreenTest } from '../../test/screenTest';

/**
 * One harness serves the whole module. server stays a function and is called at the time of use,
 * inside a test or helper, not while the module loads.
 */
const t = withScreenTest();
const server = t.server;

// 7001 is a news item of Lyon on the content server.
const STORED = modelizeNews({ id: 7001, title: 'Titre du magasin', city: 11, city_name: 'Lyon' });

/**
 * newsIDs is derived from the keys of newsList so that the two agree: { 7001: item } gives [7001],
 * and the key "-1000" gives [-1000]. The defaults are spread first, so the fields named here win.
 */
function stored(newsList: Record<string, unknown> = {}): Partial<RootState> {
  return {
    cities: {
      ...citiesDefault,
      citiesList: { 11: LYON },
      selectedCity: 11,
      selectedAgglo: 201,
    } as RootState['cities'],
    news: { ...newsDefault, newsList, newsIDs: Object.keys(newsList).map(Number) } as RootState['news'],
  };
}

/**
 * The tab bar must be the whole stack before navigate is called, so that the detail is pushed onto
 * a settled navigator. The promise resolves once the route is current, which may be before a fetch
 * has answered; tests therefore wait for their own text with findBy.
 */
async function open(params: NewsDetailParams, newsList: Record<string, unknown> = {}) {
  await t.render(stored(newsList));
  await waitFor(() => expect(t.nav!.stack()).toEqual(['MainTabBar']));
  act(() => navigate('NewsDetail', params));
  await waitFor(() => expect(t.nav!.current()?.name).toBe('NewsDetail'));
}

/**
 * Keeps the event name and its parameters from a recorded call. Matching on the prefix also
 * catches detail_news_dpt and detail_news_agglo, so a length check proves that no other level was
 * logged.
 */
const detailEvents = () =>
  t.services.firebase
    .only('logEvent')
    .map((c) => [c[1], c[2]] as [string, Record<string, string>])
    .filter(([name]) => name.startsWith('detail_news'));
/**
 * The list request '/news/' is left out, since the feed behind the detail may send it;
 * '/news/7001/' is kept.
 */
const detailRequests = () =>
  server()
    .requests()
    .filter((r) => r.path.startsWith('/news/') && r.path !== '/news/');

test('from the feed: the stored item, logged once, with its publisher, date and share row', async () => {
  const item = modelizeNews({
    id: 7001,
    title: 'Travaux',
    city: 11,
    city_name: 'Lyon',
    updated_at: '2026-03-05T10:00:00Z',
    shared_url: 'https://valmorette.example/actualites/7001',
    url1: 'https://www.lyon.fr',
    author: 'Mairie de Lyon',
  });
  await open({ newsID: 7001 }, { 7001: item });
  expect(await screen.findByText('Travaux')).toBeTruthy();
  expect(screen.getByText('Publié le 5 mars 2026')).toBeTruthy();
  expect(screen.getByText("Plus d'informations :")).toBeTruthy();
  expect(screen.getByText('Publié par Mairie de Lyon')).toBeTruthy();
  expect(screen.getByText('Partager la publication')).toBeTruthy();
  await waitFor(() => expect(detailEvents()).toHaveLength(1));
  expect(detailEvents()[0]).toEqual([
    'detail_news',
    expect.objectContaining({ item_id: '7001', location: 'Lyon', location_id: 'city_11', city_id: '11' }),
  ]);
  // A feed opening sends no request of its own: the mount effect logs the stored record instead of
  // fetching.
  expect(detailRequests()).toEqual([]);
  expect(screen.queryByTestId('news-media')).toBeNull();
});

test('from the feed for an item no longer stored: the back button alone, nothing logged', async () => {
  // Nothing is stored under 999 and no notification flag is set, so neither the loader nor the
  // not-found view applies.
  await open({ newsID: 999 });
  expect(await screen.findByText('Retour')).toBeTruthy();
  expect(screen.queryByTestId('news-detail')).toBeNull();
  expect(detailEvents()).toEqual([]);
});

test('from a notification for a stored item: it shows at once, then the fetched record, which alone is logged', async () => {
  // The 300 ms delay leaves time to see the stored title and the empty event list before the
  // answer replaces them.
  server().setFault('/news/7001/', { kind: 'delay', ms: 300, times: 1 });
  await open({ newsID: '7001', isNotification: true }, { 7001: STORED });
  expect(screen.getByText('Titre du magasin')).toBeTruthy();
  expect(detailEvents()).toEqual([]);
  await screen.findByText('Travaux de voirie rue de la République', {}, { timeout: 5000 });
  // One event, not two: a notification opening skips the log on mount, and the answer's callback
  // does the logging.
  expect(detailEvents()).toHaveLength(1);
  expect(detailEvents()[0][1]).toMatchObject({
    item_id: '7001',
    item_name: 'Travaux de voirie rue de la République',
  });
  const [request] = detailRequests();
  expect(request.path).toBe('/news/7001/');
  expect(request.query).toEqual({ source: 'app' });
  expect(request.headers['x-api-key']).toBeTruthy();
  expect(request.headers.accept).toBeUndefined();
});

test('from a notification without network: loading, the not-found view, and "Réessayer" loads it', async () => {
  server().setFault('/news/7002/', { kind: 'drop' });
  await open({ newsID: '7002', isNotification: true });
  expect(screen.getByText('Chargement en cours')).toBeTruthy();
  expect(await screen.findByText(NOT_FOUND_MESSAGE, {}, { timeout: 5000 })).toBeTruthy();
  expect(t.toasts.shown).toEqual([]);
  expect(detailEvents()).toEqual([]);
  // The fault has to be lifted before the press, as the retry sends its request straight away.
  server().clearFaults();
  fireEvent.press(screen.getByText('Réessayer'));
  expect(screen.getByText('Chargement en cours')).toBeTruthy();
  await screen.findByTestId('news-detail', {}, { timeout: 5000 });
  expect(detailEvents()).toHaveLength(1);
  // The dropped call and the retry make two requests, but the answered one alone produced an
  // event.
  expect(detailRequests()).toHaveLength(2);
});

test('an id that holds a slash is requested as one encoded segment', async () => {
  // Left unencoded, this id would give the path /news/70/01/, with two segments in place of one.
  await open({ newsID: '70/01', isNotification: true });
  await screen.findByText(NOT_FOUND_MESSAGE, {}, { timeout: 5000 });
  expect(detailRequests().map((r) => r.path)).toEqual(['/news/70%2F01/']);
});

test.each([
  [
    'a department item',
    { id: 8, title: 'Route', dpt: '2A', dpt_name: 'Corse-du-Sud', shared_url: 'https://x.example/8' },
    ['detail_news_dpt', { location: 'Corse-du-Sud', location_id: 'dpt_2A', dept_id: '2A', city_id: '' }],
  ],
  [
    'an agglomeration item',
    { id: 9, title: 'Bus', agglo: 202, agglo_name: 'Bordeaux Métropole' },
    ['detail_news_agglo', { location: 'Bordeaux Métropole', location_id: 'agglo_202', agglo_id: '202' }],
  ],
])('%s logs its level', async (_, raw, [name, params]) => {
  // objectContaining compares the listed parameters alone, so a row names just those that tell its
  // level apart.
  const item = modelizeNews(raw);
  await open({ newsID: raw.id }, { [raw.id]: item });
  await waitFor(() => expect(detailEvents()).toHaveLength(1));
  expect(detailEvents()[0]).toEqual([name, expect.objectContaining(params)]);
});

test("an actor's item: plain text with its phone number as a call link, its media and its organizer", async () => {
  // The negative id makes the view ask for plain text, and having no shared_url keeps the share
  // row away. The type is not POLICE, so the publisher line adds the commune to target_name.
  const item = modelizeNews({
    id: -1000,
    title: 'Des nouvelles',
    description: 'Appelez le 04 65 71 30 30 demain.',
    organizer: 1000,
    organizer_type: 'SCHOOL',
    organizer_name: 'École Jaurès',
    target_name: 'École Jaurès',
    city_name: 'Lyon',
    image: 'https://valmorette.example/a.png',
  });
  await open({ newsID: -1000 }, { [-1000]: item });
  expect(await screen.findByText('École Jaurès - Lyon')).toBeTruthy();
  const link = await screen.findByRole('link', { name: /04 65 71 30 30/ }, { timeout: 5000 });
  expect(link).toBeTruthy();
  expect(screen.getByTestId('news-media')).toBeTruthy();
  expect(screen.queryByText('Partager la publication')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'École Jaurès' }));
  await waitFor(() =>
    expect(t.nav!.current()).toMatchObject({ name: 'SchoolDetail', params: { schoolID: 1000 } }),
  );
});

test('from a notification, a fetched item whose texts are objects or numbers is drawn without them', async () => {
  // The reply is valid JSON with wrong field types. The number 42 is still expected on screen as a
  // link text, which is also why the links heading appears.
  server().setFault('/news/7003/', {
    kind: 'reply',
    body: {
      id: 7003,
      title: 'Marché de Noël',
      city: 11,
      city_name: { fr: 'Lyon' },
      url1: { href: 'https://www.lyon.fr' },
      url2: ['https://www.lyon.fr'],
      url3: 42,
      schedule: { lundi: '9h' },
      price: ['gratuit'],
      author: { name: 'Mairie' },
      shared_url: { url: 'x' },
      gallery: [{ url: { src: 'x' } }],
      videos: [{ id: ['x'] }],
    },
    times: 1,
  });
  await open({ newsID: '7003', isNotification: true });
  expect(await screen.findByText('Marché de Noël', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.getByText("Plus d'informations :")).toBeTruthy();
  expect(screen.getByText('42')).toBeTruthy();
  expect(screen.queryByText(NOT_FOUND_MESSAGE)).toBeNull();
});
