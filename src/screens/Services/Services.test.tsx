/*
 * Drives the services hub through the full navigator, with a seeded store and a content server
 * whose answers can be replaced by faults. The tests start by opening the hub for a stored
 * commune, then compare what is on screen with the logged store actions and the requests the
 * server received. Navigator, service recorder and toast recorder are shared variables, set up and
 * torn down around each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withContentServer } from '../../../content-server/testHelpers';
import { setTopLevelNavigator } from '../../navigation/NavigationService';
import type { RootState } from '../../store/types';
import { communeRecord, LYON, recordPickerServices, type PickerServices } from '../../components/testing';
import { recordToasts, type ToastRecorder } from '../../platform/toast/testing';
import { defaultState as citiesDefault } from '../../store/cities/reducer';
import { renderNavigator, type RenderedNavigator } from '../../test/renderNavigator';

const server = withContentServer();
const CALUIRE = communeRecord(14, 'Caluire-et-Cuire', '69', 'Rhône', [201, 'Métropole de Lyon'], 45.79, 4.85);

let nav: RenderedNavigator | null = null;
let services: PickerServices;
let toasts: ToastRecorder;
beforeEach(() => {
  services = recordPickerServices(server().url);
  toasts = recordToasts();
});
afterEach(() => {
  nav?.unmount();
  nav = null;
  setTopLevelNavigator(null);
  services.restore();
  toasts.restore();
});

/**
 * Builds the starting state with a commune already chosen, so the launch goes to the tab bar
 * instead of the commune list. `extra` is spread last, so a `cities` slice given there replaces
 * the one built here.
 */
function stored(commune = LYON, extra: Partial<RootState> = {}): Partial<RootState> {
  return {
    cities: {
      ...citiesDefault,
      citiesList: { 11: LYON, 14: CALUIRE },
      selectedCity: commune.id,
      selectedAgglo: commune.agglo_id,
    } as RootState['cities'],
    ...extra,
  };
}

/**
 * Reads the drawn tiles in screen order without their five-character prefix: `tile-custom-651`
 * becomes `custom-651`. Tiles the list has not drawn are absent.
 */
const tileKeys = () =>
  within(screen.getByTestId('services-grid'))
    .queryAllByTestId(/^tile-/)
    .map((t) => String(t.props.testID).slice(5));

/**
 * Resolves once the grid is drawn, which needs the commune's details; when they can't be loaded it
 * rejects after the timeout.
 */
async function openHub(commune = LYON) {
  nav = await renderNavigator(stored(commune));
  await screen.findByTestId('services-grid', {}, { timeout: 5000 });
}

test('the hub loads its five kinds for the commune, in order, and the tiles its flags allow', async () => {
  await openHub();
  await waitFor(() => expect(screen.getByTestId('tile-generic-61')).toBeTruthy());
  const types = nav!.store.actions.map((a) => a.type).filter((t) => t.endsWith('.START'));
  // The launch starts other requests before the hub's own, so the log is cut at the generic
  // services, the first request of the hub. Were that action absent, `indexOf` would give -1 and
  // the slice would keep just the last entry, failing the comparison.
  const hub = types.slice(types.indexOf('GENERIC_SERVICES.REQUEST.GET_GENERIC_SERVICES.START'));
  expect(hub.slice(0, 5)).toEqual([
    'GENERIC_SERVICES.REQUEST.GET_GENERIC_SERVICES.START',
    'CITIES.REQUEST.GET_CITY_DETAILS.START',
    'DIRECTORIES.REQUEST.GET_DIRECTORIES.START',
    'SURVEYS.REQUEST.GET_SURVEYS.START',
    'CUSTOM_SERVICES.REQUEST.GET_CUSTOM_SERVICES.START',
  ]);
  // The news counter is not among the five actions above, so it is checked by the request that
  // reached the server, whose query values are strings.
  const counter = server()
    .requests()
    .find((r) => r.path === '/news_counter');
  expect(counter?.query).toMatchObject({ 'city-id': '11', 'agglo-id': '201', 'dpt-id': '69' });
  expect(screen.getByText('Vie locale')).toBeTruthy();
  // Waits for the complete list, as the lists arrive separately and tiles appear with them. The
  // two custom tiles land in different places: 651 among the services, 652 at the very end, under
  // the local life heading.
  await waitFor(() =>
    expect(tileKeys()).toEqual([
      'reglages',
      'annuaire',
      'signaler',
      'sondages',
      'idees',
      'custom-651',
      'generic-61',
      'generic-62',
      'generic-63',
      'generic-64',
      'assos',
      'commerces',
      'ecoles',
      'polices',
      'mediatheques',
      'custom-652',
    ]),
  );
});

