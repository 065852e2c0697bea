import React from 'react';

import { TabBarIcon } from '../../components/TabBarIcon';
import type { ScreenOptions } from '../types';

const picto = require('../../assets/images/ServicesIcon.png');

// Read by the tab bar before the screen's module has loaded.
const options: ScreenOptions = ({ route }) => ({
  tabBarAccessibilityLabel: 'Section Services',
  tabBarButtonTestID: `tab-${route.name}`,
  tabBarIcon: ({ color }: { color: string }) => (
    <TabBarIcon picto={picto} label="Services" tintColor={color} />
  ),
});

export default options;
