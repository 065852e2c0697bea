/*
 * Draws one bottom tab as a tinted picture above a label of the same tint, plus a red badge when
 * there is a count to show. Picture and label share the height left inside the tab bar equally.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors, fonts, PADDING_VERTICAL_TAB_NAVIGATOR, TAB_NAVIGATOR_HEIGHT } from '../utils/theme';

export interface TabBarIconProps {
  picto: ImageSourcePropType;
  tintColor: string;
  label: string;
  badgeCount?: number | string | null;
  testID?: string;
}

/**
 * Half of the bar's height once the top and bottom padding are taken off. With a height of 60 and
 * a padding of 6, for instance, each half would be (60 - 12) / 2 = 24.
 */
const ROW = (TAB_NAVIGATOR_HEIGHT - 2 * PADDING_VERTICAL_TAB_NAVIGATOR) / 2;

// A badge shows as given; 0, an empty text or nothing shows none.
export function hasBadge(count: unknown): count is number | string {
  return (typeof count === 'number' && count !== 0) || (typeof count === 'string' && count !== '');
}

// One bottom tab: its picture tinted by the tab bar over its label, with the count badge at the top right.
export const TabBarIcon = React.memo(function TabBarIcon({
  picto,
  tintColor,
  label,
  badgeCount,
  testID,
}: TabBarIconProps) {
  return (
    <View style={styles.column} testID={testID}>
      <Image source={picto} style={[styles.picto, { tintColor }]} resizeMode="contain" />
      <Text allowFontScaling={false} numberOfLines={1} style={[styles.label, { color: tintColor }]}>
        {label}
      </Text>
      {hasBadge(badgeCount) ? (
        <View style={styles.badge} testID={testID ? `${testID}-badge` : 'tab-badge'}>
          <Text allowFontScaling={false} style={styles.badgeText}>
            {String(badgeCount)}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The label's lineHeight equals its height, which centres its single line. The badge is a circle,
 * its radius of 9 being half of its 18 side, and its negative offsets let it stick out of the
 * column's corner.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  picto: { height: ROW, width: ROW },
  label: { fontFamily: fonts.regular, fontSize: 13, height: ROW, lineHeight: ROW },
  badge: {
    position: 'absolute',
    top: -3,
    right: -5,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 11 },
});
