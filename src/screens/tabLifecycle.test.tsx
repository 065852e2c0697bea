/*
 * Exercises the tab refresh hook inside a real bottom tab navigator and test store, then checks
 * the choice of commune directly through tabCommune. Two separate times drive the hook tests:
 * Jest's fake timers run the short deferrals, while a hand-moved clock sets the age of the data.
 * Each tab writes its loads to a shared list and the store records its actions, so the tests count
 * effects instead of looking inside the hook. Mounting must come before any navigation, because it
 * creates the store and the navigator ref that the helpers use.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions, NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { TabName } from '../navigation/routes';
import { withCommune } from '../test/renderNavigator';
import { createTestStore, type TestStore } from '../test/testStore';
import { setClock } from '../utils/clock';
import { DATA_TTL, tabCommune, useTabLifecycle, type TabCommune } from './tabLifecycle';

/**
 * Milliseconds, as returned to the app's clock. Advancing the fake timers leaves it unchanged, so
 * data ages only by what moveClock adds.
 */
let clock = 0;
let loads: { tab: string; commune: TabCommune | null }[] = [];
let store: TestStore;
let ref: React.RefObject<NavigationContainerRef<any> | null>;

function LifecycleTab({ tabName, requireAgglo }: { tabName: TabName; requireAgglo?: boolean }) {
  // The drawn text exposes the hook's render flag: "header" before listing is allowed, "list"
  // afterwards.
  const { render: listed } = useTabLifecycle({
    tabName,
    requireAgglo,
    load: (commune) => loads.push({ tab: tabName, commune }),
    // Further reason to reload: a counter that is neither empty nor 0. Text such as "9+"
    // qualifies.
    reloadOnFocus: (params) => !!params.newsCounter && params.newsCounter !== 0,
  });
  return <Text>{listed ? `${tabName} list` : `${tabName} header`}</Text>;
}

const Tab = createBottomTabNavigator();
/**
 * Declared once outside any render, so the navigator sees the same component type and does not
 * remount the tab.
 */
const ServicesTab = () => <LifecycleTab tabName="Services" />;
const NewsTab = () => <LifecycleTab tabName="News" requireAgglo />;

/**
 * Both tabs receive the same initial parameters, as the commune switch test needs.
 */
