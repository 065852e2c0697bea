/*
 * Draws one tab of a row. The parent owns the selection: a press reports the tab's name, and the
 * look changes only when isSelected comes back changed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../utils/theme';

export interface ServiceTabProps {
  tabName: string;
  isSelected?: boolean;
  selectTab?: (tabName: string) => void;
}

// A text tab taking an equal share of its row, underlined while selected.
export const ServiceTab = React.memo(function ServiceTab({
  tabName,
  isSelected,
  selectTab,
}: ServiceTabProps) {
  // The name is both the text shown and the value reported, so names within one row need to
  // differ.
  return (
    <Pressable
      style={styles.tab}
      onPress={() => selectTab?.(tabName)}
      role="tab"
      aria-selected={!!isSelected}
      aria-label={tabName}
    >
      <Text style={isSelected ? styles.selected : styles.idle} numberOfLines={1} allowFontScaling={false}>
        {tabName}
      </Text>
      {isSelected ? <View style={styles.bar} testID="service-tab-bar" /> : null}
    </Pressable>
  );
});

/**
 * The bar is positioned absolutely, so selecting a tab does not move its text or change the row's
 * height.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  selected: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 14, color: colors.black },
  idle: { fontFamily: fonts.regular, fontSize: 14, color: colors.darkerGrey },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, backgroundColor: colors.mainBlue },
});
