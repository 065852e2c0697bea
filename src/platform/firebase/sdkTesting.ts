// A recorded fake of the native SDK's modular functions, for jest.mock of its four packages. Every call
// but the instance getters is recorded in order, as [function, ...arguments after the instance].
export type SdkCall = [string, ...unknown[]];

type Listener = (message: unknown) => unknown;

/**
 * The fields are live state. The mocked functions read them when called, so a test can change
 * `permission` or `apps` after the packages are loaded and the next call answers with the new
 * value.
 */
export interface SdkFake {
  calls: SdkCall[];
  // Function names whose next calls fail: a rejection for the promise ones, a throw for the others.
  failing: Set<string>;
  apps: { name: string }[];
  user: { uid: string } | null;
  signInUid: string;
  token: string;
  permission: number;
  initialNotification: unknown;
  background: Listener | null;
  deliverForeground(message: unknown): void;
  openNotification(message: unknown): void;
  reset(): void;
  messagingModule: Record<string, unknown>;
  analyticsModule: Record<string, unknown>;
  authModule: Record<string, unknown>;
  appModule: Record<string, unknown>;
}

/**
 * The SDK functions are checked against these objects by identity, so a look-alike `{ instance:
 * 'messaging' }` built elsewhere would be refused.
 */
export const MESSAGING = { instance: 'messaging' };
export const ANALYTICS = { instance: 'analytics' };

const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 };

export function createSdkFake(): SdkFake {
  const foreground = new Set<Listener>();
  const opened = new Set<Listener>();
  const auth = {
    instance: 'auth',
    // A getter, because the auth object is created once while `fake.user` changes. Each access
    // sees the user of that moment. `fake` is declared further down, which works because nothing
    // reads this before `createSdkFake` has assigned it.
    get currentUser() {
      return fake.user;
    },
  };

  // Throws on the spot, before the call is recorded, so a call on the wrong instance leaves no
  // entry in `calls`.
  const check = (name: string, instance: unknown, expected: unknown) => {
    if (instance !== expected) throw new Error(`${name} called on ${JSON.stringify(instance)}`);
  };
  // A call of a function whose SDK form answers with a promise.
  const answered =
    <A extends unknown[], R>(name: string, expected: unknown, answer: (...args: A) => R) =>
    (instance: unknown, ...args: A): Promise<Awaited<R>> => {
      check(name, instance, expected);
      // Recorded before the failure check, so a failing call still shows up in `calls`. Its
      // `answer` does not run, so a failed `signInAnonymously` leaves `user` as it was.
      fake.calls.push([name, ...args]);
      if (fake.failing.has(name)) return Promise.reject(new Error(`${name} failed`));
      return Promise.resolve(answer(...args)) as Promise<Awaited<R>>;
    };
  const immediate =
    <A extends unknown[], R>(name: string, expected: unknown, answer: (...args: A) => R) =>
    (instance: unknown, ...args: A): R => {
      check(name, instance, expected);
      // Handlers are left out of the record so that entries can be compared by value: registering
      // a background handler is recorded as just `['setBackgroundMessageHandler']`.
      fake.calls.push([name, ...args.filter((a) => typeof a !== 'function')]);
      if (fake.failing.has(name)) throw new Error(`${name} failed`);
      return answer(...args);
    };
  // The listeners live in a Set, so the same function added twice is called once per message, and
  // the first removal drops it.
  const listen = (set: Set<Listener>, removal: string) => (listener: Listener) => {
    set.add(listener);
    return () => {
      fake.calls.push([removal]);
      set.delete(listener);
    };
  };

  const fake: SdkFake = {
    calls: [],
    failing: new Set(),
    apps: [{ name: '[DEFAULT]' }],
    user: null,
    signInUid: 'sdk-uid',
    token: 'fcm-token',
    permission: AuthorizationStatus.AUTHORIZED,
    initialNotification: null,
    background: null,
    // Goes over a copy, so a listener that removes itself or adds another during delivery does not
    // change who gets this message.
    deliverForeground: (m) => [...foreground].forEach((l) => l(m)),
    openNotification: (m) => [...opened].forEach((l) => l(m)),
    // Drops the registered listeners and the background handler too, so a layer that should
    // receive messages has to be created after the reset. `calls` becomes a new array, and a
    // reference taken earlier keeps the old entries.
    reset() {
      fake.calls = [];
      fake.failing.clear();
      fake.apps = [{ name: '[DEFAULT]' }];
      fake.user = null;
      fake.permission = AuthorizationStatus.AUTHORIZED;
      fake.initialNotification = null;
      fake.background = null;
      foreground.clear();
      opened.clear();
    },
    appModule: {
      getApps: () => fake.apps,
    },
    messagingModule: {
      AuthorizationStatus,
      getMessaging: () => MESSAGING,
      requestPermission: answered('requestPermission', MESSAGING, () => fake.permission),
      getToken: answered('getToken', MESSAGING, () => fake.token),
      subscribeToTopic: answered('subscribeToTopic', MESSAGING, () => undefined),
      unsubscribeFromTopic: answered('unsubscribeFromTopic', MESSAGING, () => undefined),
      onMessage: immediate('onMessage', MESSAGING, listen(foreground, 'removeOnMessage')),
      onNotificationOpenedApp: immediate(
        'onNotificationOpenedApp',
        MESSAGING,
        listen(opened, 'removeOnNotificationOpenedApp'),
      ),
      getInitialNotification: answered('getInitialNotification', MESSAGING, () => {
        const m = fake.initialNotification;
        // The opening notification is handed out once: the first read gets the message, the next
        // one null. A read that fails through `failing` does not use it up.
        fake.initialNotification = null;
        return m;
      }),
      setBackgroundMessageHandler: immediate('setBackgroundMessageHandler', MESSAGING, (h: Listener) => {
        // The recorded call omits the handler, so this field is the way for a test to reach it.
        fake.background = h;
      }),
    },
    analyticsModule: {
      getAnalytics: () => ANALYTICS,
      // the SDK's logEvent answers nothing
      logEvent: immediate('logEvent', ANALYTICS, () => undefined),
      setUserProperties: answered('setUserProperties', ANALYTICS, () => undefined),
      setUserId: answered('setUserId', ANALYTICS, () => undefined),
      setAnalyticsCollectionEnabled: answered('setAnalyticsCollectionEnabled', ANALYTICS, () => undefined),
    },
    authModule: {
      getAuth: () => auth,
      signInAnonymously: answered('signInAnonymously', auth, () => {
        // Set before the promise is returned, so `currentUser` already shows the user when the
        // caller's await resumes.
        fake.user = { uid: fake.signInUid };
        return { user: fake.user };
      }),
    },
  };
  return fake;
}

// The one fake the mocked packages share within a test file.
export const sdkFake = createSdkFake();
