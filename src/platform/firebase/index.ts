import { createHandle } from './common';
import { createLocalFirebase } from './local';

export type { FirebaseServices, RemoteMessage, Unsubscribe } from './types';

export const localFirebase = createLocalFirebase();
const h = createHandle(localFirebase);

export const myFirebase = h.handle;
export const setFirebaseImplementation = h.set;

// Browser tests reach the local services through this door; production bundles leave it out.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  (globalThis as Record<string, unknown>).__valmoretteTest = {
    firebase: localFirebase,
  };
}
