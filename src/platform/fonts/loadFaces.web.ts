import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { logger } from '../logger';
import type { FontMap } from './types';

function fontUri(file: number | string): string | null {
  if (typeof file === 'string') return file;
  try {
    return Asset.fromModule(file).uri || null;
  } catch (error) {
    logger.debug('fonts', 'font file without an address; left to the system face', error);
    return null;
  }
}

// A preload asks the browser for the file at once, at high priority, before any text needs the face.
function preload(uri: string): void {
  if (typeof document === 'undefined' || !document.head) return;
  const known = Array.from(document.head.querySelectorAll('link[rel="preload"]'));
  if (known.some((link) => link.getAttribute('href') === uri)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'font';
  link.crossOrigin = 'anonymous';
  link.href = uri;
  document.head.appendChild(link);
}

// The browser: every face preloaded, and drawn with `font-display: swap`, so texts show in the fallback
// face until their face arrives.
export function loadFaces(fonts: FontMap): Promise<void> {
  const sources: Record<string, Font.FontSource> = {};
  for (const [name, file] of Object.entries(fonts)) {
    const uri = fontUri(file);
    if (uri) preload(uri);
    sources[name] = { uri: uri ?? (file as number), display: Font.FontDisplay.SWAP };
  }
  return Font.loadAsync(sources);
}
