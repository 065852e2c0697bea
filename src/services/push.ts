import { myFirebase, type RemoteMessage } from '../platform/firebase';
import { logger } from '../platform/logger';
import { fireAndForget, settled } from '../utils/fireAndForget';

export type { RemoteMessage };

// What the app asks of push messaging besides topics; nothing here ever throws into its caller.

export function signInAnonymously(): void {
  fireAndForget(() => myFirebase.auth.signInAnonymously(), 'anonymous sign-in');
}

export function requestPushPermission(): void {
  fireAndForget(() => myFirebase.messaging.requestPermission(), 'push permission request');
}

// The device's push token, or null when there is none.
export async function getPushToken(): Promise<string | null> {
  let token: unknown = null;
  const ok = await settled(async () => {
    token = await myFirebase.messaging.getToken();
  }, 'push token');
  return ok && token !== null && token !== undefined ? String(token) : null;
}

const NOTHING = () => undefined;

// Listens for messages while the app is in the foreground; returns the remover.
export function onForegroundMessage(handler: (message: RemoteMessage) => void): () => void {
  try {
    const remove = myFirebase.messaging.onMessage(handler);
    return typeof remove === 'function' ? remove : NOTHING;
  } catch (error) {
    logger.warn('push.onForegroundMessage', 'foreground messages not listened to', error);
    return NOTHING;
  }
}

// Listens for taps on notifications; false when no listener could be registered.
export function onNotificationOpened(handler: (message: RemoteMessage) => void): boolean {
  try {
    myFirebase.messaging.onNotificationOpenedApp(handler);
    return true;
  } catch (error) {
    logger.warn('push.onNotificationOpened', 'notification taps not listened to', error);
    return false;
  }
}

// The notification that launched the app, or null (also when the question fails).
export async function getInitialNotification(): Promise<RemoteMessage | null> {
  let message: RemoteMessage | null = null;
  await settled(async () => {
    message = (await myFirebase.messaging.getInitialNotification()) ?? null;
  }, 'launching notification');
  return message;
}
