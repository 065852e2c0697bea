import React, { useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogQueue } from './host';
import { escapeAction, useModalFocus } from './modalFocus';
import type { DialogButton, DialogRequest } from './types';

// The modal the user sees last (the browser's modals are drawn outside the app's root, newest last). A
// dialog asked from inside it is drawn inside it, within its focus trap and above its content.
function topModal(): Element | null {
  const doc = (globalThis as { document?: Document }).document;
  const open = doc?.querySelectorAll('[aria-modal="true"][role="dialog"]');
  return open && open.length > 0 ? open[open.length - 1] : null;
}

// Draws the queued dialogs over the app, one at a time, for builds whose platform alert does nothing.
export function DialogHost(): React.JSX.Element | null {
  const [open, setOpen] = useState<DialogRequest[]>(dialogQueue.current());
  useEffect(() => dialogQueue.subscribe(setOpen), []);
  const dialog = open[0];
  const dialogId = dialog?.id;
  const container = useMemo(() => (dialogId === undefined ? null : topModal()), [dialogId]);
  if (!dialog) return null;
  // one box per dialog, so that each takes the focus and gives it back on its own
  const drawn = <AlertBox key={dialog.id} dialog={dialog} />;
  return container && container.isConnected ? createPortal(drawn, container) : drawn;
}

function AlertBox({ dialog }: { dialog: DialogRequest }): React.JSX.Element {
  const layer = useRef<View>(null);
  const press = (button: DialogButton) => {
    dialogQueue.close(dialog.id);
    button.onPress?.();
  };
  const dismiss = () => {
    if (dialog.options.cancelable) dialogQueue.close(dialog.id);
  };
  useModalFocus(layer, true, () => {
    const action = escapeAction(dialog);
    if (action === 'dismiss') dismiss();
    else if (action) press(action);
  });

  return (
    // the backdrop stays in reach of the pointer: a tap on it dismisses what may be dismissed
    <View ref={layer} style={styles.backdrop} testID="dialog-host">
      <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} accessible={false} focusable={false} />
      <View style={styles.box} role="alertdialog" aria-modal aria-label={dialog.title}>
        <Text style={styles.title} role="heading">
          {dialog.title}
        </Text>
        {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
        <View style={styles.buttons}>
          {dialog.buttons.map((b, i) => (
            <Pressable
              key={`${i}-${b.text}`}
              role="button"
              aria-label={b.text}
              onPress={() => press(b)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}>
                {b.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: { backgroundColor: '#ffffff', borderRadius: 12, padding: 20, width: '85%', maxWidth: 420 },
  title: { fontSize: 18, fontWeight: '700', color: '#1a1a1a', marginBottom: 8 },
  message: { fontSize: 15, color: '#333333', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 14, minHeight: 44, justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#0a58ca' },
  destructive: { color: '#b00020' },
});
