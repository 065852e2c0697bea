import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useModalFocus } from './modalFocus';
import { RadioDialogBox, type RadioDialogProps } from './radioDialogBox';

export type { RadioChoice, RadioDialogProps } from './radioDialogBox';

// In the browser the dialog is drawn over the page that holds it, inside that page's own modal, so that the
// page's dialog role stays with what the user sees; it keeps the focus while it is open, and Escape is the
// back action.
export function RadioDialog<V>({ visible, onRequestClose, ...box }: RadioDialogProps<V>) {
  const layer = useRef<View>(null);
  useModalFocus(layer, visible, onRequestClose);
  if (!visible) return null;
  return (
    <View ref={layer} style={styles.layer}>
      <RadioDialogBox {...box} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 100 },
});
