/*
 * Tests the module-level slot that holds one close handler, first through its plain functions and
 * then through the hook that modal components use. SlotModal wires a real Modal to that hook, and
 * TwoModals puts two side by side, so that the order of their effects decides which handler the
 * slot holds. The tests then call closeOpenModal and check which handler ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import {
  clearCloseModalCallback,
  closeOpenModal,
  setCloseModalCallback,
  useCloseModalSlot,
} from './NavigationService';

// The slot outlives a test, so a handler left in it could be called by the next one.
afterEach(() => setCloseModalCallback(null));

describe('close-modal slot', () => {
  test.each([
    ['a text', 'close'],
    ['null', null],
    ['nothing', undefined],
    ['a number', 3],
  ])('setCloseModalCallback with %s empties the slot', (_what, value) => {
    const first = jest.fn();
    setCloseModalCallback(first);
    setCloseModalCallback(value);
    closeOpenModal();
    expect(first).not.toHaveBeenCalled();
  });

  test('closeOpenModal calls the callback each time and keeps it; a throw is swallowed', () => {
    const cb = jest.fn(() => {
      throw new Error('boom');
    });
    setCloseModalCallback(cb);
    expect(() => closeOpenModal()).not.toThrow();
    closeOpenModal();
    // A count of two shows that the throw neither escaped nor emptied the slot.
    expect(cb).toHaveBeenCalledTimes(2);
  });

  test('clearCloseModalCallback empties the slot only when it holds that handler', () => {
    const mine = jest.fn();
    const other = jest.fn();
    setCloseModalCallback(mine);
    // Clearing with another handler changes nothing, so the next close still reaches `mine`. Once
    // cleared with `mine` itself, a further close leaves the count at 1.
    clearCloseModalCallback(other);
    closeOpenModal();
    expect(mine).toHaveBeenCalledTimes(1);
    clearCloseModalCallback(mine);
    closeOpenModal();
    expect(mine).toHaveBeenCalledTimes(1);
  });
});

// A modal shell wired like the kit's: it writes the slot on every draw.
function SlotModal({
  visible,
  onRequestClose,
  name,
}: {
  visible: boolean;
  onRequestClose: () => void;
  name: string;
}) {
  const onDismiss = useCloseModalSlot(visible, onRequestClose);
  return (
    <Modal visible={visible} onRequestClose={onRequestClose} onDismiss={onDismiss}>
      <Text>{name}</Text>
    </Modal>
  );
}

function TwoModals({ onClose }: { onClose: (name: string) => void }) {
  const [a, setA] = React.useState(false);
  const [b, setB] = React.useState(false);
  // Changing this redraws both modals without opening or closing either, and renames B from B0 to
  // B1.
  const [tick, setTick] = React.useState(0);
  return (
    <View>
      <Pressable onPress={() => setA(true)}>
        <Text>open A</Text>
      </Pressable>
      <Pressable onPress={() => setB(true)}>
        <Text>open B</Text>
      </Pressable>
      <Pressable onPress={() => setTick(tick + 1)}>
        <Text>redraw</Text>
      </Pressable>
      <SlotModal
        name="A"
        visible={a}
        onRequestClose={() => {
          onClose('A');
          setA(false);
        }}
      />
      {/* B is drawn after A on every render, hidden unless opened */}
      <SlotModal
        name={`B${tick}`}
        visible={b}
        onRequestClose={() => {
          onClose('B');
          setB(false);
        }}
      />
    </View>
  );
}

describe('modals and the slot', () => {
  test('a hidden modal drawn after the visible one leaves the visible one closable', () => {
    const closed: string[] = [];
    render(<TwoModals onClose={(n) => closed.push(n)} />);
    fireEvent.press(screen.getByText('open A'));
    // The redraw runs A's effect and then that of the hidden B. B's clearing must spare a slot
    // that holds A's handler, or the close below would find nothing to call.
    fireEvent.press(screen.getByText('redraw'));
    // The handler sets state, so act applies the resulting redraw before the assertions.
    act(() => closeOpenModal());
    expect(closed).toEqual(['A']);
    expect(screen.queryByText('A')).toBeNull();
  });

  test('once the visible modal is hidden the slot is empty', () => {
    const closed: string[] = [];
    render(<TwoModals onClose={(n) => closed.push(n)} />);
    fireEvent.press(screen.getByText('open A'));
    act(() => closeOpenModal());
    // The first close hid A, whose effect then emptied the slot, so this second call must not
    // record 'A' again.
    act(() => closeOpenModal());
    expect(closed).toEqual(['A']);
  });

  test('the modal opened last owns the slot', () => {
    const closed: string[] = [];
    render(<TwoModals onClose={(n) => closed.push(n)} />);
    fireEvent.press(screen.getByText('open A'));
    // Both modals are now visible and sibling effects run in order, so B writes the slot last.
    fireEvent.press(screen.getByText('open B'));
    act(() => closeOpenModal());
    expect(closed).toEqual(['B']);
  });

  test('a dismissal or an unmount empties the slot of that modal', () => {
    const onClose = jest.fn();
    const view = render(<SlotModal name="C" visible onRequestClose={onClose} />);
    // The slot is cleared although `visible` is still true; it stays empty because no redraw
    // follows to write it again.
    fireEvent(screen.UNSAFE_getByType(Modal), 'onDismiss');
    closeOpenModal();
    expect(onClose).not.toHaveBeenCalled();

    // Drawing again puts the handler back, so the unmount has something to clear.
    view.rerender(<SlotModal name="C" visible onRequestClose={onClose} />);
    view.unmount();
    closeOpenModal();
    expect(onClose).not.toHaveBeenCalled();
  });
});
