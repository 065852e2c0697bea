import React from 'react';

import { images } from '../../components/images';
// Directly, not through the kit index: the tab bar's options load before any screen.
import { TabBarIcon } from '../../components/TabBarIcon';
import type { TabName } from '../../navigation/routes';
import type { ScreenOptions } from '../types';
import { badgeText, type TabGlyph } from './tabBadge';

const TAB_PICTURES: Record<TabName, number> = {
  Services: images.tabServices,
  News: images.tabNews,
  EventList: images.tabAgenda,
  Discover: images.tabDiscover,
};

// The options a tab screen gives the tab bar: its icon (with the badge for a counted tab) and its
// accessibility label.
export function tabOptions(
  label: string,
  accessibilityLabel: string,
  _glyph: TabGlyph,
  counted = false,
): ScreenOptions {
  return ({ route }) => {
    const params = (route.params ?? {}) as { newsCounter?: unknown };
    const picture = TAB_PICTURES[route.name as TabName];
    const badgeCount = counted ? badgeText(params.newsCounter ?? 0) : null;
    const testID = `tab-icon-${route.name}`;
    return {
      tabBarAccessibilityLabel: accessibilityLabel,
      tabBarButtonTestID: `tab-${route.name}`,
      tabBarIcon: ({ color }: { color: string }) => (
        <TabBarIcon picto={picture} label={label} tintColor={color} badgeCount={badgeCount} testID={testID} />
      ),
    };
  };
}
