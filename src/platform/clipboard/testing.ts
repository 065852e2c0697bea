/*
 * Replaces the clipboard with a fake that lists the copied texts and reports success, until
 * restore brings the system one back.
 */
import { setClipboardImplementation } from './index';

export interface ClipboardRecorder {
  copied: string[];
  restore(): void;
}

export function recordClipboard(): ClipboardRecorder {
  const rec: ClipboardRecorder = { copied: [], restore: () => setClipboardImplementation(null) };
  setClipboardImplementation(async (text) => {
    rec.copied.push(text);
    return true;
  });
  return rec;
}
