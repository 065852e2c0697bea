/*
 * Renders a small app whose modal is open or closed, shows a toast through the public function and
 * checks where in the tree it lands. Timers are fake, so each test moves the clock itself, inside
 * act because the toast's drawing updates React state.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';

import { MyModal } from '../../components/MyModal';
import { showToast } from './index';

// The phones' toasts: drawn in the modal that shows, above its content, and in the app's root otherwise.
describe('a toast on phones', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Timers still pending run while the fake clock is in place and inside act; after the switch
    // to real timers they would never fire.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  const app = (modalVisible: boolean) => (
    <RootSiblingParent>
      <View testID="app">
        <Text>Services</Text>
      </View>
      <MyModal visible={modalVisible} onRequestClose={() => undefined} label="Valmorette">
        <Text>Réglages</Text>
      </MyModal>
    </RootSiblingParent>
  );

  test.each([
    ['inside the modal that shows', true],
    ['in the root when no modal shows', false],
  ])('is drawn %s', async (_name, modalVisible) => {
    render(app(modalVisible));
    act(() => showToast('Lien copié dans le presse-papiers'));
    act(() => jest.advanceTimersByTime(10));
    const toast = await screen.findByText('Lien copié dans le presse-papiers');
    // A closed modal may still be an element of the tree, so the visible prop decides which ones
    // count.
    const modals = screen.UNSAFE_queryAllByType(Modal).filter((m) => m.props.visible);
    expect(modals).toHaveLength(modalVisible ? 1 : 0);
    // toBe compares the nodes themselves: the text inside the modal is the very toast found on the
    // screen, not a second copy.
    if (modalVisible) expect(within(modals[0]).getByText('Lien copié dans le presse-papiers')).toBe(toast);
  });
});
