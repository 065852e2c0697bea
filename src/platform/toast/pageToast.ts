import { TOAST_DURATION_MS } from './common';
import type { ToastImpl, ToastOptions } from './types';

// The browser's toasts: a layer of the page's body above everything the app draws there (its root, the
// modals and their dialogs each sit at the base level, whatever their order), announced to screen readers.

export const TOAST_LAYER_ATTRIBUTE = 'data-toast-layer';
const FADE_MS = 250;
// The distance from the window's edge of a top or bottom toast.
const EDGE_OFFSET = 20;

function layer(doc: Document): HTMLElement {
  const found = doc.querySelector<HTMLElement>(`[${TOAST_LAYER_ATTRIBUTE}]`);
  if (found) return found;
  const el = doc.createElement('div');
  el.setAttribute(TOAST_LAYER_ATTRIBUTE, '');
  el.setAttribute('role', 'status');
  el.setAttribute('aria-live', 'polite');
  Object.assign(el.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    right: '0',
    bottom: '0',
    pointerEvents: 'none',
    zIndex: '2147483647',
  });
  doc.body.appendChild(el);
  return el;
}

function placement(position: ToastOptions['position']): Partial<CSSStyleDeclaration> {
  if (position === 'top') return { top: `${EDGE_OFFSET}px` };
  if (position === 'bottom') return { bottom: `${EDGE_OFFSET}px` };
  return { top: '50%', transform: 'translateY(-50%)' };
}

export const showPageToast: ToastImpl = (message, options) => {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc?.body) return;
  const show = () => {
    const box = doc.createElement('div');
    box.textContent = message;
    Object.assign(box.style, {
      position: 'absolute',
      left: '50%',
      maxWidth: 'calc(100% - 40px)',
      boxSizing: 'border-box',
      padding: '10px',
      borderRadius: '5px',
      backgroundColor: 'rgba(0, 0, 0, 0.8)',
      color: '#ffffff',
      fontSize: '16px',
      lineHeight: '20px',
      fontFamily: 'Lato-Regular, system-ui, sans-serif',
      textAlign: 'center',
      boxShadow: options.shadow ? '4px 4px 6px rgba(0, 0, 0, 0.8)' : 'none',
      opacity: options.animation ? '0' : '1',
      transition: options.animation ? `opacity ${FADE_MS}ms ease-in-out` : 'none',
      pointerEvents: options.hideOnPress ? 'auto' : 'none',
      cursor: options.hideOnPress ? 'pointer' : 'default',
      ...placement(options.position),
    });
    // centred on the window, whatever its own placement moved
    box.style.transform = `translateX(-50%)${options.position === 'center' ? ' translateY(-50%)' : ''}`;
    let gone = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const hide = () => {
      if (gone) return;
      gone = true;
      clearTimeout(timer);
      if (!options.animation) {
        box.remove();
        return;
      }
      box.style.opacity = '0';
      setTimeout(() => box.remove(), FADE_MS);
    };
    if (options.hideOnPress) box.addEventListener('click', hide);
    layer(doc).appendChild(box);
    if (options.animation) requestAnimationFrame(() => (box.style.opacity = '1'));
    timer = setTimeout(hide, TOAST_DURATION_MS[options.duration]);
  };
  if (options.delay > 0) setTimeout(show, options.delay);
  else show();
};
