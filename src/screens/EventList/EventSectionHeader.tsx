/*
 * Draws one fixed-height heading row: the given name goes through sectionLabel, which cuts it at
 * its first "- ", and the result is written on a single line in a rounded pill.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, SECTION_EVENT_HEIGHT } from '../../utils/theme';
import { sectionLabel } from './eventRows';

// The date-section heading of the agenda lists: a pill with the section's name (a month alone).
function EventSectionHeaderView({ sectionName }: { sectionName: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.pill}>
        <Text role="heading" aria-level={2} style={styles.label} numberOfLines={1}>
          {sectionLabel(sectionName)}
        </Text>
      </View>
    </View>
  );
}

export const EventSectionHeader = React.memo(EventSectionHeaderView);

/**
 * The row takes its height from the constant that sectionItemLayout uses by default for a header,
 * so a height changed only here would shift the rows away from their computed offsets.
 */
const styles = StyleSheet.create({
  row: {
    height: SECTION_EVENT_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: colors.white,
  },
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: colors.greyUltraLight,
  },
  label: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 15, color: colors.black },
});
