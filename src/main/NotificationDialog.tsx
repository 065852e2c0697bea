/*
 * Draws a modal box with a title, a text and two buttons, entirely from its props. It holds no
 * state: pressing a button calls the owner's callback, and the box goes away when the owner sets
 * visible to false.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../utils/theme';

export interface NotificationDialogProps {
  visible: boolean;
  title: string;
  body: string;
  /**
   * Neither callback hides the dialog by itself; the owner has to clear visible in both.
   */
  onClose: () => void;
  onConfirm: () => void;
}

const CANCEL_COLOR = '#D0D0D0';
/**
 * The modal reports the Android back key through onRequestClose; answering with nothing keeps the
 * dialog open.
 */
const NOOP = () => undefined;

// The in-app dialog of a foreground push message. Only its two buttons close it: neither a touch outside
// nor the back key does. The fallbacks also cover the moment it goes away, once its fields are emptied.
export function NotificationDialog({ visible, title, body, onClose, onConfirm }: NotificationDialogProps) {
  // Used for both the heading and the accessible label, so the two agree. An owner that empties
  // the title while hiding the dialog gets 'Notification' during the fade rather than a blank
  // heading.
  const shownTitle = title || 'Notification';
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={NOOP}>
      <View style={styles.backdrop}>
        <View
          style={styles.box}
          role="alertdialog"
          aria-modal
          aria-label={shownTitle}
          testID="notification-dialog"
        >
          <Text style={styles.title} role="heading">
            {shownTitle}
          </Text>
          <Text style={styles.body}>{body || 'Un nouvelle notification est disponible'}</Text>
          <View style={styles.buttons}>
            <Pressable
              role="button"
              aria-label="Fermer"
              onPress={onClose}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.buttonText}>Fermer</Text>
            </Pressable>
            <Pressable
              role="button"
              aria-label="Voir la notification"
              onPress={onConfirm}
              style={[styles.button, styles.confirm]}
            >
              <Text style={styles.buttonText}>Voir la notification</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box takes 85% of the width up to 420: a 400-wide window gives 340, while a 600-wide one
 * would give 510 and is held at 420. The button row wraps, so long labels move to a second line
 * instead of overflowing.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: colors.white, borderRadius: 12, padding: 20, width: '85%', maxWidth: 420 },
  title: { fontFamily: fonts.bold, fontSize: 18, color: colors.black, marginBottom: 8 },
  body: { fontFamily: fonts.regular, fontSize: 15, color: colors.greyishBrown, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 6,
    minHeight: 44,
    justifyContent: 'center',
  },
  cancel: { backgroundColor: CANCEL_COLOR },
  confirm: { backgroundColor: colors.lighterBlue },
  buttonText: { fontFamily: fonts.bold, color: colors.black },
});
