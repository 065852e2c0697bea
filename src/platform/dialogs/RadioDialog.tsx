import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { RadioDialogBox, type RadioDialogProps } from './radioDialogBox';

export type { RadioChoice, RadioDialogProps } from './radioDialogBox';

// In the browser the dialog is drawn over the page that holds it, inside that page's own modal, so that the
// page's focus trap and dialog role stay with what the user sees; Escape is the back action.
export function RadioDialog<V>({ visible, onRequestClose, ...box }: RadioDialogProps<V>) {
  useEffect(() => {
    const doc = (globalThis as { document?: Document }).document;
    if (!visible || !doc) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        // before the page's own modal takes Escape as its close request
        e.stopImmediatePropagation();
        onRequestClose();
      }
    };
    doc.addEventListener('keyup', onKey, true);
    return () => doc.removeEventListener('keyup', onKey, true);
  }, [visible, onRequestClose]);
  if (!visible) return null;
  return (
    <View style={styles.layer}>
      <RadioDialogBox {...box} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 100 },
});