function mount(preloaded = withCommune(), initialParams?: Record<string, unknown>) {
  store = createTestStore(preloaded);
  ref = React.createRef<NavigationContainerRef<any>>();
  return render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Services" component={ServicesTab} initialParams={initialParams} />
          <Tab.Screen name="News" component={NewsTab} initialParams={initialParams} />
        </Tab.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const loadsOf = (tab: string) => loads.filter((l) => l.tab === tab).length;
const selectedTabs = () => store.actions.filter((a) => a.type === 'SELECT_TAB').map((a) => a.payload.tabName);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Takes seconds, the unit in which the tests use DATA_TTL.
 */
const moveClock = (s: number) => {
  clock += s * 1000;
};
// As a tab press does: the tab keeps its parameters (its badge).
const show = (name: string) =>
  act(() => ref.current!.dispatch(CommonActions.navigate(name, undefined, { merge: true })));
/**
 * Naming the route's key as source changes the News parameters even while another tab has the
 * focus, and without causing a focus itself.
 */
const setNewsCounter = (newsCounter: unknown) =>
  act(() => {
    const key = ref.current!.getRootState()!.routes.find((r) => r.name === 'News')!.key;
    ref.current!.dispatch({ ...CommonActions.setParams({ newsCounter }), source: key });
  });

// Fake timers are installed before each mount so that deferrals set while mounting are under the
// test's control.
beforeEach(() => {
  jest.useFakeTimers();
  clock = 1_700_000_000_000;
  setClock(() => clock);
  loads = [];
});

// Real timers and the default clock are put back, so nothing carries over into another test.
afterEach(() => {
  jest.useRealTimers();
  setClock(null);
});

describe('the tab refresh rule', () => {
  test('a tab shown for the first time loads once, lists one frame later and is recorded after 100 ms', async () => {
    mount();
    expect(screen.getByText('Services header')).toBeTruthy();
    // The load is issued during mounting, before any timer has been advanced.
    expect(loadsOf('Services')).toBe(1);
    await advance(0);
    expect(screen.getByText('Services list')).toBeTruthy();
    // Stops 1 ms short of the 100 ms delay, so the next step pins the exact moment of recording.
    await advance(99);
    expect(selectedTabs()).toEqual([]);
    await advance(1);
    expect(selectedTabs()).toEqual(['Services']);
    await advance(1000);
    expect(loadsOf('Services')).toBe(1);
  });

  // The limit is exclusive: data exactly DATA_TTL seconds old is still fresh, and one second more
  // makes it stale.
  test.each([
    [DATA_TTL + 1, 1],
    [DATA_TTL, 0],
    [10, 0],
  ])(
    'coming back %s s after the last refresh reloads %s time(s), 300 ms after the focus',
    async (age, reloads) => {
      mount();
      // Lets the deferrals of the first display finish, so they cannot be mistaken for those of
      // the return.
      await advance(500);
      await show('News');
      await advance(500);
      moveClock(age);
      await show('Services');
      await advance(299);
      expect(loadsOf('Services')).toBe(1);
      await advance(1);
      expect(loadsOf('Services')).toBe(1 + reloads);
      // The return is recorded as a selection whether or not it reloads.
      expect(selectedTabs()).toEqual(['Services', 'News', 'Services']);
    },
  );

  test('a tab whose code arrives after the focus that showed it is recorded all the same, once', async () => {
    let arrive: (screen: { default: React.ComponentType }) => void = () => {};
    // The promise's resolver is kept in arrive, letting the test decide when the tab's code turns
    // up.
    const Late = React.lazy(() => new Promise<{ default: React.ComponentType }>((done) => (arrive = done)));
    const LateNews = () => (
      <React.Suspense fallback={<Text>Chargement</Text>}>
        <Late />
      </React.Suspense>
    );
    store = createTestStore(withCommune());
    ref = React.createRef<NavigationContainerRef<any>>();
    render(
      <Provider store={store}>
        <NavigationContainer ref={ref}>
          <Tab.Navigator screenOptions={{ headerShown: false }}>
            <Tab.Screen name="Services" component={ServicesTab} />
            <Tab.Screen name="News" component={LateNews} />
          </Tab.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await advance(500);
    await show('News');
    // The focus is now well over 100 ms old and News is still showing its fallback, so its hook
    // has not yet run.
    await advance(500);
    await act(async () => arrive({ default: NewsTab }));
    expect(screen.getByText('News header')).toBeTruthy();
    await advance(100);
    expect(selectedTabs()).toEqual(['Services', 'News']);
    await show('Services');
    await show('News');
    await advance(100);
    // Once the code is there, later focuses add one record each, with no duplicate for the late
    // arrival.
    expect(selectedTabs()).toEqual(['Services', 'News', 'Services', 'News']);
  });

  test('two focuses of a stale tab within 300 ms issue two refreshes', async () => {
    mount();
    await advance(500);
    moveClock(DATA_TTL + 5);
    await show('News');
    await show('Services');
    await advance(100);
    await show('News');
    await show('Services');
    await advance(300);
    // One load from mounting plus two refreshes. The focuses happen at 0 and 100 ms, so their
    // refreshes fall due at 300 and 400 ms; leaving the tab in between does not cancel the first.
    expect(loadsOf('Services')).toBe(3);
  });

  test('the further reason reloads on every focus, whatever the age', async () => {
    mount();
    await advance(500);
    await show('News');
    await advance(500);
    expect(loadsOf('News')).toBe(1);
    // The clock is not moved in this test, so age cannot explain the reloads. The counter survives
    // each return because show merges parameters.
    await setNewsCounter('9+');
    await show('Services');
    await show('News');
    await advance(300);
    expect(loadsOf('News')).toBe(2);
    await show('Services');
    await show('News');
    await advance(300);
    expect(loadsOf('News')).toBe(3);
    await setNewsCounter(0);
    await show('Services');
    await show('News');
    await advance(300);
    // With the counter at 0 and fresh data no reason is left, and the count stays at 3.
    expect(loadsOf('News')).toBe(3);
  });

  test('a screen destroyed before its deferrals fall due is left alone', async () => {
    const view = mount();
    // Unmounted before any timer advances, so the pending 100 ms record must be dropped; the
    // single load is the one issued while mounting.
    view.unmount();
    await advance(1000);
    expect(selectedTabs()).toEqual([]);
    expect(loadsOf('Services')).toBe(1);
  });

  test('the commune comes from the switch parameters, kept for later refreshes', async () => {
    mount(withCommune(), { cityIdFromReset: 40, aggloIdFromReset: 7, dptIdFromReset: '2A' });
    await advance(500);
    moveClock(DATA_TTL + 1);
    await show('News');
    await advance(500);
    await show('Services');
    await advance(500);
    // The three loads are Services on mounting, News on its first display, and Services again once
    // stale. None falls back to the store's commune, whose id is 12.
    expect(loads.map((l) => l.commune)).toEqual([
      { cityId: 40, aggloId: 7, dptId: '2A' },
      { cityId: 40, aggloId: 7, dptId: '2A' },
      { cityId: 40, aggloId: 7, dptId: '2A' },
    ]);
  });
});

describe('the commune of a refresh', () => {
  const stored = withCommune();
  // An id of 40 means the parameters won, and 12 means the store's selection was used. A missing
  // or zero agglomeration rejects the parameters only when one is required, whereas a commune id
  // of 0 or empty text rejects them in both modes.
  test.each([
    ['switch parameters', { cityIdFromReset: 40, aggloIdFromReset: 7, dptIdFromReset: '38' }, false, 40],
    ['parameters without an agglomeration', { cityIdFromReset: 40, dptIdFromReset: '38' }, false, 40],
    ['parameters without an agglomeration, on News', { cityIdFromReset: 40 }, true, 12],
    [
      'parameters with an agglomeration of 0, on News',
      { cityIdFromReset: 40, aggloIdFromReset: 0 },
      true,
      12,
    ],
    ['a commune id of 0', { cityIdFromReset: 0, aggloIdFromReset: 7 }, false, 12],
    ['an empty commune id', { cityIdFromReset: '', aggloIdFromReset: 7 }, true, 12],
    ['no parameters', undefined, false, 12],
  ])('%s', (_, params, requireAgglo, cityId) => {
    expect(tabCommune(params, stored, requireAgglo)?.cityId).toBe(cityId);
  });

  test('the store selection gives its id, agglomeration and department', () => {
    expect(tabCommune({}, stored)).toEqual({ cityId: 12, aggloId: 3, dptId: '69' });
  });

  // A selected id of 99 has no entry in the list, so it counts as no commune rather than yielding
  // a partial one.
  test.each([
    ['no selection', { cities: { ...stored.cities, selectedCity: null } }],
    ['a selection missing from the list', { cities: { ...stored.cities, selectedCity: 99 } }],
    ['no state', undefined],
  ])('%s gives no commune', (_, state) => {
    expect(tabCommune(undefined, state)).toBeNull();
  });
});
