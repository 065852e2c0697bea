/*
 * Checks topic subscription and synchronisation through a recorder that stands in for the push
 * layer, installed before each test and restored after it. Direct calls are judged by the topic
 * names they send. For syncTopics, the tests set what the device follows and what the store holds,
 * then compare the unsubscriptions. syncTopics returns before the device's topics are known, so
 * these tests wait before reading the result. The last group adds a local HTTP server to show that
 * synchronising sends it no request.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { recordFirebase, type FirebaseRecorder } from '../platform/firebase/testing';
import {
  getAllDptSubscribed,
  subscribe,
  subscribeAgglos,
  subscribeCities,
  subscribeDpts,
  subscribeSchools,
  syncTopics,
  unSubscribe,
} from './pushTopics';
import { setSettingsForTests, settings } from '../config/settings';
import { readSettings } from '../config/settingsSource';
import { createAppStore } from '../main/store';

let firebase: FirebaseRecorder;
beforeEach(() => {
  firebase = recordFirebase();
});
afterEach(() => firebase.restore());

/**
 * A recorded call holds the method name at index 0 and its first argument at index 1, so both
 * helpers give full topic names in call order.
 */
const subscribed = () => firebase.only('subscribeToTopic').map((c) => c[1]);
const unsubscribed = () => firebase.only('unsubscribeFromTopic').map((c) => c[1]);

describe('topic operations', () => {
  // Within a pair the plain ids go before the alert ids, and an absent list counts as empty.
  // Department '2A' stays text, since ids are put into the name as they are.
  test('lists skip 0, empty and absent entries and add the environment', () => {
    subscribeCities([12, 0, '', null, 13], [12]);
    subscribeAgglos(undefined, [201]);
    subscribeDpts(['2A'], ['75']);
    expect(subscribed()).toEqual([
      '12_production',
      '13_production',
      'alert_12_production',
      'alert_agglo_201_production',
      'dpt_2A_production',
      'alert_dpt_75_production',
    ]);
  });

  // The base is split at underscores and refused when one part stands for a missing id: 'dpt_'
  // gives 'dpt' and an empty part. Unsubscribing applies the same check.
  test.each(['agglo_null', 'alert_dpt_undefined', 'dpt_', '', 'school_NaN'])(
    'a base built from an absent id (%p) reaches no topic',
    (base) => {
      subscribe(base);
      unSubscribe(base);
      expect(firebase.calls).toEqual([]);
    },
  );

  // The failing call is still recorded, and school 5 is attempted after school 4 because each
  // subscription has its own guard. The replaced method then covers a rejected promise, which a
  // synchronous catch would miss.
  test('a push layer that throws or rejects never reaches the caller', async () => {
    firebase.failing.add('subscribeToTopic');
    expect(() => subscribeSchools([4, 5])).not.toThrow();
    expect(subscribed()).toEqual(['school_4_production', 'school_5_production']);
    firebase.messaging.unsubscribeFromTopic = () => Promise.reject(new Error('hors ligne'));
    expect(() => unSubscribe('asso_3')).not.toThrow();
    // Leaves the event loop one turn, so the rejection is dealt with before the test ends.
    await new Promise((r) => setImmediate(r));
  });

  // Commune 1 and the favourite both give '75', already added as the selected department, so only
  // '92' from commune 2 follows it.
  test('departments for the migration: the selected one first, each once', () => {
    const list = { 1: { id: 1, departmentNumber: '75' }, 2: { id: 2, departmentNumber: '92' } };
    expect(getAllDptSubscribed('75', [1, 2], [1], list)).toEqual(['75', '92']);
  });
});

interface Lists {
  citiesNotification?: unknown[];
  agglosNotification?: unknown[];
  dptsNotification?: unknown[];
  topicsNotification?: unknown[];
  alertsNotification?: { city?: unknown[]; agglo?: unknown[]; dpt?: unknown[] };
  favoriteSchools?: unknown[];
  assosNotification?: unknown[];
}

/**
 * Builds all six slices even when empty, because syncTopics does nothing if one is missing. An
 * empty list means nothing is followed and makes its topics stale; a list that is not an array
 * leaves them alone.
 */
function storeState(l: Lists = {}): Record<string, any> {
  return {
    cities: {
      citiesNotification: l.citiesNotification ?? [],
      agglosNotification: l.agglosNotification ?? [],
      dptsNotification: l.dptsNotification ?? [],
      topicsNotification: l.topicsNotification ?? [],
      alertsNotification: l.alertsNotification ?? { city: [], agglo: [], dpt: [] },
    },
    schools: { favoriteSchools: l.favoriteSchools ?? [] },
    commerces: { favoriteCommerces: [] },
    libraries: { favoriteLibraries: [] },
    associations: { assosNotification: l.assosNotification ?? [] },
    polices: { policesNotification: [] },
  };
}

/**
 * A fixed wait, for cases where the expected outcome is that nothing happens and there is no call
 * to poll for.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

/**
 * Polls for about two seconds at most and does not fail by itself; the expectation after it
 * reports a condition that never came true.
 */
async function until(predicate: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !predicate(); i += 1) await new Promise((r) => setTimeout(r, 10));
}

// The device follows `listed`; returns what synchronisation unsubscribed.
async function sync(listed: string[], state: Record<string, any>, getState?: () => unknown) {
  firebase.subscribed = [...listed];
  syncTopics(state, getState);
  await settle();
  return unsubscribed();
}

