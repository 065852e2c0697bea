/*
 * Shows a chosen category as a rounded chip with picture, title and event count, and reports a
 * press to its parent.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../utils/theme';
import { MyFastImage } from './MyFastImage';

export interface FilterCardProps {
  picto?: string | null;
  title?: string | null;
  counter?: number | null;
  onPress?: () => void;
}

/**
 * Caps the count to keep the chip short: 50 gives "50", 51 gives "50+". Null, undefined, NaN and
 * infinite values give "0".
 */
export function filterCounterText(counter: number | null | undefined): string {
  const n = typeof counter === 'number' && Number.isFinite(counter) ? counter : 0;
  return n > 50 ? '50+' : String(n);
}

// A chip for one chosen category with its event count.
export const FilterCard = React.memo(function FilterCard({
  picto,
  title,
  counter,
  onPress,
}: FilterCardProps) {
  // Computed once for both the label and the visible counter, so the two cannot disagree.
  const count = filterCounterText(counter);
  return (
    <Pressable
      style={styles.chip}
      onPress={() => onPress?.()}
      role="button"
      aria-label={`${title ?? ''} (${count})`}
    >
      {picto ? (
        <MyFastImage source={{ uri: picto, priority: 'normal' }} style={styles.picto} resizeMode="contain" />
      ) : null}
      <Text style={styles.title} numberOfLines={1} allowFontScaling={false}>
        {title}
      </Text>
      <Text style={styles.counter} numberOfLines={1} allowFontScaling={false}>
        {count}
      </Text>
    </Pressable>
  );
});

/**
 * A radius of 18 is more than half the height of 33, so the ends are fully round, except the top
 * right corner, where the specific radius of 3 wins over the general one.
 */
const styles = StyleSheet.create({
  chip: {
    height: 33,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginRight: 8,
    backgroundColor: '#ECECF1',
    borderRadius: 18,
    borderTopRightRadius: 3,
  },
  picto: { width: 27, height: 20, marginRight: 6 },
  title: { fontFamily: fonts.regular, fontSize: 12, color: colors.black, marginRight: 6 },
  counter: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 11, color: colors.black },
});
