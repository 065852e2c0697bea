import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import React from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { holdFirstEntry } from '../platform/history';
import { ScreenRegistry, type RegisteredScreen } from '../screens/ScreenRegistry';
import { AppStack, appStackOptions } from '../navigation/appStack';
import { browserLinking, documentTitle, returningLaunchState, type Returning } from '../navigation/linking';
import { MainTabBar } from './MainTabBar';
import type { RootStackParamList } from '../navigation/params';
import { MAIN_TAB_BAR, STACK_ROUTES } from '../navigation/routes';
import { selectors as cities } from '../store/cities';
import { stateOf } from '../store/types';

export { PADDING_VERTICAL_TAB_NAVIGATOR, TAB_NAVIGATOR_HEIGHT } from '../utils/theme';

const Stack = AppStack;

export interface AppNavigatorProps {
  // Called once the navigator is attached, with the container that NavigationService registers.
  onReady?: (ref: NavigationContainerRef<RootStackParamList>) => void;
  // Called when the navigator is taken away.
  onDetach?: () => void;
}

// The page's title: "Valmorette", then the screen's French title.
const titles = { formatter: (_options: unknown, route?: { name: string }) => documentTitle(route?.name) };

// Drawn inside the container, so that it is set up before the linking writes the first entry.
function FirstEntryHold({
  navigator,
}: {
  navigator: React.RefObject<NavigationContainerRef<RootStackParamList> | null>;
}) {
  React.useEffect(
    () =>
      holdFirstEntry(() => {
        const nav = navigator.current;
        if (nav?.canGoBack()) nav.goBack();
      }),
    [navigator],
  );
  return null;
}

// A commune stored: the launch opens the tab bar on the first render instead of after the first route's
// mount step (the same condition as that route's).
function returningResident(state: unknown): Returning | null {
  return cities.selectedCity(state) ? { lastTabSeen: stateOf(state).settings?.lastTabSeen ?? null } : null;
}

export function AppNavigator({ onReady, onDetach }: AppNavigatorProps): React.JSX.Element {
  const ref = React.useRef<NavigationContainerRef<RootStackParamList>>(null);
  const store = useStore();
  const [returning] = React.useState(() => returningResident(store.getState()));
  // In the browser each pushed screen is an entry of the browser's history; phones keep their own links.
  const [linking] = React.useState(() => (Platform.OS === 'web' ? browserLinking(returning) : undefined));
  const [initialState] = React.useState(() =>
    !linking && returning ? (returningLaunchState(returning) as never) : undefined,
  );
  React.useEffect(() => () => onDetach?.(), [onDetach]);
  return (
    <NavigationContainer
      ref={ref}
      linking={linking}
      initialState={initialState}
      documentTitle={titles}
      onReady={() => ref.current && onReady?.(ref.current)}
    >
      {linking ? <FirstEntryHold navigator={ref} /> : null}
      <Stack.Navigator initialRouteName="SelectCity" screenOptions={appStackOptions}>
        {STACK_ROUTES.map(([route, screenName]) => {
          if (route === MAIN_TAB_BAR) return <Stack.Screen key={route} name={route} component={MainTabBar} />;
          // The registry has checked each screen against its route's parameters.
          const screen: RegisteredScreen = ScreenRegistry[screenName];
          return <Stack.Screen key={route} name={route} component={screen} options={screen.options} />;
        })}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export default AppNavigator;
