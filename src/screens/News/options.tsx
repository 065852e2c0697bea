import React from 'react';

import type { MainTabParamList } from '../../navigation/params';
import { TabBarIcon } from '../../components/TabBarIcon';
import type { ScreenOptions } from '../types';

const picto = require('../../assets/images/NewsIcon.png');

// Read by the tab bar before the screen's module has loaded; the badge is the route's news count.
const options: ScreenOptions = ({ route }) => {
  const { newsCounter } = (route.params ?? {}) as NonNullable<MainTabParamList['News']>;
  return {
    tabBarAccessibilityLabel: 'Section Journal',
    tabBarButtonTestID: `tab-${route.name}`,
    tabBarIcon: ({ color }: { color: string }) => (
      <TabBarIcon picto={picto} label="Journal" tintColor={color} badgeCount={newsCounter ?? 0} />
    ),
  };
};

export default options;
