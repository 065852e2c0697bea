/*
 * Sends alerts to the phone's own Alert, so showAlert puts nothing in the queue here; an alert is
 * cancelable only if its options say so.
 */
import { Alert } from 'react-native';

import { createDialogApi } from './common';

export type { DialogButton, DialogOptions, DialogRequest } from './types';
export { dialogQueue } from './host';

const api = createDialogApi((r) =>
  Alert.alert(
    r.title,
    r.message,
    r.buttons.map((b) => ({ text: b.text, onPress: b.onPress, style: b.style })),
    { cancelable: r.options.cancelable ?? false },
  ),
);

export const showAlert = api.showAlert;
export const setDialogImplementation = api.setDialogImplementation;
export const usesDialogHost = false;
