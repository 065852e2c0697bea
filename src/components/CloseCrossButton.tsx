/*
 * Draws a close button pinned over its parent's top right corner; pressing it calls the parent's
 * callback without the press event, or does nothing if none was given.
 */
import Ionicons from './icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors, IOS_STATUS_BAR_HEIGHT } from '../utils/theme';

export interface CloseCrossButtonProps {
  closeImageModal?: () => void;
}

// The white cross at the top right of the full-screen media modals.
export const CloseCrossButton = React.memo(function CloseCrossButton({
  closeImageModal,
}: CloseCrossButtonProps) {
  return (
    <Pressable
      style={styles.button}
      onPress={() => closeImageModal?.()}
      accessible
      role="button"
      aria-label="Retour"
    >
      <Ionicons name="close" size={40} color={colors.white} />
    </Pressable>
  );
});

/**
 * Positioned absolutely, so it takes no room in the layout; zIndex and elevation both raise it
 * above its siblings, elevation being the one specific to Android.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: IOS_STATUS_BAR_HEIGHT + 30,
    right: 30,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 10,
  },
});
