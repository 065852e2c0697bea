/*
 * Drives the real navigator through rendered screens and the navigation service, and checks the
 * outcome on the navigation state rather than on calls. Each test renders its own navigator, with
 * or without a stored commune, waits for the launch to settle on the tab bar where there is one,
 * then acts and reads the stack, the tabs or the current route. The rendered navigator is shared
 * with the clean-up through one variable, and the service is detached after each test because it
 * outlives a render.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { badgeText } from '../screens/placeholder/tabBadge';
import { ScreenRegistry } from '../screens/ScreenRegistry';
import { renderNavigator, withCommune, type RenderedNavigator } from '../test/renderNavigator';
import { getNavigation, navigate, setTopLevelNavigator } from '../navigation/NavigationService';

/**
 * Order matters here: the list is compared as it stands with the route names of the root stack.
 */
const ROUTES = [
  'SelectCity',
  'MainTabBar',
  'EventDetail',
  'NewsDetail',
  'AnecdoteDetail',
  'DiscoverDetail',
  'DirectoryDetail',
  'FilterDetail',
  'DirectoryList',
  'ReportPage',
  'SurveyPage',
  'SurveyDetail',
  'SurveyDetailResult',
  'SuggestBoxPage',
  'SuggestboxDetail',
  'SchoolsPage',
  'LibrariesPage',
  'SchoolDetail',
  'AssosPage',
  'AssoDetail',
  'PolicesPage',
  'PoliceDetail',
  'CommercesPage',
  'CommerceDetail',
  'LibraryDetail',
  'CustomServiceDetail',
  'GenericServiceDetail',
  'QuickAccessDetail',
  'AlertSettingsPage',
];

/**
 * Held outside the tests so that the clean-up can unmount it even when an expectation fails
 * halfway.
 */
let nav: RenderedNavigator | null = null;
afterEach(() => {
  nav?.unmount();
  nav = null;
  // Without this the next test would start with a navigator still registered, and the one that
  // expects getNavigation() to be null would depend on the order of the tests.
  setTopLevelNavigator(null);
});

describe('declared navigation', () => {
  test('the stack holds the 29 routes in order, first SelectCity, each with a registered screen', async () => {
    nav = await renderNavigator();
    expect(nav.ref.getRootState()?.routeNames).toEqual(ROUTES);
    expect(nav.stack()).toEqual(['SelectCity']);
    // Routes are turned into screen names: MainTabBar is dropped, as it is drawn by its own
    // component and not by the registry, and DirectoryList is served by DirectoriesPage.
    const shown = ROUTES.filter((r) => r !== 'MainTabBar').map((r) =>
      r === 'DirectoryList' ? 'DirectoriesPage' : r,
    );
    const registered = Object.keys(ScreenRegistry);
    // Both sides are sorted since the registry's own order is of no interest. The names added are
    // the four tabs and PureItemCarousel, none of which is a route of the stack.
    expect(registered.sort()).toEqual(
      [...shown, 'Services', 'News', 'EventList', 'Discover', 'PureItemCarousel'].sort(),
    );
  });

  test('the tab bar holds four tabs in order, each keyed by its name, Services first', async () => {
    nav = await renderNavigator(withCommune());
    await waitFor(() => expect(nav!.stack()).toEqual(['MainTabBar']));
    const tabs = nav.tabs()!;
    expect(tabs.routeNames).toEqual(['Services', 'News', 'EventList', 'Discover']);
    // The keys are fixed names rather than generated ones, which lets the badge's setParams
    // address its tab with source 'News'.
    expect(tabs.routes.map((r) => r.key)).toEqual(['Services', 'News', 'EventList', 'Discover']);
    expect(nav.current()?.name).toBe('Services');
  });

  test('the tabs carry their accessibility labels and draw their own labels', async () => {
    nav = await renderNavigator(withCommune());
    const tabs = [
      ['Section Services', 'Services'],
      ['Section Journal', 'Journal'],
      ['Section Agenda', 'Agenda'],
      ['Section Découvrir', 'Découvrir'],
    ];
    for (const [accessibilityLabel, label] of tabs) {
      const button = await screen.findByLabelText(accessibilityLabel);
      // A label may be drawn more than once within its button, so one or more is enough.
      expect(within(button).getAllByText(label).length).toBeGreaterThan(0);
    }
  });
});

