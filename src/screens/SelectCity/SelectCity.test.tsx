/*
 * Runs the commune selection screen inside a navigator with a test store, a local content server
 * and recorded dialogs, Firebase calls and geolocation. A test builds its starting state with
 * stored(), renders, acts through visible labels, then reads the result from the navigation stack,
 * the dispatched actions and the recorders. The cases go from a relaunch with a stored commune to
 * a first choice, loading, the nearest commune and a page load on a deep address. The last group
 * mounts its own smaller navigator, so it also unmounts it itself.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { Provider } from 'react-redux';

import { withContentServer } from '../../../content-server/testHelpers';
import { setTopLevelNavigator } from '../../navigation/NavigationService';
import { launchStateFromPath } from '../../navigation/linking';
import { MainTabBar } from '../../main/MainTabBar';
import type { RootStackParamList } from '../../navigation/params';
import type { RootState } from '../../store/types';
import { EnvironmentConfig } from '../../config/settings';
import { LYON, recordPickerServices, type PickerServices } from '../../components/testing';
import type { DialogRecorder } from '../../platform/dialogs/testing';
import type { FirebaseRecorder } from '../../platform/firebase/testing';
import type { FakeGeolocation } from '../../platform/geolocation/testing';
import { defaultState as citiesDefault } from '../../store/cities/reducer';
import { renderNavigator, type RenderedNavigator } from '../../test/renderNavigator';
import { createTestStore } from '../../test/testStore';
import { preloadScreens, ScreenRegistry } from '../ScreenRegistry';

const server = withContentServer();

/**
 * Stays null in the tests that use renderRestored, hence the optional call in afterEach.
 */
let nav: RenderedNavigator | null = null;
let firebase: FirebaseRecorder;
let dialogs: DialogRecorder;
let geo: FakeGeolocation;

let services: PickerServices;
beforeEach(() => {
  services = recordPickerServices(server().url);
  ({ firebase, dialogs, geo } = services);
});

// The tree is unmounted before the services are restored, so cleanup code in the components still
// meets the recorders. The top-level navigator is cleared because it would otherwise outlive the
// test that set it.
afterEach(() => {
  nav?.unmount();
  nav = null;
  setTopLevelNavigator(null);
  services.restore();
});

const lyon = LYON;

/**
 * Fills in the defaults around the few values a test cares about; stored({}) is the state of a
 * first launch.
 */
function stored(
  cities: Partial<RootState['cities']>,
  settings: Record<string, unknown> = {},
): Partial<RootState> {
  return {
    cities: { ...citiesDefault, ...cities } as RootState['cities'],
    settings: { requests: {}, lastTabSeen: null, ...settings } as unknown as RootState['settings'],
  };
}

/**
 * Reads the store at the moment of the call, so a later call sees more actions. They come in
 * dispatch order, which the order checks below rely on.
 */
const types = () => nav!.store.actions.map((a) => a.type);
/**
 * A recorded call is an array with the method name first, so index 1 is the name of the logged
 * event.
 */
const events = () => firebase.only('logEvent').map((c) => c[1]);
const ENV = () => EnvironmentConfig.ENV;

// The kit list turns on one frame after mount, and the tiles come from the loaded list.
async function openDepartment(label: string) {
  fireEvent.press(await screen.findByRole('button', { name: label }, { timeout: 5000 }));
}

