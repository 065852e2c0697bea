/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { MyModal } from './MyModal';

// The modal as the browser build draws it.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The close-modal slot plays no part in these tests, so the hook gives back no dismiss handler.
jest.mock('../navigation/NavigationService', () => ({ useCloseModalSlot: () => undefined }));
// The column passes its children through, adding no element around the modal's content.
jest.mock('./AppColumn', () => ({ AppColumn: ({ children }: { children: React.ReactNode }) => children }));
jest.mock('../platform/dialogs/modalReturn', () => jest.requireActual('../platform/dialogs/modalReturn.tsx'));

// React expects this flag wherever act is used, and warns without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Animation = 'slide' | 'fade' | 'none';

/**
 * The opener and the field stand outside the modal, so the focus can be followed across its
 * border.
 */
function Page({ open, animationType }: { open: boolean; animationType: Animation }) {
  return (
    <>
      <button id="opener">Ouvrir</button>
      <input id="field" aria-label="Description" />
      <MyModal visible={open} animationType={animationType} transparent label="Choix">
        <button id="inside">ok</button>
      </MyModal>
    </>
  );
}

describe('a modal closing in the browser', () => {
  let root: Root;
  // The host is attached to the document because an element outside it cannot take the focus.
  beforeEach(() => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  // Unmounting comes first, while React's nodes are still in place to be removed.
  afterEach(() => {
    act(() => root.unmount());
    document.body.innerHTML = '';
  });

  const el = (id: string) => document.getElementById(id) as HTMLElement;
  // the end of the opening or closing animation, on the modal's animated layer
  const animationEnd = () =>
    act(async () => {
      // jsdom plays no CSS animation, so the end event is sent by hand. The layer is found two
      // parents above the dialog element, which ties this helper to react-native-web's markup.
      const layer = el('inside').closest('[aria-modal]')!.parentElement!.parentElement!;
      layer.dispatchEvent(new Event('animationend', { bubbles: true }));
    });

  // Opens from a focused button, checks that the focus moved inside, then closes. The callback
  // runs after the closing render and before the animation's end, the moment when a user could
  // click elsewhere.
  async function openThenClose(animationType: Animation, meanwhile: () => void) {
    await act(async () => root.render(<Page open={false} animationType={animationType} />));
    el('opener').focus();
    await act(async () => root.render(<Page open animationType={animationType} />));
    if (animationType !== 'none') await animationEnd();
    expect(document.activeElement).toBe(el('inside'));
    await act(async () => root.render(<Page open={false} animationType={animationType} />));
    meanwhile();
    if (animationType !== 'none') await animationEnd();
    // An empty async act lets pending effects and promises finish before the modal is checked to
    // be gone.
    await act(async () => undefined);
    expect(document.getElementById('inside')).toBeNull();
  }

  test.each<Animation>(['slide', 'fade', 'none'])(
    '(%s) leaves the focus in a field clicked into meanwhile',
    async (kind) => {
      await openThenClose(kind, () => el('field').focus());
      expect(document.activeElement).toBe(el('field'));
    },
  );

  test.each<Animation>(['slide', 'fade', 'none'])(
    '(%s) gives the focus back to its opener otherwise',
    async (kind) => {
      await openThenClose(kind, () => undefined);
      expect(document.activeElement).toBe(el('opener'));
    },
  );
});