describe('first route', () => {
  test('without a stored commune it asks for one', async () => {
    nav = await renderNavigator();
    expect(screen.getByText('Sélectionnez votre commune')).toBeTruthy();
  });

  // A last tab that is still a tab is reopened; an unknown name such as 'Bogus' and a missing one
  // both fall back on Services.
  test.each([
    ['News', 'News'],
    ['Discover', 'Discover'],
    ['Bogus', 'Services'],
    [undefined, 'Services'],
  ])('with a stored commune and last tab %s it resets to the tab bar on %s', async (lastTabSeen, shown) => {
    nav = await renderNavigator(withCommune({ settings: { requests: {}, lastTabSeen } }));
    await waitFor(() => expect(nav!.current()?.name).toBe(shown));
    expect(nav.stack()).toEqual(['MainTabBar']);
  });

  test('a returning resident’s launch runs once, before the tab’s own requests', async () => {
    nav = await renderNavigator(withCommune({ settings: { requests: {}, lastTabSeen: 'Services' } }));
    await waitFor(() => expect(nav!.stack()).toEqual(['MainTabBar']));
    // Only the START actions are kept, in dispatch order, so the first two show that the launch's
    // requests precede those of the tab.
    const starts = nav.store.actions.map((a) => a.type).filter((t) => /\.START$/.test(t));
    expect(starts.slice(0, 2)).toEqual([
      'CITIES.REQUEST.GET_CITIES.START',
      'CITIES.REQUEST.GET_CITY_DETAILS.START',
    ]);
    // A second launch, for instance from the first route as well as from the initial state, would
    // make this 2.
    expect(starts.filter((t) => t === 'CITIES.REQUEST.GET_CITIES.START')).toHaveLength(1);
  });
});

describe('navigate', () => {
  test('before a navigator is attached it does nothing and never throws', async () => {
    expect(getNavigation()).toBeNull();
    expect(() => navigate('News')).not.toThrow();
    expect(() => navigate('EventDetail', { eventID: 1 })).not.toThrow();
    // With false the navigator is rendered but not attached to the service, so the navigate call
    // below has nothing to act on and the stack stays as it was.
    nav = await renderNavigator(withCommune(), false);
    await waitFor(() => expect(nav!.stack()).toEqual(['MainTabBar']));
    act(() => navigate('EventDetail', { eventID: 1 }));
    expect(nav.stack()).toEqual(['MainTabBar']);
  });

  test('a tab name closes what is stacked above the tab bar and shows that tab', async () => {
    nav = await renderNavigator(withCommune());
    await waitFor(() => expect(nav!.stack()).toEqual(['MainTabBar']));
    act(() => navigate('EventDetail', { eventID: 5 }));
    await waitFor(() =>
      expect(nav!.current()).toMatchObject({ name: 'EventDetail', params: { eventID: 5 } }),
    );
    // Two screens now lie above the tab bar, so that the tab name has to close more than one.
    act(() => navigate('SurveyPage', {}));
    expect(nav.stack()).toEqual(['MainTabBar', 'EventDetail', 'SurveyPage']);

    act(() => navigate('EventList'));
    await waitFor(() => expect(nav!.current()?.name).toBe('EventList'));
    expect(nav.stack()).toEqual(['MainTabBar']);
  });

  test('a tab name when the tab bar is not in the stack opens it on that tab', async () => {
    nav = await renderNavigator();
    act(() => navigate('Discover'));
    await waitFor(() => expect(nav!.current()?.name).toBe('Discover'));
    // The tab bar is pushed, not put in place of the commune choice, which therefore stays beneath
    // it.
    expect(nav.stack()).toEqual(['SelectCity', 'MainTabBar']);
  });

  test('DirectoryList shows the directories page', async () => {
    nav = await renderNavigator(withCommune());
    await waitFor(() => expect(nav!.stack()).toEqual(['MainTabBar']));
    act(() => navigate('DirectoryList', {}));
    // The route and its screen have different names: what is drawn carries the screen's.
    expect(await screen.findByTestId('screen-DirectoriesPage')).toBeTruthy();
  });
});

