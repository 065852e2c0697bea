import { setDialogImplementation } from './index';
import type { DialogRequest } from './types';

export interface DialogRecorder {
  shown: DialogRequest[];
  last(): DialogRequest | undefined;
  // Presses the button of that text on the last dialog (or the one given).
  press(text: string, dialog?: DialogRequest): void;
  restore(): void;
}

export function recordDialogs(): DialogRecorder {
  const rec: DialogRecorder = {
    shown: [],
    last: () => rec.shown[rec.shown.length - 1],
    press(text, dialog) {
      const d = dialog ?? rec.last();
      const button = d?.buttons.find((b) => b.text === text);
      if (!button) throw new Error(`no button "${text}"`);
      button.onPress?.();
    },
    restore: () => setDialogImplementation(null),
  };
  setDialogImplementation((request) => rec.shown.push(request));
  return rec;
}
