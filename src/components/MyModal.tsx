import React from 'react';
import { Modal } from 'react-native';

import { useCloseModalSlot } from '../app/NavigationService';

export interface MyModalProps {
  visible?: boolean;
  onRequestClose?: () => void;
  animationType?: 'slide' | 'fade' | 'none';
  transparent?: boolean;
  children?: React.ReactNode;
  // The dialog's accessible name, where the platform gives modals one (the browser).
  label?: string;
}

// The system modal. While it is visible its close handler sits in the close-modal slot, so that the back key
// and notification routing close it; hidden, dismissed or gone, it empties the slot only when it holds its
// own handler, so a hidden modal drawn elsewhere never takes the slot from the one showing.
export const MyModal = React.memo(function MyModal({
  visible,
  onRequestClose,
  animationType,
  transparent,
  children,
  label,
}: MyModalProps) {
  const onDismiss = useCloseModalSlot(!!visible, onRequestClose);
  return (
    <Modal
      visible={!!visible}
      onRequestClose={onRequestClose}
      animationType={animationType}
      transparent={transparent}
      onDismiss={onDismiss}
      {...(label ? ({ 'aria-label': label } as object) : null)}
    >
      {children}
    </Modal>
  );
});
