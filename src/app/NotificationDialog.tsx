/*
 * Draws a modal box with a title, a text and two buttons, and reports the button pressed through
 * its two callbacks. It keeps no state of its own: the parent shows and hides it through visible.
 * The system's close request gets an empty handler, so the Android back button leaves the dialog
 * open.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export interface NotificationDialogProps {
  visible: boolean;
  title: string;
  body: string;
  onClose: () => void;
  /**
   * Called alone, without onClose, so the parent has to hide the dialog here as well.
   */
  onConfirm: () => void;
}

// The in-app dialog of a foreground push message; only its two buttons close it.
export function NotificationDialog({ visible, title, body, onClose, onConfirm }: NotificationDialogProps) {
  // An empty title falls back too, and the same text serves as heading and as the dialog's
  // accessible name, so the two cannot differ.
  const shownTitle = title || 'Notification';
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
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
              <Text style={styles.cancelText}>Fermer</Text>
            </Pressable>
            <Pressable
              role="button"
              aria-label="Voir la notification"
              onPress={onConfirm}
              style={[styles.button, styles.confirm]}
            >
              <Text style={styles.confirmText}>Voir la notification</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box takes 85% of the width up to 420: on a window 360 wide it is 306, and from about 495 on
 * it stays at 420.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#ffffff', borderRadius: 12, padding: 20, width: '85%', maxWidth: 420 },
  title: { fontSize: 18, fontWeight: '700', color: '#1a1a1a', marginBottom: 8 },
  body: { fontSize: 15, color: '#333333', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 6,
    minHeight: 44,
    justifyContent: 'center',
  },
  cancel: { backgroundColor: '#D0D0D0' },
  confirm: { backgroundColor: '#4283ff' },
  cancelText: { color: '#1a1a1a', fontWeight: '600' },
  confirmText: { color: '#1a1a1a', fontWeight: '600' },
});
