import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';

import { ScreenRegistry, type RegisteredScreen } from '../screens/ScreenRegistry';
import { colors, PADDING_VERTICAL_TAB_NAVIGATOR, TAB_NAVIGATOR_HEIGHT } from '../utils/theme';
import { keyedTabRouter } from '../navigation/keyedTabRouter';
import type { MainTabParamList } from '../navigation/params';
import { TAB_ROUTES } from '../navigation/routes';

const Tab = createBottomTabNavigator<MainTabParamList>();

// The tab bar draws no labels: each tab screen's icon carries its own.
const screenOptions = {
  headerShown: false,
  tabBarShowLabel: false,
  tabBarActiveTintColor: colors.mainBlue,
  tabBarInactiveTintColor: colors.darkerGrey,
  tabBarStyle: {
    backgroundColor: colors.white,
    height: TAB_NAVIGATOR_HEIGHT,
    paddingVertical: PADDING_VERTICAL_TAB_NAVIGATOR,
  },
};

// Services first; the back key on any other tab returns to it, and on Services is left to the stack.
export function MainTabBar(): React.JSX.Element {
  return (
    <Tab.Navigator
      initialRouteName={TAB_ROUTES[0]}
      backBehavior="firstRoute"
      screenOptions={screenOptions}
      UNSTABLE_router={keyedTabRouter}
    >
      {TAB_ROUTES.map((name) => {
        // The registry has checked each tab screen against its tab's parameters.
        const screen: RegisteredScreen = ScreenRegistry[name];
        return <Tab.Screen key={name} name={name} component={screen} options={screen.options} />;
      })}
    </Tab.Navigator>
  );
}
