/*
 * Prints a single line of secondary text for a card, built from up to two strings by a plain
 * function that can be called without rendering.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../utils/theme';

export interface SubtitleProps {
  subtitle?: string | null;
  subtitle2?: string | null;
}

/**
 * The second argument is printed first: subtitleText('Mairie', '12 mai') gives "12 mai - Mairie".
 * A null or empty subtitle2 drops the dash too.
 */
export function subtitleText(subtitle?: string | null, subtitle2?: string | null): string {
  return subtitle2 ? `${subtitle2} - ${subtitle ?? ''}` : (subtitle ?? '');
}

// One line under a card's title: "subtitle2 - subtitle", or the subtitle alone.
export const Subtitle = React.memo(function Subtitle({ subtitle, subtitle2 }: SubtitleProps) {
  return (
    <Text style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail" allowFontScaling={false}>
      {subtitleText(subtitle, subtitle2)}
    </Text>
  );
});

const styles = StyleSheet.create({
  subtitle: { fontFamily: fonts.regular, fontSize: 14, color: colors.greyishBrown },
});