describe('syncTopics against the push layer record', () => {
  // The last column tells whether the topic is dropped. A name without digits after its prefix is
  // stale for a school but kept for a news topic, and news_production falls to the commune rule,
  // where it is kept for the same reason. With alerts as {} the city list is undefined, so nothing
  // is judged. The suffix plays no part in judging: 12_staging is compared as commune 12 and
  // unsubscribed under its exact name.
  test.each([
    ['alert_dpt_2A_production', { alertsNotification: { dpt: ['2A'] } }, false],
    ['alert_dpt_2A_production', { alertsNotification: { dpt: ['75'] } }, true],
    ['alert_agglo_201_production', { alertsNotification: { agglo: [201] } }, false],
    ['alert_agglo_201_production', { alertsNotification: { agglo: [] } }, true],
    ['alert_12_production', { alertsNotification: { city: [] } }, true],
    ['alert_12_production', { alertsNotification: {} }, false],
    ['dpt_69_production', { dptsNotification: ['69'] }, false],
    ['dpt_69_production', { dptsNotification: [69] }, false],
    ['agglo_201_production', { agglosNotification: [202] }, true],
    ['school_abc_production', { favoriteSchools: [] }, true],
    ['school_7_production', { favoriteSchools: [7] }, false],
    ['asso_7_production', { assosNotification: [8] }, true],
    ['topic_abc_production', { topicsNotification: [] }, false],
    ['topic_5_production', { topicsNotification: [] }, true],
    ['news_production', {}, false],
    ['12_production', { citiesNotification: [12] }, false],
    ['12_production', { citiesNotification: [13] }, true],
    ['12_staging', { citiesNotification: [13] }, true],
    ['12_production', { citiesNotification: ['12'] }, false],
    ['topic_5_production', { topicsNotification: ['5'] }, false],
    ['school_12_production', { favoriteSchools: ['12'] }, false],
    ['asso_7_production', { assosNotification: ['7'] }, false],
  ])('%s with %j: unsubscribed %p', async (name, lists, gone) => {
    expect(await sync([name], storeState(lists as Lists))).toEqual(gone ? [name] : []);
  });

  test('subscribes the followed actors and topics again first, not the communes', async () => {
    const state = storeState({
      favoriteSchools: [3],
      assosNotification: [4],
      topicsNotification: [5],
      citiesNotification: [12],
    });
    await sync([], state);
    expect(subscribed()).toEqual(['asso_4_production', 'school_3_production', 'topic_5_production']);
  });

  // The question is sent synchronously, before the first subscription, although its answer arrives
  // later.
  test('asks for the device topics before subscribing again, without waiting for the answer', async () => {
    await sync([], storeState({ favoriteSchools: [3] }));
    expect(firebase.only('getSubscribedTopics', 'subscribeToTopic').map((c) => c[0])).toEqual([
      'getSubscribedTopics',
      'subscribeToTopic',
    ]);
  });

  test('judges on the state when the answer comes: a topic followed meanwhile is kept', async () => {
    let current = storeState();
    firebase.subscribed = ['topic_9_production', 'topic_8_production'];
    // Changes the state while the question is pending. The state passed at the start holds no
    // topics, so judging on it would drop topic 9 as well as topic 8.
    firebase.messaging.getSubscribedTopics = async () => {
      current = storeState({ topicsNotification: [9] });
      return ['topic_9_production', 'topic_8_production'];
    };
    syncTopics(storeState(), () => current);
    await settle();
    expect(unsubscribed()).toEqual(['topic_8_production']);
  });

  test.each([
    ['no state', undefined],
    [
      'a missing slice',
      (() => {
        const s = storeState({ favoriteSchools: [3] });
        delete s.polices;
        return s;
      })(),
    ],
  ])('%s does nothing at all', async (_, state) => {
    // Even the question to the push layer is not sent, because the state is read and refused
    // before it.
    await sync(['12_production'], state as any);
    expect(firebase.calls).toEqual([]);
  });

  test('the store runs it once its stored copy is back', async () => {
    createAppStore();
    // The test never calls syncTopics itself, so the recorded question has to come from the
    // store's own start.
    await until(() => firebase.only('getSubscribedTopics').length > 0);
    expect(firebase.only('getSubscribedTopics')).toHaveLength(1);
  });

  test('a failing push layer ends the synchronisation quietly', async () => {
    firebase.failing.add('getSubscribedTopics');
    expect(await sync(['12_production'], storeState())).toEqual([]);
  });
});

describe("the push provider's server key", () => {
  // Serialising the settings finds the value at any depth and under any name, not only under the
  // two names given.
  test('is never a setting of the app, whatever the build environment names', () => {
    const built = readSettings({
      PUSH_SERVER_KEY: 'AAAA:secret',
      EXPO_PUBLIC_PUSH_SERVER_KEY: 'AAAA:secret',
    });
    expect(JSON.stringify(built)).not.toContain('AAAA:secret');
    expect(JSON.stringify(settings)).not.toContain('PUSH_SERVER_KEY');
  });

  test('the device topics always come from the push layer, with no request of their own', async () => {
    const requests: string[] = [];
    const server = http.createServer((req, res) => {
      requests.push(String(req.url));
      res.end('{}');
    });
    // Port 0 lets the system pick a free port, read back from the address.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const { port } = server.address() as AddressInfo;
    setSettingsForTests({
      PUSH_IID_HOST: `http://127.0.0.1:${port}`,
      PUSH_SERVER_KEY: 'AAAA:secret',
    } as never);
    try {
      firebase.subscribed.push('12_production');
      syncTopics(storeState());
      // Waits for the unsubscription first, so the empty request list is read after the
      // synchronisation has done its work.
      await until(() => unsubscribed().length > 0);
      expect(unsubscribed()).toEqual(['12_production']);
      expect(firebase.only('getSubscribedTopics')).toHaveLength(1);
      expect(requests).toEqual([]);
    } finally {
      // Closes the server even when an expectation fails, since a listening server can keep the
      // process alive.
      await new Promise((r) => server.close(r));
    }
  });
});
