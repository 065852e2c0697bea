import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { ScreenRegistry, type RegisteredScreen } from '../screens/ScreenRegistry';
import { MainTabBar } from './navigation/MainTabBar';
import { MAIN_TAB_BAR, STACK_ROUTES } from './navigation/routes';

export { PADDING_VERTICAL_TAB_NAVIGATOR, TAB_NAVIGATOR_HEIGHT } from '../utils/theme';

const Stack = createStackNavigator();

// Every screen draws its own header; cards slide in. A card keeps the window's height: in the browser the
// stack would otherwise let the active card grow with its content and leave the scrolling to the page,
// which never scrolls here, so a long screen's end could not be reached.
const stackOptions = { headerShown: false, cardStyle: { flex: 1, overflow: 'hidden' } } as const;

export interface AppNavigatorProps {
  // Called once the navigator is attached, with the container that NavigationService registers.
  onReady?: (ref: NavigationContainerRef<any>) => void;
  // Called when the navigator is taken away.
  onDetach?: () => void;
}

export function AppNavigator({ onReady, onDetach }: AppNavigatorProps): React.JSX.Element {
  const ref = React.useRef<NavigationContainerRef<any>>(null);
  React.useEffect(() => () => onDetach?.(), [onDetach]);
  return (
    <NavigationContainer ref={ref} onReady={() => ref.current && onReady?.(ref.current)}>
      <Stack.Navigator initialRouteName="SelectCity" screenOptions={stackOptions}>
        {STACK_ROUTES.map(([route, screenName]) => {
          if (route === MAIN_TAB_BAR) return <Stack.Screen key={route} name={route} component={MainTabBar} />;
          const screen: RegisteredScreen = ScreenRegistry[screenName as keyof typeof ScreenRegistry];
          return <Stack.Screen key={route} name={route} component={screen} options={screen.options as any} />;
        })}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export default AppNavigator;
