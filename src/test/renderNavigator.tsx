import type { NavigationContainerRef, NavigationState } from '@react-navigation/native';
import { render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { AppNavigator } from '../main/AppNavigator';
import { setTopLevelNavigator } from '../navigation/NavigationService';
import type { RootState } from '../store/types';
import { preloadScreens } from '../screens/ScreenRegistry';
import { defaultState as citiesDefault } from '../store/cities/reducer';
import { createTestStore } from './testStore';

// A stored commune, so that the first route leaves for the tab bar at once.
export function withCommune(extra: Record<string, unknown> = {}): Partial<RootState> {
  return {
    cities: {
      ...citiesDefault,
      citiesList: { 12: { id: 12, name: 'Villeurbanne', agglo_id: 3, departmentNumber: '69' } },
      selectedCity: 12,
      selectedAgglo: 3,
    } as unknown as RootState['cities'],
    ...extra,
  } as Partial<RootState>;
}

export interface RenderedNavigator {
  ref: NavigationContainerRef<any>;
  store: ReturnType<typeof createTestStore>;
  unmount(): void;
  // Names of the stack's routes, bottom first.
  stack(): string[];
  // The tab bar's state, when it is in the stack.
  tabs(): NavigationState | undefined;
  current(): { name: string; params?: any } | undefined;
}

// The app's real navigator inside a test store, registered with NavigationService like the root does.
// Every screen's module is fetched first, so screens draw at once as they do once the app has loaded them.
export async function renderNavigator(
  preloaded: Partial<RootState> = {},
  register = true,
): Promise<RenderedNavigator> {
  await preloadScreens();
  const store = createTestStore(preloaded);
  let attached: NavigationContainerRef<any> | null = null;
  const view = render(
    <Provider store={store}>
      <AppNavigator
        onReady={(r) => {
          attached = r;
          if (register) setTopLevelNavigator(r);
        }}
        onDetach={() => setTopLevelNavigator(null)}
      />
    </Provider>,
  );
  await waitFor(() => expect(attached).not.toBeNull());
  const ref = attached as unknown as NavigationContainerRef<any>;
  const root = () => ref.getRootState() as NavigationState;
  return {
    ref,
    store,
    unmount: () => view.unmount(),
    stack: () => root().routes.map((r) => r.name),
    tabs: () => root().routes.find((r) => r.name === 'MainTabBar')?.state as NavigationState | undefined,
    current: () => ref.getCurrentRoute() as { name: string; params?: any } | undefined,
  };
}
