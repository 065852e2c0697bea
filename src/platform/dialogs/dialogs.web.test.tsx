/*
 * Draws the browser's dialogs in a real page and drives them with clicks and key events. Alerts
 * travel from showAlert through the module's queue to the mounted DialogHost, while the radio
 * dialog is rendered directly and controlled by its props. Queue and page are shared between
 * tests, so both are emptied after each one.
 */
import React, { act } from 'react';
import { Modal, Text } from 'react-native';

import { byRole, click, renderInPage, type PageRender } from '../domTesting';
import { DialogHost } from './DialogHost';
import { RadioDialog } from './RadioDialog';
import { dialogQueue, showAlert, usesDialogHost } from './index';

let page: PageRender | null = null;
afterEach(() => {
  page?.unmount();
  page = null;
  // The queue outlives the page. Closing replaces the array instead of changing it, so this loop
  // over the old one skips nothing.
  for (const d of dialogQueue.current()) dialogQueue.close(d.id);
});

/**
 * Looked up at each call, because the next alert gets a box of its own.
 */
const box = () => byRole('alertdialog')[0];
const buttons = () => byRole('button', box()).map((b) => b.getAttribute('aria-label'));

describe('the dialog host in the browser', () => {
  test('an alert is drawn by the host, one at a time; a button closes it before its action runs', () => {
    expect(usesDialogHost).toBe(true);
    page = renderInPage(<DialogHost />);
    const seen: string[] = [];
    act(() => {
      showAlert('Supprimer ?', 'Cette action est définitive.', [
        { text: 'Annuler', style: 'cancel' },
        {
          text: 'Supprimer',
          style: 'destructive',
          // Two alerts are queued by the time this runs, so a length of 1 shows that its own has
          // left.
          onPress: () => seen.push(`${dialogQueue.current().length}`),
        },
      ]);
      // Waits behind the first: the host draws only the head of the queue.
      showAlert('Deuxième');
    });
    expect(box().getAttribute('aria-label')).toBe('Supprimer ?');
    expect(box().getAttribute('aria-modal')).toBe('true');
    expect(box().textContent).toContain('Cette action est définitive.');
    expect(buttons()).toEqual(['Annuler', 'Supprimer']);
    click(byRole('button', box())[1]);
    // the action ran with its dialog already closed; the next one is shown, with the default button
    expect(seen).toEqual(['1']);
    expect(box().getAttribute('aria-label')).toBe('Deuxième');
    expect(buttons()).toEqual(['Ok']);
    click(byRole('button', box())[0]);
    expect(byRole('alertdialog')).toEqual([]);
  });

  test.each([
    [true, []],
    [false, ['Info']],
  ])('a press beside the box with cancelable %p leaves %j', (cancelable, left) => {
    page = renderInPage(<DialogHost />);
    act(() => showAlert('Info', undefined, undefined, { cancelable }));
    // The first child is the pressable that fills the backdrop behind the box, so the click misses
    // the buttons.
    const backdrop = document.querySelector('[data-testid="dialog-host"]')!.firstElementChild;
    click(backdrop);
    expect(byRole('alertdialog').map((d) => d.getAttribute('aria-label'))).toEqual(left);
  });

  test('a dialog asked from inside an open modal is drawn inside that modal', () => {
    page = renderInPage(
      <>
        <Modal visible transparent>
          <Text>Contenu de la fenêtre</Text>
        </Modal>
        <DialogHost />
      </>,
    );
    const modal = byRole('dialog').find((d) => d.getAttribute('aria-modal') === 'true');
    expect(modal).toBeTruthy();
    // The modal has to be open already: the host looks for one when the dialog at the head of the
    // queue changes.
    act(() => showAlert('Depuis la fenêtre'));
    expect(modal!.contains(box())).toBe(true);
  });
});

describe('the radio dialog in the browser', () => {
  const props = {
    title: 'Trier par',
    choices: [
      { label: 'Date', value: 'date' },
      { label: 'Distance', value: 'distance' },
    ],
    selected: 'date',
    onSelect: () => undefined,
    actionText: 'Annuler',
    onAction: () => undefined,
  };

  test("Escape closes it, before the page's own modal sees the key; hidden, it draws and listens to nothing", () => {
    const closes: string[] = [];
    const pageKeys: string[] = [];
    const onPage = (e: KeyboardEvent) => pageKeys.push(e.key);
    // Stands for the page's own modal. It listens in the bubble phase, after the dialog's capture
    // listener on the same document, which can therefore stop Escape before it gets here.
    document.addEventListener('keyup', onPage);
    try {
      const onRequestClose = () => closes.push('close');
      page = renderInPage(<RadioDialog {...props} visible onRequestClose={onRequestClose} />);
      expect(page.container.textContent).toContain('Trier par');
      const key = (k: string) =>
        document.body.dispatchEvent(new KeyboardEvent('keyup', { key: k, bubbles: true }));
      key('Enter');
      key('Escape');
      expect(closes).toEqual(['close']);
      expect(pageKeys).toEqual(['Enter']);
      // Hiding the dialog removes its listeners, so the second Escape reaches the page: closes
      // stays at one entry and pageKeys grows to two.
      page.rerender(<RadioDialog {...props} visible={false} onRequestClose={onRequestClose} />);
      expect(page.container.textContent).toBe('');
      key('Escape');
      expect(closes).toEqual(['close']);
      expect(pageKeys).toEqual(['Enter', 'Escape']);
    } finally {
      // The listener sits on the document, which unmounting the page does not clear.
      document.removeEventListener('keyup', onPage);
    }
  });
});
