/**
 * @jest-environment jsdom
 */
import { LONG_BOTTOM_TOAST } from './common';
import { showPageToast, TOAST_LAYER_ATTRIBUTE } from './pageToast';

// The browser's toast layer: above the modals, even those the page appended after it.
describe('a toast in the browser', () => {
  beforeEach(() => {
    // Fake timers let a test stop on the exact millisecond at which a toast should go.
    jest.useFakeTimers();
    // A fresh body drops whatever the previous test appended to it, so each test counts its own
    // layers.
    document.body.innerHTML = '<div id="root"></div>';
  });
  afterEach(() => jest.useRealTimers());

  const layer = () => document.querySelector<HTMLElement>(`[${TOAST_LAYER_ATTRIBUTE}]`);

  test('is drawn in one layer above the page, announced, and gone after its time', () => {
    showPageToast('Premier', { ...LONG_BOTTOM_TOAST, animation: false });
    const modal = document.createElement('div');
    document.body.appendChild(modal);
    // The second toast comes after an element was appended to the body. One layer is still
    // expected, so both messages sit in it and their texts join without a separator.
    showPageToast('Lien copié dans le presse-papiers', { ...LONG_BOTTOM_TOAST, animation: false });
    expect(document.querySelectorAll(`[${TOAST_LAYER_ATTRIBUTE}]`)).toHaveLength(1);
    expect(layer()?.style.position).toBe('fixed');
    expect(layer()?.getAttribute('aria-live')).toBe('polite');
    expect(Number(layer()?.style.zIndex)).toBeGreaterThan(1000);
    expect(layer()?.textContent).toBe('PremierLien copié dans le presse-papiers');
    jest.advanceTimersByTime(3500);
    expect(layer()?.textContent).toBe('');
  });

  test.each([
    ['a short toast', { duration: 'short' as const }, 2000],
    ['a delayed toast', { delay: 500 }, 4000],
  ])('%s goes away on time', (_name, options, gone) => {
    showPageToast('Envoyé', { ...LONG_BOTTOM_TOAST, animation: false, ...options });
    // Stops one millisecond short, then takes the last one. The delayed toast must still stand at
    // 3999 ms and be gone at 4000, its 500 ms delay plus the 3500 of a long toast.
    jest.advanceTimersByTime(gone - 1);
    expect(layer()?.textContent).toBe('Envoyé');
    jest.advanceTimersByTime(1);
    expect(layer()?.textContent).toBe('');
  });

  test('a press hides it when it may be pressed away', () => {
    showPageToast('Envoyé', LONG_BOTTOM_TOAST);
    (layer()?.firstElementChild as HTMLElement).click();
    // 300 ms leaves room for a hiding animation yet is far below 3500, so the press, not the
    // toast's own time, empties the layer.
    jest.advanceTimersByTime(300);
    expect(layer()?.textContent).toBe('');
  });
});
