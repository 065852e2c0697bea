import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStorage, type KeyValueStorage } from '../storage';
import { createLocalFirebase } from './local';

// The browser's key-value storage: the storage package's own web module over a page's localStorage.
const webAsyncStorage = jest.requireActual<{ default: KeyValueStorage }>(
  '@react-native-async-storage/async-storage/lib/commonjs/AsyncStorage.js',
).default;

function fakeLocalStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    key: (i) => [...items.keys()][i] ?? null,
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, String(v)),
    removeItem: (k) => void items.delete(k),
    clear: () => items.clear(),
  };
}

const g = globalThis as unknown as { window?: { localStorage?: Storage } };
let savedWindow: typeof g.window;
beforeEach(async () => {
  await AsyncStorage.clear();
  savedWindow = g.window;
  g.window = { ...(savedWindow ?? {}), localStorage: fakeLocalStorage() } as typeof g.window;
});
afterEach(() => {
  g.window = savedWindow;
});

const quiet = () => jest.fn();

describe.each([
  ['the phone store', () => keyValueStorage],
  ['the browser', () => webAsyncStorage],
])('a relaunch on %s', (_, storage) => {
  test('a second stand-in over the same storage has the same anonymous id and topic record', async () => {
    const first = createLocalFirebase(storage(), quiet());
    const { uid } = await first.auth.signInAnonymously();
    // as the reducers send them: one after the other, none awaited
    const sent = ['11_production', 'alert_11_production', 'agglo_201_production', 'dpt_69_production'].map(
      (t) => first.messaging.subscribeToTopic(t),
    );
    sent.push(first.messaging.unsubscribeFromTopic('agglo_201_production'));
    await Promise.all(sent);

    const second = createLocalFirebase(storage(), quiet());
    expect(second.auth.currentUser()).toBeNull(); // nothing is read before a call needs it
    expect(await second.auth.signInAnonymously()).toEqual({ uid });
    expect(second.auth.currentUser()).toEqual({ uid });
    expect(await second.messaging.getToken()).toBe(`local-${uid}`);
    expect(await second.messaging.getSubscribedTopics()).toEqual([
      '11_production',
      'alert_11_production',
      'dpt_69_production',
    ]);
    expect(second.topics()).toEqual(['11_production', 'alert_11_production', 'dpt_69_production']);
  });

  test('each install makes its own id', async () => {
    const here = await createLocalFirebase(storage(), quiet()).auth.signInAnonymously();
    await AsyncStorage.clear();
    g.window!.localStorage = fakeLocalStorage();
    const elsewhere = await createLocalFirebase(storage(), quiet()).auth.signInAnonymously();
    expect(here.uid).toMatch(/^[0-9a-f]{28}$/);
    expect(elsewhere.uid).not.toBe(here.uid);
  });
});

test('a browser keeps the id and topics that the earlier stand-in wrote straight into localStorage', async () => {
  const ls = g.window!.localStorage!;
  ls.setItem('valmorette.localAuth.uid', 'f00dfeed');
  ls.setItem('valmorette.localPush.topics', JSON.stringify(['11_production']));
  const standIn = createLocalFirebase(webAsyncStorage, quiet());
  expect(await standIn.auth.signInAnonymously()).toEqual({ uid: 'f00dfeed' });
  expect(await standIn.messaging.getSubscribedTopics()).toEqual(['11_production']);
});

describe('a storage that cannot be read', () => {
  function unreadable(held: Record<string, string>): KeyValueStorage & { writes: string[] } {
    const writes: string[] = [];
    return {
      writes,
      getItem: async () => {
        throw new Error('storage unavailable');
      },
      setItem: async (key, value) => {
        writes.push(key);
        held[key] = value;
      },
      removeItem: async () => undefined,
    };
  }

  test('gives a fresh id once per launch, logs it, and never writes over the stored one', async () => {
    const held = { 'valmorette.localAuth.uid': 'stored-id' };
    const log = jest.fn();
    const standIn = createLocalFirebase(unreadable(held), log);
    const [a, b] = await Promise.all([standIn.auth.signInAnonymously(), standIn.messaging.getToken()]);
    expect(await standIn.auth.signInAnonymously()).toEqual(a);
    expect(b).toBe(`local-${a.uid}`);
    expect(a.uid).toMatch(/^[0-9a-f]{28}$/);
    expect(log.mock.calls.filter(([m]) => String(m).startsWith('Anonymous id'))).toHaveLength(1);
    expect(held['valmorette.localAuth.uid']).toBe('stored-id');

    const another = await createLocalFirebase(unreadable(held), quiet()).auth.signInAnonymously();
    expect(another.uid).not.toBe(a.uid);
  });

  test('keeps the topics of this launch in memory and leaves the stored record as it was', async () => {
    const held = { 'valmorette.localPush.topics': '["11_production"]' };
    const storage = unreadable(held);
    const log = jest.fn();
    const standIn = createLocalFirebase(storage, log);
    await standIn.messaging.subscribeToTopic('dpt_69_production');
    expect(await standIn.messaging.getSubscribedTopics()).toEqual(['dpt_69_production']);
    expect(storage.writes).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Push topics/), expect.any(Error));
  });

  test('a stored record that is no list reads as empty and is written afresh', async () => {
    await AsyncStorage.setItem('valmorette.localPush.topics', '{"11_production":true');
    const standIn = createLocalFirebase(keyValueStorage, quiet());
    await standIn.messaging.subscribeToTopic('11_production');
    expect(await AsyncStorage.getItem('valmorette.localPush.topics')).toBe('["11_production"]');
  });

  test('a write that fails keeps the record of this launch', async () => {
    const failing: KeyValueStorage = {
      getItem: async () => null,
      setItem: async () => {
        throw new Error('quota');
      },
      removeItem: async () => undefined,
    };
    const standIn = createLocalFirebase(failing, quiet());
    await expect(standIn.messaging.subscribeToTopic('11_production')).resolves.toBeUndefined();
    const { uid } = await standIn.auth.signInAnonymously();
    expect(await standIn.auth.signInAnonymously()).toEqual({ uid });
    expect(await standIn.messaging.getSubscribedTopics()).toEqual(['11_production']);
  });
});