test('another commune with other flags shows other tiles, and a tile opens its route', async () => {
  await openHub(CALUIRE);
  await waitFor(() => expect(screen.getByTestId('tile-annuaire')).toBeTruthy());
  // `queryByTestId` gives null for a missing tile, where `getByTestId` would throw.
  expect(screen.queryByTestId('tile-signaler')).toBeNull();
  expect(screen.queryByTestId('tile-commerces')).toBeNull();
  fireEvent.press(screen.getByTestId('tile-annuaire'));
  await waitFor(() => expect(nav!.current()?.name).toBe('DirectoryList'));
});

test('without details after a failed load: the message, and "Réessayer" loads the details again', async () => {
  server().setFault('/locations/cities/11', { kind: 'status500json' });
  // With the details failing, the grid doesn't appear and `openHub` rejects. The rejection is
  // swallowed because the retry button awaited next is the real sign that the page has settled.
  await openHub().catch(() => undefined);
  await screen.findByText('Réessayer', {}, { timeout: 5000 });
  expect(
    screen.getByText(
      'Impossible de charger le contenu. Vérifiez votre connexion internet puis cliquez sur Réessayez.',
    ),
  ).toBeTruthy();
  expect(toasts.shown.map((t) => t.message)).toContain('Actualisation impossible');
  server().clearFaults();
  // The launch has already requested the details, so the count is taken before the press and
  // exactly one more is expected after it.
  const before = nav!.store.actions.filter((a) => a.type === 'CITIES.REQUEST.GET_CITY_DETAILS.START').length;
  fireEvent.press(screen.getByText('Réessayer'));
  const starts = nav!.store.actions.filter((a) => a.type === 'CITIES.REQUEST.GET_CITY_DETAILS.START');
  expect(starts).toHaveLength(before + 1);
  expect(starts.at(-1)?.payload).toEqual({ cityID: 11 });
  await screen.findByTestId('services-grid', {}, { timeout: 5000 });
});

describe("thousands of the commune's own services", () => {
  const MANY = 2000;
  // The last of the 2000 services, id 21999, is the one entry in the local section. It therefore
  // sits at the very bottom, and finding it proves that scrolling went through the whole list.
  const many = Array.from({ length: MANY }, (_, i) => ({
    id: 20000 + i,
    title: `Service ${i}`,
    city: 11,
    description: '',
    logo: null,
    section: i === MANY - 1 ? 'LOCAL' : 'SERVICES',
  }));

  test('only the rows near the window are drawn, in order, and scrolling reaches the last one', async () => {
    server().setFault('/services/customs', { kind: 'reply', body: many });
    await openHub();
    await waitFor(() => expect(tileKeys()).toContain('custom-20000'));
    const first = tileKeys();
    expect(first.slice(0, 6)).toEqual([
      'reglages',
      'annuaire',
      'signaler',
      'sondages',
      'idees',
      'custom-20000',
    ]);
    // Far fewer than the 2000 tiles exist at first, and the last is not among them.
    expect(first.length).toBeLessThan(100);
    expect(screen.queryByTestId(`tile-custom-${20000 + MANY - 1}`)).toBeNull();

    // The window measures 800 and each row reports its height, as a phone lays them out.
    const list = screen.getByTestId('services-grid');
    const size = { width: 400, height: 800 };
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
    // The content height is an estimate, 140 * (2000 / 3 + 10), about 94733. Steps of 5000
    // therefore reach the largest offset, about 93933, at the nineteenth scroll; later ones repeat
    // it so the list can go on drawing rows. The limit of 400 ends the loop if the last tile never
    // appears.
    let offset = 0;
    for (let step = 0; step < 400 && !screen.queryByTestId(`tile-custom-${20000 + MANY - 1}`); step++) {
      const height = 140 * (MANY / 3 + 10);
      fireEvent(list, 'contentSizeChange', size.width, height);
      offset = Math.min(offset + 5000, height - size.height);
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: size.width, height },
          layoutMeasurement: size,
        },
      });
    }
    await waitFor(() => expect(screen.getByTestId(`tile-custom-${20000 + MANY - 1}`)).toBeTruthy());
    expect(screen.getByText('Vie locale')).toBeTruthy();
    // Rows left behind must have been dropped again: reaching the end may not leave the whole list
    // mounted.
    expect(tileKeys().length).toBeLessThan(200);
  });
});
