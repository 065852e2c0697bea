/*
 * Exercises lazyScreen inside real tab and stack navigators, from the loader to the drawn screen
 * and through each kind of failure. Module loads are either settled by hand, to observe the states
 * in between, or resolved at once when only the outcome matters. The failure tests go on to the
 * ways out: the retry button and, on a stacked screen, the back button.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen, SCREEN_FAILED_MESSAGE, type ScreenModule } from './lazyScreen';
import type { RegisteredScreen } from './types';

// A module load that the test settles by hand, counting how often it was asked for.
function deferredModule() {
  // One entry per load, in order: calls[0] is the first attempt, calls[1] the first retry. An
  // entry exists only once load has been called, so the screen must be drawn before a test settles
  // it.
  const calls: { resolve: (m: ScreenModule) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ScreenModule>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

const Tab = createBottomTabNavigator();

/**
 * The query gives an empty list when nothing matches instead of throwing, so the same helper can
 * assert that the loader is absent. One loader may match several times in the tree, hence the test
 * for more than zero.
 */
const loaderShown = () => screen.UNSAFE_queryAllByProps({ role: 'progressbar' }).length > 0;

/**
 * Hands each screen's static options to the navigator, which is how tab settings take effect
 * before a module has loaded. The returned ref lets a test navigate and read the current options
 * or route.
 */
function renderTabs(screens: Record<string, RegisteredScreen>) {
  const ref = React.createRef<NavigationContainerRef<any>>();
  const view = render(
    <NavigationContainer ref={ref}>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        {Object.entries(screens).map(([name, component]) => (
          <Tab.Screen key={name} name={name} component={component} options={component.options as any} />
        ))}
      </Tab.Navigator>
    </NavigationContainer>,
  );
  return { ref, view };
}

function Hello(): React.JSX.Element {
  return <Text>Bonjour</Text>;
}

