import { createDialogApi } from './common';
import { dialogQueue } from './host';

export type { DialogButton, DialogOptions, DialogRequest } from './types';
export { dialogQueue } from './host';

// On the web the platform alert does nothing, so dialogs are drawn by the in-app host.
const api = createDialogApi((request) => dialogQueue.push(request));

export const showAlert = api.showAlert;
export const setDialogImplementation = api.setDialogImplementation;
export const usesDialogHost = true;
