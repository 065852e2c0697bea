/*
 * Replaces the toast implementation with one that stores each message and its options in a list,
 * until restore() sets the implementation back to null.
 */
import { setToastImplementation } from './index';
import type { ToastOptions } from './types';

export interface ToastRecorder {
  shown: { message: string; options: ToastOptions }[];
  restore(): void;
}

export function recordToasts(): ToastRecorder {
  const rec: ToastRecorder = {
    shown: [],
    restore: () => setToastImplementation(null),
  };
  setToastImplementation((message, options) => rec.shown.push({ message, options }));
  return rec;
}
