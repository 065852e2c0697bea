import { setFontLoader } from './index';
import type { FontMap } from './types';

export interface FontRecorder {
  requested: FontMap[];
  // Settles with the faces once a load has been asked for (at once if one has been).
  asked(): Promise<FontMap>;
  // Settles every pending load.
  finish(): void;
  fail(error?: Error): void;
  restore(): void;
}

// Records the font loads; each stays pending until the test finishes or fails it.
export function recordFonts(): FontRecorder {
  const pending: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const waiting: ((fonts: FontMap) => void)[] = [];
  const rec: FontRecorder = {
    requested: [],
    asked: () =>
      rec.requested.length > 0
        ? Promise.resolve(rec.requested[0])
        : new Promise((resolve) => waiting.push(resolve)),
    finish: () => pending.splice(0).forEach((p) => p.resolve()),
    fail: (error = new Error('font failed')) => pending.splice(0).forEach((p) => p.reject(error)),
    restore: () => setFontLoader(null),
  };
  setFontLoader(
    (fonts) =>
      new Promise<void>((resolve, reject) => {
        rec.requested.push(fonts);
        pending.push({ resolve, reject });
        waiting.splice(0).forEach((w) => w(fonts));
      }),
  );
  return rec;
}
