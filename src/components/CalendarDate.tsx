/*
 * Lays a yellow strip holding the formatted date over the bottom of the parent that contains it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDate3 } from '../utils/dates';
import { colors, fonts } from '../utils/theme';

export interface CalendarDateProps {
  date?: string | null;
}

// A date band across the bottom of a picture.
export const CalendarDate = React.memo(function CalendarDate({ date }: CalendarDateProps) {
  // The outer view covers the whole parent, so it must let touches through to what lies beneath.
  return (
    <View style={styles.fill} pointerEvents="none">
      <View style={styles.band}>
        <Text style={styles.text} allowFontScaling={false}>
          {formatDate3(date)}
        </Text>
      </View>
    </View>
  );
});

/**
 * The four zero offsets stretch the layer, and flex-end pushes the 24-high band down.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, justifyContent: 'flex-end' },
  band: { height: 24, backgroundColor: colors.yellow, justifyContent: 'center', paddingHorizontal: 8 },
  text: { fontFamily: fonts.regular, fontSize: 12, color: colors.black },
});
