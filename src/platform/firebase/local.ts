import { keyValueStorage, type KeyValueStorage } from '../storage';
import { createTopicRecord, warn, type Log } from './topicRecord';
import type { FirebaseServices, RemoteMessage } from './types';

// Stand-in for the push, analytics and sign-in services where no native SDK is bound: topics and
// the anonymous id are kept in the key-value storage (localStorage in a browser), analytics events in
// a bounded buffer.
const TOPICS_KEY = 'valmorette.localPush.topics';
const UID_KEY = 'valmorette.localAuth.uid';
const MAX_EVENTS = 500;

function randomId(): string {
  const hex = '0123456789abcdef';
  let s = '';
  for (let i = 0; i < 28; i++) s += hex[Math.floor(Math.random() * 16)];
  return s;
}

export interface LocalFirebase extends FirebaseServices {
  readonly events: { name: string; params: Record<string, string> }[];
  readonly userProperties: Record<string, string | null>;
  readonly userId: string | null;
  readonly collectionEnabled: boolean;
  topics(): string[];
  deliverForeground(message: RemoteMessage): void;
  openNotification(message: RemoteMessage): void;
  setInitialNotification(message: RemoteMessage | null): void;
}

export function createLocalFirebase(
  storage: KeyValueStorage = keyValueStorage,
  log: Log = warn,
): LocalFirebase {
  const events: { name: string; params: Record<string, string> }[] = [];
  const userProperties: Record<string, string | null> = {};
  let userId: string | null = null;
  let collectionEnabled = false;
  let initial: RemoteMessage | null = null;
  const foreground = new Set<(m: RemoteMessage) => void>();
  const opened = new Set<(m: RemoteMessage) => void>();
  const record = createTopicRecord(storage, TOPICS_KEY, log);

  // The anonymous id of this install, read once. One that cannot be read is replaced by a fresh one for
  // this launch only, never written over the stored one, and never a value shared by every install.
  let uid: string | null = null;
  let loadingUid: Promise<string> | null = null;
  const anonymousId = () =>
    (loadingUid ??= (async () => {
      let stored: string | null;
      try {
        stored = await storage.getItem(UID_KEY);
      } catch (error) {
        uid = randomId();
        log('Anonymous id: the stored id could not be read; a fresh one is used for this launch', error);
        return uid;
      }
      if (typeof stored === 'string' && stored !== '') {
        uid = stored;
        return uid;
      }
      uid = randomId();
      try {
        await storage.setItem(UID_KEY, uid);
      } catch (error) {
        log('Anonymous id: could not be stored; kept for this launch', error);
      }
      return uid;
    })());

  const local: LocalFirebase = {
    events,
    userProperties,
    get userId() {
      return userId;
    },
    get collectionEnabled() {
      return collectionEnabled;
    },
    topics: record.current,
    analytics: {
      async setAnalyticsCollectionEnabled(enabled) {
        collectionEnabled = enabled;
      },
      async logEvent(name, params = {}) {
        events.push({ name, params: { ...params } });
        if (events.length > MAX_EVENTS) events.splice(0, events.length - MAX_EVENTS);
      },
      async setUserProperties(properties) {
        Object.assign(userProperties, properties);
      },
      async setUserId(id) {
        userId = id;
      },
    },
    messaging: {
      async requestPermission() {
        return true;
      },
      async getToken() {
        return `local-${await anonymousId()}`;
      },
      subscribeToTopic: record.add,
      unsubscribeFromTopic: record.remove,
      getSubscribedTopics: record.list,
      onMessage(handler) {
        foreground.add(handler);
        return () => foreground.delete(handler);
      },
      onNotificationOpenedApp(handler) {
        opened.add(handler);
        return () => opened.delete(handler);
      },
      async getInitialNotification() {
        const m = initial;
        initial = null;
        return m;
      },
    },
    auth: {
      async signInAnonymously() {
        return { uid: await anonymousId() };
      },
      currentUser() {
        return uid ? { uid } : null;
      },
    },
    deliverForeground(message) {
      for (const h of [...foreground]) h(message);
    },
    openNotification(message) {
      for (const h of [...opened]) h(message);
    },
    setInitialNotification(message) {
      initial = message;
    },
  };
  return local;
}
