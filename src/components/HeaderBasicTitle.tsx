/*
 * Draws a title bar with an empty box on the left, the title in the middle and a close cross on
 * the right. It keeps no state: a press on the cross calls onCrossPress if there is one, and the
 * owner decides what closes.
 */
import Ionicons from './icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  colors,
  HEADER_HEIGHT_MODAL,
  headerContainer,
  headerTitle,
  IOS_STATUS_BAR_HEIGHT,
  screenWidth,
} from '../utils/theme';

export interface HeaderBasicTitleProps {
  text?: string | null;
  onCrossPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

// The bar on top of the kit's full-screen modals, with its close cross.
export const HeaderBasicTitle = React.memo(function HeaderBasicTitle({
  text,
  onCrossPress,
  style,
}: HeaderBasicTitleProps) {
  // The caller's style comes after the bar's own, so it can replace the background or any other
  // value.
  return (
    <View style={[styles.bar, style]}>
      <View style={styles.side} />
      <Text style={styles.title} numberOfLines={1} allowFontScaling={false} role="heading">
        {text}
      </Text>
      <Pressable
        style={styles.cross}
        onPress={() => onCrossPress?.()}
        role="button"
        aria-label="Retour"
        accessible
        hitSlop={8}
      >
        <Ionicons name="close" size={30} color={colors.white} />
      </Pressable>
    </View>
  );
});

/**
 * The title takes 60% of the screen width and the two flexible sides share the rest: on a 400 wide
 * screen, 240 and 160. Without the empty side box the title would move to the left edge.
 */
const styles = StyleSheet.create({
  bar: {
    ...headerContainer,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: IOS_STATUS_BAR_HEIGHT,
    height: HEADER_HEIGHT_MODAL,
  },
  side: { flex: 1 },
  title: { ...headerTitle, width: 0.6 * screenWidth },
  cross: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 12 },
});
