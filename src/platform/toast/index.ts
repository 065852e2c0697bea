import Toast from 'react-native-root-toast';

import { logger } from '../logger';
import type { ToastImpl, ToastOptions } from './types';

export type { ToastOptions } from './types';

const rootToast: ToastImpl = (message, o) => {
  Toast.show(message, {
    duration: o.duration === 'long' ? Toast.durations.LONG : Toast.durations.SHORT,
    position:
      o.position === 'bottom'
        ? Toast.positions.BOTTOM
        : o.position === 'top'
          ? Toast.positions.TOP
          : Toast.positions.CENTER,
    shadow: o.shadow,
    animation: o.animation,
    hideOnPress: o.hideOnPress,
    delay: o.delay,
  });
};

let impl: ToastImpl = rootToast;

export const LONG_BOTTOM_TOAST: ToastOptions = {
  duration: 'long',
  position: 'bottom',
  shadow: true,
  animation: true,
  hideOnPress: true,
  delay: 0,
};

// Never throws into its caller: a toast is a courtesy.
export function showToast(message: string, options: ToastOptions = LONG_BOTTOM_TOAST): void {
  try {
    impl(message, options);
  } catch (error) {
    // dropped
    logger.warn('toast', `toast « ${message} » not shown`, error);
  }
}

export function setToastImplementation(next: ToastImpl | null): void {
  impl = next ?? rootToast;
}
