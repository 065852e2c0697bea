import { logger } from '../logger';
import { createHandle } from './common';
import { createLocalFirebase } from './local';

export type { FirebaseServices, RemoteMessage, Unsubscribe } from './types';

export const localFirebase = createLocalFirebase();
const h = createHandle(localFirebase);

export const myFirebase = h.handle;
export const setFirebaseImplementation = h.set;

// Browser tests reach the local services through this door; production bundles leave it out. A test
// that needs a launching notification stores it, as JSON, under E2E_INITIAL_NOTIFICATION_KEY before the
// page loads; it is taken once.
export const E2E_INITIAL_NOTIFICATION_KEY = 'valmorette.e2e.initialNotification';

if (process.env.EXPO_PUBLIC_E2E === '1') {
  const g = globalThis as Record<string, unknown>;
  g.__valmoretteTest = { ...(g.__valmoretteTest as object | undefined), firebase: localFirebase };
  // the door's topics() answers at once: the stored record is read now
  void localFirebase.messaging.getSubscribedTopics();
  try {
    const ls = (globalThis as { localStorage?: Storage }).localStorage;
    const stored = ls?.getItem(E2E_INITIAL_NOTIFICATION_KEY);
    if (stored) {
      ls?.removeItem(E2E_INITIAL_NOTIFICATION_KEY);
      const message = JSON.parse(stored);
      if (message && typeof message === 'object') localFirebase.setInitialNotification(message);
    }
  } catch (error) {
    // an unreadable test message is ignored
    logger.warn('firebase', 'the test launch notification could not be read', error);
  }
}
