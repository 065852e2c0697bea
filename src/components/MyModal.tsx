import React from 'react';
import { Modal } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';

import { useCloseModalSlot } from '../navigation/NavigationService';
import { ModalFocusReturn } from '../platform/dialogs/modalReturn';
import { AppColumn } from './AppColumn';

export interface MyModalProps {
  visible?: boolean;
  onRequestClose?: () => void;
  animationType?: 'slide' | 'fade' | 'none';
  transparent?: boolean;
  // The modal's accessible name (the browser draws it as a dialog, which needs one).
  label?: string | null;
  children?: React.ReactNode;
}

// The system modal. While it is visible its close handler sits in the close-modal slot, so that the back key
// and notification routing close it; hidden, dismissed or gone, it empties the slot only when it holds its
// own handler, so a hidden modal drawn elsewhere never takes the slot from the one showing.
export const MyModal = React.memo(function MyModal({
  visible,
  onRequestClose,
  animationType,
  transparent,
  label,
  children,
}: MyModalProps) {
  const onDismiss = useCloseModalSlot(!!visible, onRequestClose);
  return (
    <Modal
      visible={!!visible}
      onRequestClose={onRequestClose}
      animationType={animationType}
      transparent={transparent}
      onDismiss={onDismiss}
      aria-label={label ?? undefined}
    >
      <ModalFocusReturn closing={!visible} />
      {/* the toasts raised while it shows are drawn in it, above its content */}
      <RootSiblingParent>
        <AppColumn transparent={transparent}>{children}</AppColumn>
      </RootSiblingParent>
    </Modal>
  );
});
