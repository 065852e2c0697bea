import React from 'react';

import type { ScreenOptions } from '../types';
import { PlaceholderTabIcon, type PlaceholderTabIconProps } from './PlaceholderTabIcon';

// The options a tab screen gives the tab bar: its icon (with the badge for a counted tab) and its
// accessibility label.
export function tabOptions(
  label: string,
  accessibilityLabel: string,
  glyph: PlaceholderTabIconProps['glyph'],
  counted = false,
): ScreenOptions {
  return ({ route }) => {
    const params = (route.params ?? {}) as { newsCounter?: unknown };
    return {
      tabBarAccessibilityLabel: accessibilityLabel,
      tabBarButtonTestID: `tab-${route.name}`,
      tabBarIcon: ({ color }: { color: string }) => (
        <PlaceholderTabIcon
          glyph={glyph}
          label={label}
          tintColor={color}
          badgeCount={counted ? (params.newsCounter ?? 0) : undefined}
          testID={`tab-icon-${route.name}`}
        />
      ),
    };
  };
}
