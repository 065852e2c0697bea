/*
 * Draws one row with two separate press targets, the label and the bell. It keeps no state: the
 * filled or outlined bell, its colour and its checked state all follow isNotificationSelected, so
 * the parent has to pass the new value after a press. A target whose callback is missing is
 * disabled.
 */
import FontAwesome from './icons/FontAwesome';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../utils/theme';
import { MyFastImage } from './MyFastImage';

export interface AssosLineButtonProps {
  picto?: string | null;
  label?: string | null;
  onPress?: () => void;
  onNotificationPress?: () => void;
  isNotificationSelected?: boolean;
}

/**
 * Shared by the row, the label area and the bell, so both press targets fill the full height of
 * the row.
 */
export const ASSO_ROW_HEIGHT = 44;

// An association row: its picture, its name and its notification bell.
export const AssosLineButton = React.memo(function AssosLineButton({
  picto,
  label,
  onPress,
  onNotificationPress,
  isNotificationSelected = false,
}: AssosLineButtonProps) {
  // The callbacks are wrapped so that they run without the press event, as their types declare no
  // argument.
  return (
    <View style={styles.row}>
      <MyFastImage source={{ uri: picto, priority: 'normal' }} style={styles.picture} resizeMode="contain" />
      <Pressable
        style={styles.labelArea}
        onPress={onPress ? () => onPress() : undefined}
        disabled={!onPress}
        role="button"
      >
        <Text style={styles.label} numberOfLines={2} allowFontScaling={false}>
          {label}
        </Text>
      </Pressable>
      <Pressable
        style={styles.bell}
        onPress={onNotificationPress ? () => onNotificationPress() : undefined}
        disabled={!onNotificationPress}
        role="checkbox"
        aria-checked={isNotificationSelected}
        aria-label="abonnement aux notifications"
        hitSlop={4}
      >
        <FontAwesome
          name={isNotificationSelected ? 'bell' : 'bell-o'}
          size={22}
          color={isNotificationSelected ? colors.yellow : colors.greyish}
        />
      </Pressable>
    </View>
  );
});

/**
 * Picture and bell have fixed widths and the label takes the rest: in a row 375 wide, 375 - 44 -
 * 59 leaves 272, or 248 for the text after its padding.
 */
const styles = StyleSheet.create({
  row: { height: ASSO_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  picture: { width: 44, height: 44 },
  labelArea: { flex: 1, height: ASSO_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 },
  label: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 15, color: colors.black },
  bell: { width: 59, height: ASSO_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