describe('a screen loaded on demand', () => {
  test('shows the loader until its module arrives, while its tab options are already drawn', async () => {
    const { load, calls } = deferredModule();
    const Home = lazyScreen('Home', load, { tabBarAccessibilityLabel: 'Section Accueil' });
    renderTabs({ Home });
    await act(async () => undefined);

    expect(loaderShown()).toBe(true);
    // This label comes from the options passed to lazyScreen, not from the module, which is still
    // pending here.
    expect(screen.getByLabelText('Section Accueil')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => calls[0].resolve({ default: Hello }));
    expect(screen.getByText('Bonjour')).toBeTruthy();
    expect(loaderShown()).toBe(false);
  });

  test('once preloaded it draws at once, and its module is fetched only once', async () => {
    const load = jest.fn(() => Promise.resolve({ default: Hello }));
    const Home = lazyScreen('Home', load);
    // Two preloads under way together must share one load; the count below also covers the drawing
    // that follows.
    await Promise.all([Home.preload(), Home.preload()]);
    renderTabs({ Home });
    // getByText does not wait, so this passes only if the screen appears in the first draw, with
    // no loader before it.
    expect(screen.getByText('Bonjour')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('the options its module carries reach the navigator once it is drawn', async () => {
    // Object.assign hangs the options on the component itself, as a screen with static options
    // would carry them.
    const Titled = Object.assign(() => <Text>Titré</Text>, { options: { title: 'Titre du module' } });
    const Home = lazyScreen('Home', () => Promise.resolve({ default: Titled }));
    const { ref } = renderTabs({ Home });
    // The wait matters: the title is known only after the module has arrived and been drawn.
    await screen.findByText('Titré');
    expect(ref.current?.getCurrentOptions()).toMatchObject({ title: 'Titre du module' });
  });
});

describe('a screen that fails', () => {
  // React reports what an error boundary caught, and the boundary warns once: expected here.
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Puts the real console back, so that the silence does not spread to tests outside this group.
  afterEach(() => jest.restoreAllMocks());

  test('a module that fails to load shows the not-found view; "Réessayer" fetches it again', async () => {
    const { load, calls } = deferredModule();
    const Home = lazyScreen('Home', load);
    renderTabs({ Home });
    await act(async () => undefined);

    await act(async () => calls[0].reject(new Error('Loading module failed')));
    expect(screen.getByText(SCREEN_FAILED_MESSAGE)).toBeTruthy();

    // A second failure keeps the view and its button.
    await act(async () => fireEvent.press(screen.getByText('Réessayer')));
    // The press must replace the failure message with the loader while the second load is pending.
    expect(loaderShown()).toBe(true);
    await act(async () => calls[1].reject(new Error('still offline')));
    expect(screen.getByText(SCREEN_FAILED_MESSAGE)).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Réessayer')));
    await act(async () => calls[2].resolve({ default: Hello }));
    expect(screen.getByText('Bonjour')).toBeTruthy();
    // One load for the first draw and one for each of the two presses.
    expect(load).toHaveBeenCalledTimes(3);
  });

  test('a screen that throws while drawing stays inside its own tab; "Réessayer" draws it again', async () => {
    // Read at every draw, so flipping it later lets the same component succeed without loading
    // another module.
    let broken = true;
    function Fragile(): React.JSX.Element {
      if (broken) throw new TypeError("Cannot read properties of undefined (reading 'replace')");
      return <Text>Réparé</Text>;
    }
    const First = lazyScreen('First', () => Promise.resolve({ default: Fragile }));
    // The test id gives the press below a target in the tab bar that does not depend on its label.
    const Second = lazyScreen('Second', () => Promise.resolve({ default: Hello }), {
      tabBarButtonTestID: 'tab-Second',
    });
    const { ref } = renderTabs({ First, Second });

    expect(await screen.findByText(SCREEN_FAILED_MESSAGE)).toBeTruthy();
    // The neighbouring tab must still open and draw while the first one is showing its failure.
    fireEvent.press(screen.getByTestId('tab-Second'));
    expect(await screen.findByText('Bonjour')).toBeTruthy();
    act(() => ref.current?.navigate('First'));

    // Must come before the press, since the retry draws the component again and would otherwise
    // throw once more.
    broken = false;
    fireEvent.press(screen.getByText('Réessayer'));
    expect(await screen.findByText('Réparé')).toBeTruthy();
  });

  test('a module without a screen is a failure, not a blank page', async () => {
    // The load succeeds but carries no default export, so the failure has to be noticed from the
    // module's content and not from a rejection.
    const Home = lazyScreen('Home', () => Promise.resolve({} as ScreenModule));
    renderTabs({ Home });
    expect(await screen.findByText(SCREEN_FAILED_MESSAGE)).toBeTruthy();
  });

  test('a stacked screen that fails to load can be left with "Retour"; a tab has none', async () => {
    const { load, calls } = deferredModule();
    const Detail = lazyScreen('Detail', load);
    // Listed first in the stack, so it is the opening screen and fails with nothing beneath it to
    // return to.
    const Services = lazyScreen('Services', () => Promise.reject(new Error('offline')));
    const Stack = createStackNavigator();
    const ref = React.createRef<NavigationContainerRef<any>>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Services" component={Services} />
          <Stack.Screen name="Detail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText(SCREEN_FAILED_MESSAGE)).toBeTruthy();
    // queryByLabelText returns null where getByLabelText would throw, which makes the absence
    // testable.
    expect(screen.queryByLabelText('Retour')).toBeNull();

    // Navigating is what starts the load of Detail, so calls[0] can be rejected only after this
    // step.
    await act(async () => ref.current?.navigate('Detail'));
    await act(async () => calls[0].reject(new Error('Loading module failed')));
    fireEvent.press(await screen.findByLabelText('Retour'));
    await act(async () => undefined);
    // Reading the route from the navigator proves that the press left the failed screen, not just
    // that the message vanished.
    expect(ref.current?.getCurrentRoute()?.name).toBe('Services');
  });
});
