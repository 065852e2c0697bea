/*
 * Builds a platform's alert functions around its way of drawing: showAlert completes the request
 * with an id and, if needed, a default button, then passes it to the current implementation.
 */
import { logger } from '../logger';
import type { DialogButton, DialogImpl, DialogOptions } from './types';

/**
 * Shared by each API made here and never reset, because the dialog queue closes by id.
 */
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
      } catch (error) {
        // an alert that cannot be drawn is dropped
        logger.warn('dialogs', `alert « ${title} » not shown`, error);
      }
    },
    setDialogImplementation(next: DialogImpl | null): void {
      impl = next ?? defaultImpl;
    },
  };
}
