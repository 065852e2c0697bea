import { createToastApi } from './common';
import { showPageToast } from './pageToast';

export type { ToastOptions } from './types';
export { LONG_BOTTOM_TOAST } from './common';

// In the browser a toast is drawn in a layer of the page's own, above the app, its modals and dialogs.
const api = createToastApi(showPageToast);

export const showToast = api.showToast;
export const setToastImplementation = api.setToastImplementation;
