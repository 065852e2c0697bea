/*
 * Draws a filter as a pressable checkbox row with a picture, a label and a count. The selected
 * flag from the parent sets the background, the text colour and the state told to screen readers.
 * A press only calls onPress, and the look changes when the flag does.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../utils/theme';
import { MyFastImage } from './MyFastImage';

export interface LineFilterButtonProps {
  label?: string | null;
  picto?: string | null;
  counter?: number | null;
  isSelected?: boolean;
  onPress?: () => void;
}

// A row of the filters list: picture, category name and its event count, teal while selected.
export const LineFilterButton = React.memo(function LineFilterButton({
  label,
  picto,
  counter,
  isSelected,
  onPress,
}: LineFilterButtonProps) {
  // Null, undefined, NaN and infinite counts all show as "0". The same text goes into the
  // accessibility label, so a category "Sport" with 4 events is read as "Sport (4)".
  const count = String(typeof counter === 'number' && Number.isFinite(counter) ? counter : 0);
  // One choice for both texts, so the label and the count cannot differ in colour.
  const textColor = isSelected ? styles.selectedText : styles.idleText;
  return (
    <Pressable
      style={[styles.row, isSelected ? styles.selected : styles.idle]}
      onPress={() => onPress?.()}
      role="checkbox"
      aria-checked={!!isSelected}
      aria-label={`${label ?? ''} (${count})`}
    >
      <View style={styles.left}>
        {picto ? (
          <MyFastImage
            source={{ uri: picto, priority: 'normal' }}
            style={styles.picto}
            resizeMode="contain"
          />
        ) : (
          <View style={styles.picto} />
        )}
        <Text style={[styles.label, textColor]} numberOfLines={1} allowFontScaling={false}>
          {label}
        </Text>
      </View>
      <Text style={[styles.counter, textColor]} numberOfLines={1} allowFontScaling={false}>
        {count}
      </Text>
    </Pressable>
  );
});

/**
 * A row takes 46 in the list: 30 of height plus 8 of margin above and below. The picture box keeps
 * its 27 by 20 size when there is no picture, so the labels stay aligned. The label may shrink and
 * be cut, which leaves the count its room.
 */
const styles = StyleSheet.create({
  row: {
    height: 30,
    marginHorizontal: 8,
    marginVertical: 8,
    paddingHorizontal: 8,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  selected: { backgroundColor: '#00B8A7' },
  idle: { backgroundColor: colors.white },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picto: { width: 27, height: 20, marginRight: 8 },
  label: { flexShrink: 1, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 15 },
  counter: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 13, marginLeft: 8 },
  selectedText: { color: colors.white },
  idleText: { color: '#1D2129' },
});
