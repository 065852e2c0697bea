import { useEffect, useRef } from 'react';

import { TOAST_LAYER_ATTRIBUTE } from '../toast/pageToast';
import type { DialogButton, DialogRequest } from './types';

// What Escape does on an alert: it presses the cancel button where there is one, closes an alert that may
// be dismissed, and otherwise does nothing (an alert that only its buttons may close).
export function escapeAction(
  dialog: Pick<DialogRequest, 'buttons' | 'options'>,
): DialogButton | 'dismiss' | null {
  const cancel = dialog.buttons.find((b) => b.style === 'cancel');
  if (cancel) return cancel;
  return dialog.options.cancelable ? 'dismiss' : null;
}

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

function focusables(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => !el.hasAttribute('inert') && el.getAttribute('aria-disabled') !== 'true',
  );
}

// A closing modal gives the focus back to its opener only where the user has not put it elsewhere since:
// on nothing, on the page's body, or still within the modal (or gone with it).
export function mayGiveFocusBack(doc: Document, box: Node | null): boolean {
  const at = doc.activeElement;
  return !at || at === doc.body || !at.isConnected || (!!box && box.contains(at));
}

export function giveFocusBack(doc: Document, opener: HTMLElement | null, box: Node | null): void {
  if (!opener || !opener.isConnected || typeof opener.focus !== 'function') return;
  if (mayGiveFocusBack(doc, box)) opener.focus();
}

const SKIPPED = new Set(['SCRIPT', 'STYLE', 'LINK']);

// Everything of the page beside the path from the body to the box: made inert and hidden from screen
// readers while the box is open, given back as it was when it closes. The toasts' layer stays in reach.
function shutTheRest(box: HTMLElement): () => void {
  const shut: { el: Element; inert: boolean; hidden: string | null }[] = [];
  let node: Element | null = box;
  while (node && node.parentElement && node !== node.ownerDocument.body) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling === node || SKIPPED.has(sibling.tagName) || sibling.hasAttribute(TOAST_LAYER_ATTRIBUTE)) {
        continue;
      }
      shut.push({
        el: sibling,
        inert: sibling.hasAttribute('inert'),
        hidden: sibling.getAttribute('aria-hidden'),
      });
      sibling.setAttribute('inert', '');
      sibling.setAttribute('aria-hidden', 'true');
    }
    node = node.parentElement;
  }
  return () => {
    for (const { el, inert, hidden } of shut) {
      if (!inert) el.removeAttribute('inert');
      if (hidden === null) el.removeAttribute('aria-hidden');
      else el.setAttribute('aria-hidden', hidden);
    }
  };
}

// The browser's part of a modal dialog: while `active`, the focus goes to the box's first button and stays
// within its buttons (Tab and Shift+Tab go round), the rest of the page is out of reach, and Escape calls
// `onEscape` before any modal behind sees it. When it closes, the focus goes back to what had it, unless
// the user has put it elsewhere.
export function useModalFocus(boxRef: React.RefObject<unknown>, active: boolean, onEscape: () => void): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);
  useEffect(() => {
    const doc = (globalThis as { document?: Document }).document;
    const box = boxRef.current as HTMLElement | null;
    if (!active || !doc || !box || typeof box.querySelectorAll !== 'function') return;
    const opener = doc.activeElement as HTMLElement | null;
    const reopen = shutTheRest(box);
    // the focus goes round the dialog's own box, not the backdrop drawn with it
    const dialog = box.querySelector<HTMLElement>('[aria-modal="true"]') ?? box;
    focusables(dialog)[0]?.focus();

    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.stopImmediatePropagation();
        e.preventDefault();
        return;
      }
      if (e.key !== 'Tab') return;
      const list = focusables(dialog);
      e.preventDefault();
      e.stopImmediatePropagation();
      if (list.length === 0) return;
      const at = list.indexOf(doc.activeElement as HTMLElement);
      const next = at < 0 ? 0 : (at + (e.shiftKey ? list.length - 1 : 1)) % list.length;
      list[next].focus();
    };
    // The modals behind close on Escape's keyup: the dialog takes it first.
    const onKeyUp = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.stopImmediatePropagation();
      escape.current();
    };
    // A focus that lands outside (a click on the page's margin) is brought back.
    const onFocusIn = (e: FocusEvent) => {
      if (e.target instanceof Node && !dialog.contains(e.target)) focusables(dialog)[0]?.focus();
    };
    doc.addEventListener('keydown', onKeyDown, true);
    doc.addEventListener('keyup', onKeyUp, true);
    doc.addEventListener('focusin', onFocusIn, true);
    return () => {
      doc.removeEventListener('keydown', onKeyDown, true);
      doc.removeEventListener('keyup', onKeyUp, true);
      doc.removeEventListener('focusin', onFocusIn, true);
      reopen();
      giveFocusBack(doc, opener, box);
    };
  }, [boxRef, active]);
}
