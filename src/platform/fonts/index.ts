import { loadFaces } from './loadFaces';
import type { FontLoader, FontMap } from './types';

export type { FontLoader, FontMap } from './types';

const defaultLoader: FontLoader = loadFaces;
let loader: FontLoader = defaultLoader;

// Resolves once the faces are ready; a loader that throws gives a rejected promise, never a throw.
export function loadFonts(fonts: FontMap): Promise<void> {
  try {
    return Promise.resolve(loader(fonts));
  } catch (error) {
    return Promise.reject(error);
  }
}

export function setFontLoader(next: FontLoader | null): void {
  loader = next ?? defaultLoader;
}
