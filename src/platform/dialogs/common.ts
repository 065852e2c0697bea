import type { DialogButton, DialogImpl, DialogOptions } from './types';

let nextId = 1;

export function createDialogApi(defaultImpl: DialogImpl) {
  let impl = defaultImpl;
  return {
    showAlert(title: string, message?: string, buttons?: DialogButton[], options: DialogOptions = {}): void {
      try {
        impl({
          id: nextId++,
          title,
          message,
          buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'Ok' }],
          options,
        });
      } catch {
        // an alert that cannot be drawn is dropped
      }
    },
    setDialogImplementation(next: DialogImpl | null): void {
      impl = next ?? defaultImpl;
    },
  };
}
