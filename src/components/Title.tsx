/*
 * Prints a card's title in bold, at a size that ignores the system's font scaling.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../utils/theme';

export interface TitleProps {
  title?: string | null;
  numberOfLines?: number | null;
}

// A card's title: two lines unless told otherwise, cut with an ellipsis.
export const Title = React.memo(function Title({ title, numberOfLines }: TitleProps) {
  // The || operator also replaces 0, which React Native would read as no limit, so 0 and null both
  // give two lines while 1 stays 1.
  return (
    <Text
      style={styles.title}
      numberOfLines={numberOfLines || 2}
      ellipsizeMode="tail"
      allowFontScaling={false}
    >
      {title}
    </Text>
  );
});

const styles = StyleSheet.create({
  title: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 16, color: colors.black },
});