describe('with a stored commune still in the stored list', () => {
  // A known last tab is reopened; no tab at all, or a name that isn't a tab, ends on Services.
  test.each([
    ['News', 'News'],
    ['Discover', 'Discover'],
    [null, 'Services'],
    ['Bogus', 'Services'],
  ])(
    'it refreshes the commune, logs the launch and leaves for the tab bar (last tab %s → %s)',
    async (last, shown) => {
      nav = await renderNavigator(
        stored({ citiesList: { 11: lyon }, selectedCity: 11, selectedAgglo: 201 }, { lastTabSeen: last }),
      );
      // The exact match shows that the selection screen was replaced, not covered, so going back
      // can't return to it.
      await waitFor(() => expect(nav!.stack()).toEqual(['MainTabBar']));
      expect(nav.current()?.name).toBe(shown);
      expect(screen.queryByText('Sélectionnez votre commune')).toBeNull();
      // Only the first two actions are compared, since the tab bar goes on to dispatch its own.
      // The details request must be second for the payload check that follows.
      expect(types().slice(0, 2)).toEqual([
        'CITIES.REQUEST.GET_CITIES.START',
        'CITIES.REQUEST.GET_CITY_DETAILS.START',
      ]);
      expect(nav.store.actions[1].payload).toEqual({ cityID: 11 });
      // The property names end with the environment's name, and the numeric id 11 is sent as the
      // text "11".
      expect(firebase.only('setUserProperties')[0][1]).toMatchObject({
        [`cityId_${ENV()}`]: '11',
        [`city_${ENV()}`]: 'Lyon',
      });
      // the user properties are refreshed before the launch is logged
      expect(firebase.only('setUserProperties', 'logEvent').map((c) => c[0])).toEqual([
        'setUserProperties',
        'logEvent',
      ]);
      expect(firebase.only('logEvent')).toEqual([
        [
          'logEvent',
          'launch_app',
          expect.objectContaining({ item_id: '11', location_id: 'city_11', dept_id: '69' }),
        ],
      ]);
      expect(nav.tabs()?.routes.find((r) => r.name === shown)?.params).toBeUndefined();
    },
  );

  // The selected id is 11 while the list holds only 12, so the selection can't be resolved and the
  // user has to choose again.
  test('a stored commune missing from the stored list shows the list and refreshes nothing', async () => {
    nav = await renderNavigator(
      stored({ citiesList: { 12: { ...lyon, id: 12, name: 'Villeurbanne' } }, selectedCity: 11 }),
    );
    expect(await screen.findByText('Sélectionnez votre commune')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Me géolocaliser' })).toBeTruthy();
    expect(nav.stack()).toEqual(['SelectCity']);
    // The absences are checked once the list is on screen, when the launch has already taken its
    // decision.
    expect(types()).not.toContain('CITIES.REQUEST.GET_CITY_DETAILS.START');
    expect(events()).not.toContain('launch_app');
  });
});

describe('first launch', () => {
  test('the list loads; a department shows its communes; a row selects it with its notifications', async () => {
    nav = await renderNavigator(stored({}));
    expect(await screen.findByText('Sélectionnez votre commune')).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
    await openDepartment('Gironde (33)');
    expect(await screen.findByText('Gironde (33)')).toBeTruthy();
    expect(screen.queryByText('Lyon')).toBeNull();
    // no favourite heart on this screen
    expect(screen.queryByRole('checkbox')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Bordeaux' }));
    // Choosing a row asks for no confirmation: the selection goes out at once with notification
    // set to true.
    expect(dialogs.shown).toEqual([]);
    const select = nav.store.actions.find((a) => a.type === 'SELECT_CITY');
    expect(select?.payload).toEqual({
      id: 16,
      aggloId: 202,
      cityName: 'Bordeaux',
      aggloName: 'Bordeaux Métropole',
      departmentId: '33',
      notification: true,
    });
    expect(nav.store.getState().cities.selectedCity).toBe(16);
    await waitFor(() => expect(nav!.stack()).toEqual(['MainTabBar']));
    expect(nav.current()?.name).toBe('Services');
    // The subscription follows the selection asynchronously, so its action is awaited before the
    // server's request log is searched.
    await waitFor(() => expect(types()).toContain('AUTO_SUBSCRIPTION'));
    const auto = server()
      .requests()
      .find((r) => r.path === '/auto_subscription');
    expect(auto?.query).toMatchObject({ 'city-id': '16', 'agglo-id': '202', 'dpt-id': '33' });
    // the commune's details are left to the services tab, whose refresh starts with the generic services
    const starts = types();
    // indexOf gives -1 for an absent action. SELECT_CITY was found above, so being greater than
    // its index proves the generic services request is present, and the details request in turn.
    const details = starts.indexOf('CITIES.REQUEST.GET_CITY_DETAILS.START');
    expect(details).toBeGreaterThan(starts.indexOf('GENERIC_SERVICES.REQUEST.GET_GENERIC_SERVICES.START'));
    expect(starts.indexOf('GENERIC_SERVICES.REQUEST.GET_GENERIC_SERVICES.START')).toBeGreaterThan(
      starts.indexOf('SELECT_CITY'),
    );
    const logged = events();
    expect(logged.indexOf(`select_city_${ENV()}`)).toBeLessThan(logged.indexOf('launch_app'));
  });

  test('with no list and no request running: the retry view, whose button reloads the list', async () => {
    // The fault applies to one request only: the first load fails and the one started by the retry
    // button succeeds, which makes the two START actions counted at the end.
    server().setFault('/locations/cities', { kind: 'status500json', times: 1 });
    nav = await renderNavigator(stored({}));
    expect(
      await screen.findByText("Impossible d'afficher les communes pour le moment.", {}, { timeout: 5000 }),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await openDepartment('Rhône (69)');
    expect(types().filter((t) => t === 'CITIES.REQUEST.GET_CITIES.START')).toHaveLength(2);
  });
});

describe('while the commune list loads', () => {
  // The spinner's size tells the two layouts apart: large when the loader has the page to itself,
  // small when it sits with a stored list.
  test.each([
    ['no commune is known yet: the loader fills the page', {}, 'large'],
    ['a list is stored: the loader is an inline bar', { citiesList: { 11: lyon } }, 'small'],
  ])('%s', async (_label, cities, size) => {
    // Holding the answer back for two seconds keeps the loader on screen long enough to be
    // examined.
    server().setFault('/locations/cities', { kind: 'delay', ms: 2000 });
    nav = await renderNavigator(stored(cities));
    expect(await screen.findByText('Chargement des communes')).toBeTruthy();
    // Other progress bars may be drawn, and one loader can match at several levels of the tree, so
    // the matches are narrowed by their text and the first is taken.
    const [loader] = screen
      .UNSAFE_getAllByProps({ role: 'progressbar' })
      .filter((el) => within(el).queryByText('Chargement des communes'));
    expect(within(loader).UNSAFE_getByType(ActivityIndicator).props.size).toBe(size);
  });
});

describe('nearest commune', () => {
  test('refused permission: the alert once, then the list as it was', async () => {
    geo.deny();
    nav = await renderNavigator(stored({}));
    await openDepartment('Rhône (69)');
    fireEvent.press(screen.getByRole('button', { name: 'Me géolocaliser' }));
    // An exact count of one also catches an alert shown twice for the same refusal.
    await waitFor(() => expect(dialogs.shown).toHaveLength(1));
    expect(dialogs.last()).toMatchObject({
      title: 'Position introuvable',
      message: 'Veuillez activer votre service de localisation et autoriser Valmorette à y acceder.',
      options: { cancelable: false },
    });
    expect(dialogs.last()!.buttons.map((b) => b.text)).toEqual(['OK']);
    dialogs.press('OK');
    expect(await screen.findByRole('button', { name: 'Me géolocaliser' })).toBeTruthy();
    expect(nav.stack()).toEqual(['SelectCity']);
    // The press is logged even though it led to no commune.
    expect(events()).toContain('geoloc_button');
  });

  test('a failed permission request counts as a refusal', async () => {
    geo.failPermission();
    nav = await renderNavigator(stored({}));
    await openDepartment('Rhône (69)');
    fireEvent.press(screen.getByRole('button', { name: 'Me géolocaliser' }));
    await waitFor(() => expect(dialogs.shown.map((d) => d.title)).toEqual(['Position introuvable']));
  });

  test('a position near Pessac chooses Pessac, with its notifications', async () => {
    // The permission and the position are set before rendering, so they are in place when the
    // button is pressed.
    geo.grant().setPosition(44.806, -0.631);
    nav = await renderNavigator(stored({}));
    await openDepartment('Rhône (69)');
    fireEvent.press(screen.getByRole('button', { name: 'Me géolocaliser' }));
    await waitFor(() => expect(nav!.stack()).toEqual(['MainTabBar']));
    expect(nav.store.actions.find((a) => a.type === 'SELECT_CITY')?.payload).toMatchObject({
      id: 18,
      notification: true,
    });
    // The position request is the second geolocation call recorded. It settles for coarse
    // accuracy, gives up after 15 seconds and accepts a position up to one minute old.
    expect(geo.calls[1]).toEqual({
      method: 'getCurrentPosition',
      options: { enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 },
    });
    expect(dialogs.shown).toEqual([]);
  });

  // The second position lies on the far side of the globe from Lyon, so the lookup itself succeeds
  // but finds nothing near enough.
  test.each([
    ['the position fails', (g: FakeGeolocation) => g.grant().setError('TIMEOUT')],
    ['no commune is within reach', (g: FakeGeolocation) => g.grant().setPosition(-45.764, -175.16)],
  ])('%s: the list comes back, with no message', async (_label, arrange) => {
    arrange(geo);
    nav = await renderNavigator(stored({}));
    await openDepartment('Rhône (69)');
    fireEvent.press(screen.getByRole('button', { name: 'Me géolocaliser' }));
    // The button is also there before the press, so waiting for both geolocation calls makes sure
    // the lookup really ran before the screen is examined.
    await waitFor(() => expect(geo.calls).toHaveLength(2));
    expect(await screen.findByRole('button', { name: 'Me géolocaliser' })).toBeTruthy();
    expect(dialogs.shown).toEqual([]);
    expect(nav.stack()).toEqual(['SelectCity']);
    expect(types()).not.toContain('SELECT_CITY');
  });

  test('two communes at the same distance: the first by name is chosen', async () => {
    // Spreading the Lyon record gives the twin the same coordinates. Its id, 99, is the higher
    // one, so a choice by id would give 11 and only the order by name gives 99.
    const twin = { ...lyon, id: 99, name: 'Aaa-sur-Rhône' };
    // With the list request failing, no server list takes the place of the two stored communes.
    server().setFault('/locations/cities', { kind: 'status500json' });
    geo.grant().setPosition(45.764, 4.8357);
    nav = await renderNavigator(stored({ citiesList: { 11: lyon, 99: twin } }));
    fireEvent.press(await screen.findByRole('button', { name: 'Me géolocaliser' }));
    await waitFor(() => expect(types()).toContain('SELECT_CITY'));
    expect(nav.store.actions.find((a) => a.type === 'SELECT_CITY')?.payload).toMatchObject({ id: 99 });
  });
});

// In the browser a page load on a stacked screen's address restores its screens above the first route.
describe('a page load on a stacked screen’s address', () => {
  const Stack = createStackNavigator<RootStackParamList>();

  async function renderRestored(state: Partial<RootState>, path: string) {
    // The lazy screens are fetched beforehand so that the restored stack can draw without waiting
    // for their modules.
    await preloadScreens(['SelectCity', 'Services', 'News', 'NewsDetail']);
    const store = createTestStore(state);
    const ref = React.createRef<NavigationContainerRef<any>>();
    const view = render(
      <Provider store={store}>
        <NavigationContainer ref={ref} initialState={launchStateFromPath(path) as never}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="SelectCity" component={ScreenRegistry.SelectCity} />
            <Stack.Screen name="MainTabBar" component={MainTabBar} />
            <Stack.Screen name="NewsDetail" component={ScreenRegistry.NewsDetail} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // Before the container is ready there is no state, and the optional calls give undefined
    // instead of throwing, which lets waitFor try again.
    const stack = () => ref.current?.getRootState()?.routes.map((r) => r.name);
    return { store, ref, view, stack };
  }

  test('with a stored commune: the launch runs, then leaves for the restored screens', async () => {
    // The last tab seen is Discover while the address belongs to News, so the final check can tell
    // which of the two decided the tab.
    const r = await renderRestored(
      stored({ citiesList: { 11: lyon }, selectedCity: 11, selectedAgglo: 201 }, { lastTabSeen: 'Discover' }),
      '/journal/actualite/7001',
    );
    await waitFor(() => expect(r.stack()).toEqual(['MainTabBar', 'NewsDetail']));
    // The id is taken from the path, so it stays the text "7001" and isn't turned into a number.
    expect(r.ref.current?.getCurrentRoute()?.params).toEqual({ newsID: '7001', isNotification: true });
    expect(r.store.actions.map((a) => a.type)).toContain('CITIES.REQUEST.GET_CITY_DETAILS.START');
    expect(events()).toContain('launch_app');
    // Calling the navigator directly bypasses fireEvent, so act is needed to apply the resulting
    // updates.
    act(() => r.ref.current?.goBack());
    // the tab of the address, not the tab seen last
    await waitFor(() => expect(r.ref.current?.getCurrentRoute()?.name).toBe('News'));
    r.view.unmount();
  });

  test('without a stored commune: the commune list alone', async () => {
    const r = await renderRestored(stored({}), '/journal/actualite/7001');
    expect(await screen.findByText('Sélectionnez votre commune')).toBeTruthy();
    // The same address as in the test above, but neither the tab bar nor the article is in the
    // stack while no commune is chosen.
    expect(r.stack()).toEqual(['SelectCity']);
    r.view.unmount();
  });
});
