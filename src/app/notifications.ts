import type { RemoteMessage } from '../platform/firebase';
import { myFirebase } from '../platform/firebase';

export interface PushPayload {
  _ID?: string;
  _type?: string;
  _title?: string;
  _body?: string;
  [key: string]: unknown;
}

export type ForegroundHandler = (message: RemoteMessage) => void;

// Listens for push messages while the app is in the foreground; returns the remover.
export function _onMessageFCM(handler: ForegroundHandler): () => void {
  try {
    return myFirebase.messaging.onMessage(handler);
  } catch {
    return () => undefined;
  }
}

export function _onNotificationOpenedApp(): void {
  // routing of tapped notifications arrives with the navigation
}

export function _getInitialNotification(): void {
  // routing of the launching notification arrives with the navigation
}

export function _processNotification(_data: PushPayload | null | undefined): void {
  // routing arrives with the navigation
}
