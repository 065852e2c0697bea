/*
 * Draws a full-width row with a round icon badge and a fixed label; a press runs the caller's
 * action and records a statistic.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sendStats } from '../services/analytics';
import { colors, fonts } from '../utils/theme';
import { images } from './images';
import { MyFastImage } from './MyFastImage';

export interface AroundMeButtonProps {
  onPress?: () => void;
}

/**
 * The row's style uses this same constant, so code that relies on the exported height stays in
 * step with what is drawn.
 */
export const AROUND_ME_ROW_HEIGHT = 60;

export const AroundMeButton = React.memo(function AroundMeButton({ onPress }: AroundMeButtonProps) {
  return (
    <Pressable
      style={styles.row}
      role="button"
      onPress={() => {
        // The caller's action goes first, so if it throws, no statistic is sent. Without an
        // onPress the press is still counted.
        onPress?.();
        sendStats('geoloc_button');
      }}
    >
      <View style={styles.badge}>
        <MyFastImage source={images.aroundMeIcon} localImage style={styles.icon} resizeMode="contain" />
      </View>
      <Text style={styles.text} numberOfLines={1} allowFontScaling={false}>
        Me géolocaliser
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: AROUND_ME_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 16,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  icon: { width: 22, height: 22 },
  text: { fontFamily: fonts.bold, fontSize: 16, color: colors.black, flex: 1 },
});
