/*
 * Installs a recording implementation of the Firebase services in place of the layer's own, so
 * tests can see what the app asks for. Service methods add their name and arguments to `calls`,
 * then either fail on request or answer from the recorder's fields. Tests steer those fields, push
 * messages in through the two deliver functions, and call `restore` when done.
 */
import { setFirebaseImplementation } from './index';
import type { FirebaseServices, RemoteMessage } from './types';

export type FirebaseCall = [string, ...unknown[]];

export interface FirebaseRecorder extends FirebaseServices {
  calls: FirebaseCall[];
  // Calls of these names only, in order.
  only(...names: string[]): FirebaseCall[];
  token: string;
  failing: Set<string>;
  deliverForeground(message: RemoteMessage): void;
  openNotification(message: RemoteMessage): void;
  initialNotification: RemoteMessage | null;
  subscribed: string[];
  restore(): void;
}

// Records every call in order; a name put in `failing` makes that call fail (its promise rejects).
export function recordFirebase(): FirebaseRecorder {
  const foreground = new Set<(m: RemoteMessage) => void>();
  const opened = new Set<(m: RemoteMessage) => void>();
  // Starts empty so the closures below can refer to it. They read its fields at call time, so a
  // test may assign `rec.token` later.
  const rec = {} as FirebaseRecorder;
  // The entry is added before the throw, so failed calls are recorded too. In the async methods
  // the throw becomes a rejection; `onMessage` and `onNotificationOpenedApp` throw straight at the
  // caller, before the handler is added.
  const record = (name: string, ...args: unknown[]) => {
    rec.calls.push([name, ...args]);
    if (rec.failing.has(name)) throw new Error(`${name} failed`);
  };
  Object.assign(rec, {
    calls: [] as FirebaseCall[],
    only: (...names: string[]) => rec.calls.filter((c) => names.includes(c[0])),
    token: 'test-token',
    failing: new Set<string>(),
    initialNotification: null,
    subscribed: [] as string[],
    analytics: {
      setAnalyticsCollectionEnabled: async (e: boolean) => record('setAnalyticsCollectionEnabled', e),
      logEvent: async (name: string, params?: Record<string, string>) => record('logEvent', name, params),
      setUserProperties: async (p: Record<string, string | null>) => record('setUserProperties', p),
      setUserId: async (id: string | null) => record('setUserId', id),
    },
    messaging: {
      requestPermission: async () => {
        record('requestPermission');
        return true;
      },
      getToken: async () => {
        record('getToken');
        return rec.token;
      },
      subscribeToTopic: async (t: string) => {
        record('subscribeToTopic', t);
        // Subscribing twice gives two entries in `calls` but one in `subscribed`.
        if (!rec.subscribed.includes(t)) rec.subscribed.push(t);
      },
      unsubscribeFromTopic: async (t: string) => {
        record('unsubscribeFromTopic', t);
        rec.subscribed = rec.subscribed.filter((s) => s !== t);
      },
      getSubscribedTopics: async () => {
        record('getSubscribedTopics');
        // A copy, so a caller changing the result does not alter the recorder's list.
        return [...rec.subscribed];
      },
      onMessage: (h: (m: RemoteMessage) => void) => {
        record('onMessage');
        foreground.add(h);
        return () => {
          rec.calls.push(['removeOnMessage']);
          foreground.delete(h);
        };
      },
      onNotificationOpenedApp: (h: (m: RemoteMessage) => void) => {
        record('onNotificationOpenedApp');
        opened.add(h);
        return () => opened.delete(h);
      },
      getInitialNotification: async () => {
        record('getInitialNotification');
        // Reading does not clear it: later reads get the same message until the test assigns
        // another value.
        return rec.initialNotification;
      },
    },
    auth: {
      signInAnonymously: async () => {
        record('signInAnonymously');
        return { uid: 'anon-uid' };
      },
      // Stays null even after `signInAnonymously`, and is not recorded.
      currentUser: () => null,
    },
    // Runs over the live Set: a handler removed during delivery before its turn is skipped.
    deliverForeground: (m: RemoteMessage) => foreground.forEach((h) => h(m)),
    openNotification: (m: RemoteMessage) => opened.forEach((h) => h(m)),
    restore: () => setFirebaseImplementation(null),
  });
  // Installed only after the members are assigned, so the layer never gets a half-filled object.
  setFirebaseImplementation(rec);
  return rec;
}
