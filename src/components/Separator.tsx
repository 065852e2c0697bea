/*
 * Draws a thin grey rule and exports its height, so that layout sums can use the same value.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../utils/theme';

export const SEPARATOR_HEIGHT = 1;

export const Separator = React.memo(function Separator() {
  return <View style={styles.rule} />;
});

const styles = StyleSheet.create({
  rule: { height: SEPARATOR_HEIGHT, backgroundColor: colors.grey },
});
