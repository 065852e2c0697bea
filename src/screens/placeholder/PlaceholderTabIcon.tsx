/*
 * Draws a tab's picture, label and optional count badge from props alone, with no state. The raw
 * count first goes through badgeText, whose null result removes the badge view entirely. Glyph and
 * label share one row height derived from the tab bar's theme sizes, so the two together fill the
 * space between its paddings.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, PADDING_VERTICAL_TAB_NAVIGATOR, TAB_NAVIGATOR_HEIGHT } from '../../utils/theme';

// A badge of more than nine reads "9+"; 0, an empty text or nothing shows no badge.
export function badgeText(count: unknown): string | null {
  // NaN and infinities show nothing; 9 reads "9" and 10 reads "9+".
  if (typeof count === 'number') {
    if (!Number.isFinite(count) || count === 0) return null;
    return count > 9 ? '9+' : String(count);
  }
  if (typeof count === 'string') {
    const trimmed = count.trim();
    if (trimmed === '' || trimmed === '0') return null;
    // Text that is already capped passes through unchanged: "9+" converts to NaN, so it is
    // returned as it is, while " 12 " becomes "9+".
    const n = Number(trimmed);
    return Number.isFinite(n) && n > 9 ? '9+' : trimmed;
  }
  return null;
}

/**
 * Half the bar's height once both vertical paddings are removed: a height of 60 with paddings of 5
 * would give 25.
 */
const ROW = (TAB_NAVIGATOR_HEIGHT - 2 * PADDING_VERTICAL_TAB_NAVIGATOR) / 2;

export interface PlaceholderTabIconProps {
  glyph: React.ComponentProps<typeof FontAwesome>['name'];
  label: string;
  tintColor: string;
  badgeCount?: unknown;
  testID?: string;
}

// The tab's glyph tinted by the tab bar over its label, with the count badge at its top right.
export function PlaceholderTabIcon({ glyph, label, tintColor, badgeCount, testID }: PlaceholderTabIconProps) {
  const badge = badgeText(badgeCount);
  return (
    <View style={styles.column} testID={testID}>
      <FontAwesome name={glyph} size={ROW} color={tintColor} style={styles.picto} />
      <Text allowFontScaling={false} numberOfLines={1} style={[styles.label, { color: tintColor }]}>
        {label}
      </Text>
      {badge !== null ? (
        <View style={styles.badge} testID={testID ? `${testID}-badge` : undefined}>
          <Text allowFontScaling={false} style={styles.badgeText}>
            {badge}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge is positioned absolutely, so its appearance does not shift the glyph or label. Its
 * radius of 9 is half its 18-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  picto: { height: ROW, lineHeight: ROW, textAlign: 'center' },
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
