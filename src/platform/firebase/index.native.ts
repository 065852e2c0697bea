import { createHandle } from './common';
import { createLocalFirebase } from './local';

export type { FirebaseServices, RemoteMessage, Unsubscribe } from './types';

// Until the native push and analytics SDK is bound, phones use the local implementation too.
export const localFirebase = createLocalFirebase();
const h = createHandle(localFirebase);

export const myFirebase = h.handle;
export const setFirebaseImplementation = h.set;
