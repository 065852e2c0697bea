/*
 * Draws a stateless chip whose press goes to the caller's handler, or nowhere without one.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../utils/theme';

export interface OtherFilterCardProps {
  title?: string | null;
  onPress?: () => void;
}

// An outlined chip with a title only.
export const OtherFilterCard = React.memo(function OtherFilterCard({ title, onPress }: OtherFilterCardProps) {
  return (
    <Pressable style={styles.chip} onPress={() => onPress?.()} role="button">
      <Text style={styles.title} numberOfLines={1} allowFontScaling={false}>
        {title}
      </Text>
    </Pressable>
  );
});

/**
 * The height is fixed, which is why the title is held to one line and ignores the system's font
 * scaling: larger text would be cut off. The right margin spaces chips set side by side.
 */
const styles = StyleSheet.create({
  chip: {
    height: 33,
    justifyContent: 'center',
    paddingHorizontal: 14,
    marginRight: 8,
    borderWidth: 1.5,
    borderColor: '#ECECF1',
    borderRadius: 18,
  },
  title: { fontFamily: fonts.regular, fontSize: 12, color: colors.middleBlue },
});
