/*
 * Checks the browser side of font loading: the preload links put in the document head and the
 * sources handed to expo-font. loadAsync is mocked, so no font is fetched, while the rest of
 * expo-font stays real.
 */
import * as Font from 'expo-font';

import { loadFonts } from './index';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(async () => undefined),
}));
const loadAsync = jest.mocked(Font.loadAsync);

// Links left in the head would make a later load skip its own; mockClear drops the recorded calls
// but keeps the resolving implementation.
afterEach(() => {
  document.head.innerHTML = '';
  loadAsync.mockClear();
});

const preloads = () =>
  Array.from(document.head.querySelectorAll('link[rel="preload"]')).map((l) => ({
    href: l.getAttribute('href'),
    as: (l as HTMLLinkElement).as,
    crossOrigin: l.getAttribute('crossorigin'),
  }));

describe('the faces in the browser', () => {
  test('each file is preloaded once, and every face drawn with swap (the fallback until it comes)', async () => {
    // Bold and Strong share a file: three faces loaded twice must leave two links.
    const faces = { Regular: '/fonts/r.ttf', Bold: '/fonts/b.ttf', Strong: '/fonts/b.ttf' };
    await loadFonts(faces);
    await loadFonts(faces);
    expect(preloads()).toEqual([
      { href: '/fonts/r.ttf', as: 'font', crossOrigin: 'anonymous' },
      { href: '/fonts/b.ttf', as: 'font', crossOrigin: 'anonymous' },
    ]);
    expect(loadAsync).toHaveBeenCalledWith({
      Regular: { uri: '/fonts/r.ttf', display: Font.FontDisplay.SWAP },
      Bold: { uri: '/fonts/b.ttf', display: Font.FontDisplay.SWAP },
      Strong: { uri: '/fonts/b.ttf', display: Font.FontDisplay.SWAP },
    });
    expect(Font.FontDisplay.SWAP).toBe('swap');
  });

  test('a face that fails to load gives a rejected promise, never a throw', async () => {
    // Throws at once instead of rejecting, so the error reaches the catch in loadFonts.
    loadAsync.mockImplementationOnce(() => {
      throw new Error('refusé');
    });
    await expect(loadFonts({ Regular: '/fonts/r.ttf' })).rejects.toThrow('refusé');
  });
});
