/*
 * Draws a message in the theme's regular font and main blue; without a message the text element is
 * still there, empty.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors, fonts } from '../utils/theme';

export interface MessageLabelProps {
  message?: string | null;
  textStyle?: StyleProp<TextStyle>;
}

export const MessageLabel = React.memo(function MessageLabel({ message, textStyle }: MessageLabelProps) {
  // The caller's style comes last, so it overrides the defaults.
  return <Text style={[styles.text, textStyle]}>{message}</Text>;
});

const styles = StyleSheet.create({
  text: { color: colors.mainBlue, fontSize: 14, fontFamily: fonts.regular },
});
