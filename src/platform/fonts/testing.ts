import { setFontLoader } from './index';
import type { FontMap } from './types';

export interface FontRecorder {
  requested: FontMap[];
  // Settles every pending load.
  finish(): void;
  fail(error?: Error): void;
  restore(): void;
}

// Records the font loads; each stays pending until the test finishes or fails it.
export function recordFonts(): FontRecorder {
  const pending: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const rec: FontRecorder = {
    requested: [],
    finish: () => pending.splice(0).forEach((p) => p.resolve()),
    fail: (error = new Error('font failed')) => pending.splice(0).forEach((p) => p.reject(error)),
    restore: () => setFontLoader(null),
  };
  setFontLoader(
    (fonts) =>
      new Promise<void>((resolve, reject) => {
        rec.requested.push(fonts);
        pending.push({ resolve, reject });
      }),
  );
  return rec;
}
