import React from 'react';
import { Modal } from 'react-native';

import { setCloseModalCallback } from '../app/NavigationService';

export interface MyModalProps {
  visible?: boolean;
  onRequestClose?: () => void;
  animationType?: 'slide' | 'fade' | 'none';
  transparent?: boolean;
  children?: React.ReactNode;
}

// Which modal wrote the close-modal slot last: a hidden modal empties the slot only when it holds its own
// handler, so that drawing a hidden modal never takes the slot from the modal that is showing.
let slotOwner: object | null = null;

function writeSlot(owner: object, handler: (() => void) | null): void {
  if (handler) {
    slotOwner = owner;
    setCloseModalCallback(handler);
  } else if (slotOwner === owner) {
    slotOwner = null;
    setCloseModalCallback(null);
  }
}

// The system modal; while it is visible, notification routing and the back key close it through its handler.
export class MyModal extends React.PureComponent<MyModalProps> {
  componentWillUnmount(): void {
    writeSlot(this, null);
  }

  private onDismiss = (): void => writeSlot(this, null);

  render() {
    const { visible, onRequestClose, animationType, transparent, children } = this.props;
    writeSlot(this, visible && onRequestClose ? onRequestClose : null);
    return (
      <Modal
        visible={!!visible}
        onRequestClose={onRequestClose}
        animationType={animationType}
        transparent={transparent}
        onDismiss={this.onDismiss}
      >
        {children}
      </Modal>
    );
  }
}
