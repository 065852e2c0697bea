/*
 * Renders its children as a heading in bold italic, with the caller's style placed last so that it
 * wins.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors, fonts } from '../utils/theme';

export interface EventCategoryProps {
  children?: React.ReactNode;
  style?: StyleProp<TextStyle>;
}

// A section title; callers change its font, size, colour and margins through style.
export const EventCategory = React.memo(function EventCategory({ children, style }: EventCategoryProps) {
  return (
    <Text style={[styles.text, style]} role="heading" allowFontScaling={false}>
      {children}
    </Text>
  );
});

/**
 * lineHeight is fixed and not derived from fontSize, so a caller that enlarges the font should
 * pass both.
 */
const styles = StyleSheet.create({
  text: {
    fontFamily: fonts.boldItalic,
    fontWeight: 'bold',
    fontStyle: 'italic',
    fontSize: 16,
    lineHeight: 24,
    color: colors.greyishBrown,
    marginLeft: 16,
  },
});
