/*
 * Draws a checkbox row that holds no state: the parent passes checked and must change it in
 * onPress, or the tick does not move. The whole row, title included, is the press target and
 * carries the checkbox role.
 */
import FontAwesome from '../../components/icons/FontAwesome';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../../utils/theme';

export interface CheckBoxProps {
  title: string;
  checked: boolean;
  onPress(): void;
}

export function CheckBox({ title, checked, onPress }: CheckBoxProps): React.JSX.Element {
  return (
    <Pressable style={styles.row} onPress={onPress} role="checkbox" aria-checked={checked} aria-label={title}>
      <FontAwesome name={checked ? 'check-square-o' : 'square-o'} size={22} color={colors.mainBlue} />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 14, paddingVertical: 6 },
  title: { marginLeft: 10, fontFamily: fonts.regular, fontSize: 14, color: colors.black },
});
