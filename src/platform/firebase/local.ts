import type { FirebaseServices, RemoteMessage } from './types';

// Stand-in for the push, analytics and sign-in services where no native SDK is bound: topics and
// the anonymous id are kept on the device, analytics events in a bounded buffer.
const TOPICS_KEY = 'valmorette.localPush.topics';
const UID_KEY = 'valmorette.localAuth.uid';
const MAX_EVENTS = 500;

interface DeviceStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
}

function deviceStore(): DeviceStore {
  const ls = (globalThis as { localStorage?: Storage }).localStorage;
  if (ls) {
    return {
      get: (k) => {
        try {
          return ls.getItem(k);
        } catch {
          return null;
        }
      },
      set: (k, v) => {
        try {
          ls.setItem(k, v);
        } catch {
          // storage full or refused: kept in memory only
        }
      },
    };
  }
  const memory = new Map<string, string>();
  return { get: (k) => memory.get(k) ?? null, set: (k, v) => void memory.set(k, v) };
}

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

export function createLocalFirebase(store: DeviceStore = deviceStore()): LocalFirebase {
  const events: { name: string; params: Record<string, string> }[] = [];
  const userProperties: Record<string, string | null> = {};
  let userId: string | null = null;
  let collectionEnabled = false;
  let uid: string | null = store.get(UID_KEY);
  let initial: RemoteMessage | null = null;
  const foreground = new Set<(m: RemoteMessage) => void>();
  const opened = new Set<(m: RemoteMessage) => void>();

  const readTopics = (): string[] => {
    try {
      const parsed = JSON.parse(store.get(TOPICS_KEY) ?? '[]');
      return Array.isArray(parsed) ? parsed.filter((t) => typeof t === 'string') : [];
    } catch {
      return [];
    }
  };
  const writeTopics = (topics: string[]) => store.set(TOPICS_KEY, JSON.stringify(topics));

  const local: LocalFirebase = {
    events,
    userProperties,
    get userId() {
      return userId;
    },
    get collectionEnabled() {
      return collectionEnabled;
    },
    topics: readTopics,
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
        if (!uid) {
          uid = randomId();
          store.set(UID_KEY, uid);
        }
        return `local-${uid}`;
      },
      async subscribeToTopic(topic) {
        const topics = readTopics();
        if (!topics.includes(topic)) writeTopics([...topics, topic]);
      },
      async unsubscribeFromTopic(topic) {
        writeTopics(readTopics().filter((t) => t !== topic));
      },
      async getSubscribedTopics() {
        return readTopics();
      },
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
        if (!uid) {
          uid = randomId();
          store.set(UID_KEY, uid);
        }
        return { uid };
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
