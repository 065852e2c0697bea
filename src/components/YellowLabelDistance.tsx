/*
 * Draws a short text on a translucent dark box, with both box and text open to restyling by the
 * caller.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { fonts } from '../utils/theme';

export interface YellowLabelDistanceProps {
  text?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

// A small label laid over a picture.
export const YellowLabelDistance = React.memo(function YellowLabelDistance({
  text,
  containerStyle,
  textStyle,
}: YellowLabelDistanceProps) {
  // Caller styles come last in both arrays, so they override the defaults below.
  return (
    <View style={[styles.label, containerStyle]}>
      <Text style={[styles.text, textStyle]} allowFontScaling={false}>
        {text}
      </Text>
    </View>
  );
});

/**
 * Only two opposite corners are rounded: the top right one follows the radius of 4 that
 * TopImageCard uses for its own corner, where it places this label.
 */
const styles = StyleSheet.create({
  label: {
    height: 24,
    paddingHorizontal: 13,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
    borderTopRightRadius: 4,
    borderBottomLeftRadius: 4,
  },
  text: { fontFamily: fonts.regular, fontSize: 14, color: '#F5F5F5' },
});
