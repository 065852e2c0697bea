import Toast from 'react-native-root-toast';

import { createToastApi } from './common';
import type { ToastImpl } from './types';

export type { ToastOptions } from './types';
export { LONG_BOTTOM_TOAST } from './common';

// Drawn in the newest root-sibling parent: the app's root, or the modal showing (each holds its own), so
// that a toast is never hidden behind a modal.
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

const api = createToastApi(rootToast);

export const showToast = api.showToast;
export const setToastImplementation = api.setToastImplementation;
