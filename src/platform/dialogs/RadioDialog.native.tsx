import React from 'react';
import { Modal, StatusBar } from 'react-native';

import { RadioDialogBox, type RadioDialogProps } from './radioDialogBox';

export type { RadioChoice, RadioDialogProps } from './radioDialogBox';

// A plain modal of the page that draws it: it registers no close handler of its own and goes away with
// that page. The back key calls onRequestClose.
export function RadioDialog<V>({ visible, onRequestClose, ...box }: RadioDialogProps<V>) {
  return (
    <Modal visible={visible} animationType="slide" transparent onRequestClose={onRequestClose}>
      {visible ? <StatusBar barStyle="light-content" translucent backgroundColor="rgba(0,0,0,0.6)" /> : null}
      <RadioDialogBox {...box} />
    </Modal>
  );
}
