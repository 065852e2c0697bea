import type { ToastImpl, ToastOptions } from './types';
import { logger } from '../logger';

export const LONG_BOTTOM_TOAST: ToastOptions = {
  duration: 'long',
  position: 'bottom',
  shadow: true,
  animation: true,
  hideOnPress: true,
  delay: 0,
};

export const TOAST_DURATION_MS = { long: 3500, short: 2000 } as const;

export function createToastApi(defaultImpl: ToastImpl) {
  let impl = defaultImpl;
  return {
    // Never throws into its caller: a toast is a courtesy.
    showToast(message: string, options: ToastOptions = LONG_BOTTOM_TOAST): void {
      try {
        impl(message, options);
      } catch (error) {
        logger.warn('toast', `toast « ${message} » not shown`, error);
      }
    },
    setToastImplementation(next: ToastImpl | null): void {
      impl = next ?? defaultImpl;
    },
  };
}
