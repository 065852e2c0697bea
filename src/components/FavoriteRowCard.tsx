/*
 * Frames a favourite card from slots: the caller supplies picture, texts and icon, and this code
 * places them and wires the presses. The two Pressables are siblings, not nested, so a touch on
 * the action cell does not also open the card. A missing handler disables its Pressable but leaves
 * it drawn.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../utils/theme';

export interface FavoriteRowCardProps {
  picture?: React.ReactNode;
  children?: React.ReactNode;
  icon?: React.ReactNode;
  onPress?: () => void;
  onSecondaryButtonPress?: () => void;
  /**
   * The action cell holds only an icon, so this label is what a screen reader can announce.
   */
  secondaryButtonLabel?: string;
  accessibilityLabel?: string;
}

/**
 * Borders count within the height: 82 less 1 above and 1 below leaves 80, the height of the
 * picture.
 */
export const FAVORITE_CARD_HEIGHT = 82;

// The frame of the favourite cards: picture cell, text column, and an action cell that is a button of its own.
export const FavoriteRowCard = React.memo(function FavoriteRowCard({
  picture,
  children,
  icon,
  onPress,
  onSecondaryButtonPress,
  secondaryButtonLabel,
  accessibilityLabel,
}: FavoriteRowCardProps) {
  // The arrow wrappers drop the press event, so both handlers are called without arguments.
  return (
    <View style={styles.card}>
      <Pressable
        style={styles.main}
        onPress={onPress ? () => onPress() : undefined}
        disabled={!onPress}
        role="button"
        aria-label={accessibilityLabel}
      >
        <View style={styles.pictureCell}>{picture}</View>
        <View style={styles.texts}>{children}</View>
      </Pressable>
      <Pressable
        style={styles.action}
        onPress={onSecondaryButtonPress ? () => onSecondaryButtonPress() : undefined}
        disabled={!onSecondaryButtonPress}
        role="button"
        aria-label={secondaryButtonLabel}
      >
        {icon}
      </Pressable>
    </View>
  );
});

export const favoriteCardStyles = StyleSheet.create({
  picture: { width: 80, height: 80 },
});

/**
 * pictureCell and action have fixed widths of 80 and 44; the texts take what remains and shrink
 * first on a narrow screen.
 */
const styles = StyleSheet.create({
  card: {
    height: FAVORITE_CARD_HEIGHT,
    marginVertical: 6,
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pictureCell: { width: 80, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: 10 },
  action: { width: 44, alignItems: 'center', justifyContent: 'center' },
});
