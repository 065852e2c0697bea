/*
 * Shows an address as a centred, pressable line that opens the maps at its coordinates. The text
 * goes through withoutFrance once and serves both as the visible line and as the accessible name.
 */
import Ionicons from './icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../utils/theme';
import { isCoordinate, OpenMap, withoutFrance } from './mapLinks';

export interface AddressLabelProps {
  address?: string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  label?: string | null;
}

// The centred address of a detail; a press opens the maps on its position.
export const AddressLabel = React.memo(function AddressLabel({
  address,
  latitude,
  longitude,
  label,
}: AddressLabelProps) {
  // All three values are needed: without an address there is nothing to show, and without both
  // coordinates a press would have no position to open.
  if (!address || !isCoordinate(latitude) || !isCoordinate(longitude)) return null;
  const shown = withoutFrance(address);
  return (
    <Pressable
      style={styles.row}
      onPress={() => OpenMap(latitude, longitude, label ?? '')}
      role="button"
      aria-label={shown}
    >
      <Ionicons name="location" size={24} color={colors.mainBlue} />
      <Text style={styles.text}>{shown}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  text: { marginLeft: 8, flexShrink: 1, fontFamily: fonts.regular, fontSize: 15, color: colors.mainBlue },
});