describe('news badge', () => {
  // Numbers up to 9 are shown as they are and 12 becomes '9+'; a text already shortened passes
  // through, and 0, an empty text or undefined gives null, meaning no badge.
  test.each([
    [3, '3'],
    [9, '9'],
    [12, '9+'],
    ['9+', '9+'],
    [0, null],
    ['', null],
    [undefined, null],
  ])('badgeText(%p) is %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  test('follows the latest newsCounter set on the route keyed "News", and survives a navigation to the tab', async () => {
    nav = await renderNavigator(withCommune());
    await waitFor(() => expect(nav!.stack()).toEqual(['MainTabBar']));
    // The tab bar draws each icon twice (active and inactive tints); both carry the badge.
    const badges = () =>
      within(screen.getByTestId('tab-News'))
        .queryAllByTestId('tab-badge', { includeHiddenElements: true })
        .map((b) => String(b.findByType(Text).props.children));
    expect(badges()).toEqual([]);
    // The source is the route's key, so the parameters reach the News tab although Services is the
    // one in focus.
    const setCounter = (newsCounter: unknown) =>
      act(() => nav!.ref.dispatch({ ...CommonActions.setParams({ newsCounter }), source: 'News' }));

    setCounter(4);
    // A set, because the same text is found once per drawn icon.
    expect(new Set(badges())).toEqual(new Set(['4']));
    setCounter('9+');
    expect(new Set(badges())).toEqual(new Set(['9+']));

    // Leaves the tab bar for a detail and comes back by the tab's name; the counter lives in the
    // route's parameters and must not be lost on the way.
    act(() => navigate('EventDetail', { eventID: 1 }));
    act(() => navigate('News'));
    await waitFor(() => expect(nav!.current()?.name).toBe('News'));
    expect(new Set(badges())).toEqual(new Set(['9+']));

    setCounter(0);
    expect(badges()).toEqual([]);
  });
});

describe('back key', () => {
  let handlers: (() => boolean | null | undefined)[] = [];
  beforeEach(() => {
    handlers = [];
    // Listeners are collected in place of the system's list, in the order they subscribe, and
    // removal works too, so that those of unmounted screens are not called.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Like the system: the latest listener first; false means the key is left to the system.
  const pressBack = () => {
    let handled = false;
    act(() => {
      // The list is copied before being reversed: reverse works in place and would otherwise
      // change the subscription order for the next press.
      for (const h of [...handlers].reverse()) {
        if (h()) {
          handled = true;
          break;
        }
      }
    });
    return handled;
  };

  test.each(['News', 'EventList', 'Discover'] as const)('on %s it returns to Services', async (tab) => {
    nav = await renderNavigator(withCommune());
    await waitFor(() => expect(nav!.stack()).toEqual(['MainTabBar']));
    act(() => navigate(tab));
    await waitFor(() => expect(nav!.current()?.name).toBe(tab));
    // True means that a listener took the key; the tab change is then visible at once, without
    // waiting.
    expect(pressBack()).toBe(true);
    expect(nav.current()?.name).toBe('Services');
  });

  test('on Services it is left to the stack', async () => {
    nav = await renderNavigator(withCommune());
    await waitFor(() => expect(nav!.stack()).toEqual(['MainTabBar']));
    // With nothing above the tab bar on Services no listener takes the key, so it goes to the
    // system.
    expect(pressBack()).toBe(false);

    act(() => navigate('SurveyPage', {}));
    // Now the stack has a screen to close, so the key is taken and Services is shown again.
    expect(pressBack()).toBe(true);
    expect(nav.stack()).toEqual(['MainTabBar']);
    expect(nav.current()?.name).toBe('Services');
  });
});
