import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppRoot } from '../../main/AppRoot';
import { getNavigation } from '../../navigation/NavigationService';
import { forgetOpenedListenerForTests } from '../../main/notifications';
import { createAppStore } from '../../main/store';
import { getParticipationToken } from '../../services/identity';
import * as associations from '../../store/associations';
import { actionCreators as cities } from '../../store/cities/actionCreators';
import { defaultState as citiesDefault, reducer as citiesReducer } from '../../store/cities/reducer';
import { recordDialogs, type DialogRecorder } from '../dialogs/testing';
import { recordFonts, type FontRecorder } from '../fonts/testing';
import { recordLinks } from '../links/testing';
import { keyValueStorage, type KeyValueStorage } from '../storage';
import { setFirebaseImplementation } from './index';
import { createNativeFirebase, isConfigured, SDK_TOPICS_KEY, type DevicePlatform } from './sdk.native';
import { sdkFake, type SdkCall } from './sdkTesting';
import { recordFirebase } from './testing';
import type { FirebaseServices, RemoteMessage } from './types';

jest.mock('@react-native-firebase/app', () => jest.requireActual('./sdkTesting').sdkFake.appModule);
jest.mock(
  '@react-native-firebase/messaging',
  () => jest.requireActual('./sdkTesting').sdkFake.messagingModule,
);
jest.mock(
  '@react-native-firebase/analytics',
  () => jest.requireActual('./sdkTesting').sdkFake.analyticsModule,
);
jest.mock('@react-native-firebase/auth', () => jest.requireActual('./sdkTesting').sdkFake.authModule);

const flush = () => act(async () => new Promise<void>((r) => setTimeout(r, 0)));

function androidDevice(version: number, answer: string) {
  const request = jest.fn(async (_permission: string) => answer);
  const device: DevicePlatform = {
    os: 'android',
    version,
    permissions: {
      request,
      PERMISSIONS: { POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS' },
      RESULTS: { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' },
    } as unknown as DevicePlatform['permissions'],
  };
  return { device, request };
}

// The binding as a phone with the SDK makes it at start; its start-up calls are left out.
function bind(device?: DevicePlatform, log = jest.fn()): FirebaseServices {
  const services = createNativeFirebase(keyValueStorage, device, log);
  sdkFake.calls = [];
  return services;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  sdkFake.reset();
});

describe('each call of the layer is one call of the SDK', () => {
  const M: RemoteMessage = { data: { _ID: '5', _type: 'news' }, notification: { title: 'T', body: 'B' } };
  test.each<[string, (f: FirebaseServices) => unknown, SdkCall[], unknown]>([
    [
      'collection on',
      (f) => f.analytics.setAnalyticsCollectionEnabled(true),
      [['setAnalyticsCollectionEnabled', true]],
      undefined,
    ],
    [
      'an event',
      (f) => f.analytics.logEvent('select_city_production', { item_id: '11' }),
      [['logEvent', 'select_city_production', { item_id: '11' }]],
      undefined,
    ],
    [
      'user properties',
      (f) => f.analytics.setUserProperties({ cityId_production: '11', city_production: null }),
      [['setUserProperties', { cityId_production: '11', city_production: null }]],
      undefined,
    ],
    ['the user id', (f) => f.analytics.setUserId('device-1'), [['setUserId', 'device-1']], undefined],
    ['the token', (f) => f.messaging.getToken(), [['getToken']], 'fcm-token'],
    [
      'a subscription',
      (f) => f.messaging.subscribeToTopic('11_production'),
      [['subscribeToTopic', '11_production']],
      undefined,
    ],
    [
      'an unsubscription',
      (f) => f.messaging.unsubscribeFromTopic('11_production'),
      [['unsubscribeFromTopic', '11_production']],
      undefined,
    ],
    [
      'the recorded topics, which the SDK is never asked for',
      (f) => f.messaging.getSubscribedTopics(),
      [],
      [],
    ],
    ['an anonymous sign-in', (f) => f.auth.signInAnonymously(), [['signInAnonymously']], { uid: 'sdk-uid' }],
    ['the permission on iOS', (f) => f.messaging.requestPermission(), [['requestPermission']], true],
  ])('%s', async (_, call, expected, answer) => {
    const f = bind();
    await expect(call(f)).resolves.toEqual(answer);
    expect(sdkFake.calls).toEqual(expected);
  });

  test('the launching notification, once, as the layer hands messages on', async () => {
    sdkFake.initialNotification = { ...M, messageId: 'm1', sentTime: 1, from: '/topics/x' };
    const f = bind();
    expect(await f.messaging.getInitialNotification()).toEqual({ ...M, messageId: 'm1' });
    expect(await f.messaging.getInitialNotification()).toBeNull();
    expect(sdkFake.calls).toEqual([['getInitialNotification'], ['getInitialNotification']]);
  });

  test('foreground messages and taps reach their handlers until removed', () => {
    const f = bind();
    const shown: RemoteMessage[] = [];
    const tapped: RemoteMessage[] = [];
    const remove = f.messaging.onMessage((m) => shown.push(m));
    f.messaging.onNotificationOpenedApp((m) => tapped.push(m));
    sdkFake.deliverForeground({ ...M, collapseKey: 'k' });
    sdkFake.openNotification({ data: { _ID: '6', _type: 'events' } });
    // a message the provider sent without its parts still reaches the app as an empty one
    sdkFake.deliverForeground(null);
    remove();
    sdkFake.deliverForeground(M);
    expect(shown).toEqual([M, {}]);
    expect(tapped).toEqual([{ data: { _ID: '6', _type: 'events' } }]);
    expect(sdkFake.calls).toEqual([['onMessage'], ['onNotificationOpenedApp'], ['removeOnMessage']]);
  });

  test('the current user is the SDK’s, whose uid is the participation token', async () => {
    const f = bind();
    expect(f.auth.currentUser()).toBeNull();
    sdkFake.user = { uid: 'restored-uid' };
    expect(f.auth.currentUser()).toEqual({ uid: 'restored-uid' });
  });

  test('a background handler is registered as the binding is made, and does nothing', async () => {
    createNativeFirebase(keyValueStorage);
    expect(sdkFake.calls).toEqual([['setBackgroundMessageHandler']]);
    await expect(sdkFake.background!({ data: { _ID: '1' } })).resolves.toBeUndefined();
  });
});

describe('the notification permission', () => {
  test.each([
    ['authorized', 1, true],
    ['provisional', 2, true],
    ['denied', 0, false],
    ['not determined', -1, false],
  ])('on iOS, %s', async (_, status, granted) => {
    sdkFake.permission = status;
    expect(
      await bind({ os: 'ios', version: '18.0', permissions: {} as never }).messaging.requestPermission(),
    ).toBe(granted);
    expect(sdkFake.calls).toEqual([['requestPermission']]);
  });

  test.each([
    ['Android 13 granted', 33, 'granted', true],
    ['Android 14 refused', 34, 'denied', false],
    ['Android 14 refused for good', 34, 'never_ask_again', false],
  ])('%s: asked at run time', async (_, version, answer, granted) => {
    const { device, request } = androidDevice(version, answer);
    expect(await bind(device).messaging.requestPermission()).toBe(granted);
    expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    expect(sdkFake.calls).toEqual([]);
  });

  test('before Android 13 nothing is asked', async () => {
    const { device, request } = androidDevice(32, 'denied');
    expect(await bind(device).messaging.requestPermission()).toBe(true);
    expect(request).not.toHaveBeenCalled();
  });
});

describe('a failure of the SDK is reported as the layer reports it', () => {
  test.each<[string, string, (f: FirebaseServices) => Promise<unknown>]>([
    ['a refused subscription', 'subscribeToTopic', (f) => f.messaging.subscribeToTopic('11_production')],
    ['no token', 'getToken', (f) => f.messaging.getToken()],
    ['no sign-in', 'signInAnonymously', (f) => f.auth.signInAnonymously()],
    ['no permission', 'requestPermission', (f) => f.messaging.requestPermission()],
    ['an event refused at once', 'logEvent', (f) => f.analytics.logEvent('bad name')],
    ['no user properties', 'setUserProperties', (f) => f.analytics.setUserProperties({ a: 'b' })],
  ])('%s rejects, never throws', async (_, name, call) => {
    sdkFake.failing.add(name);
    const f = bind();
    let outcome: Promise<unknown> | undefined;
    expect(() => (outcome = call(f))).not.toThrow();
    await expect(outcome).rejects.toThrow(`${name} failed`);
  });

  test('the services above never see it: no token, no participation token', async () => {
    setFirebaseImplementation(bind());
    sdkFake.failing.add('signInAnonymously');
    expect(await getParticipationToken()).toBeNull();
    setFirebaseImplementation(null);
  });
});

describe('the record of subscribed topics', () => {
  test('is written once the SDK accepted, and read back after a relaunch', async () => {
    const f = bind();
    sdkFake.failing.add('subscribeToTopic');
    await expect(f.messaging.subscribeToTopic('refused_production')).rejects.toThrow();
    sdkFake.failing.clear();
    await Promise.all(['11_production', 'dpt_69_production'].map((t) => f.messaging.subscribeToTopic(t)));
    sdkFake.failing.add('unsubscribeFromTopic');
    await expect(f.messaging.unsubscribeFromTopic('11_production')).rejects.toThrow();
    expect(await f.messaging.getSubscribedTopics()).toEqual(['11_production', 'dpt_69_production']);
    sdkFake.failing.clear();
    await f.messaging.unsubscribeFromTopic('dpt_69_production');

    expect(JSON.parse((await AsyncStorage.getItem(SDK_TOPICS_KEY))!)).toEqual(['11_production']);
    expect(await bind().messaging.getSubscribedTopics()).toEqual(['11_production']);
  });

  test('one that cannot be read is left as stored, and this launch is kept in memory', async () => {
    await AsyncStorage.setItem(SDK_TOPICS_KEY, '["11_production"]');
    const broken: KeyValueStorage = {
      ...keyValueStorage,
      getItem: async () => {
        throw new Error('unreadable');
      },
    };
    const log = jest.fn();
    const f = createNativeFirebase(broken, undefined, log);
    await f.messaging.subscribeToTopic('dpt_69_production');
    expect(await f.messaging.getSubscribedTopics()).toEqual(['dpt_69_production']);
    expect(await AsyncStorage.getItem(SDK_TOPICS_KEY)).toBe('["11_production"]');
    expect(log).toHaveBeenCalledTimes(1);
  });
});

test('the SDK counts as configured only when it holds the default app', () => {
  expect(isConfigured()).toBe(true);
  sdkFake.apps = [{ name: 'secondary' }];
  expect(isConfigured()).toBe(false);
  sdkFake.apps = [];
  expect(isConfigured()).toBe(false);
});

// The same flow run over the layer's recorder and over the SDK binding: the SDK receives the same calls,
// with the same arguments, in the same order (the layer keeps the topic list itself, so the recorder's
// `getSubscribedTopics` has no SDK counterpart).
describe('the app’s flows reach the SDK as they reach the layer', () => {
  interface Door {
    deliverForeground(m: RemoteMessage): void;
    setInitialNotification(m: RemoteMessage | null): void;
  }
  async function sameCalls(flow: (door: Door) => Promise<void> | void): Promise<SdkCall[]> {
    const recorder = recordFirebase();
    await flow({
      deliverForeground: (m) => recorder.deliverForeground(m),
      setInitialNotification: (m) => (recorder.initialNotification = m),
    });
    await flush();
    const expected = recorder.calls.filter(([name]) => name !== 'getSubscribedTopics');
    recorder.restore();

    sdkFake.reset();
    setFirebaseImplementation(bind());
    try {
      await flow({
        deliverForeground: (m) => sdkFake.deliverForeground(m),
        setInitialNotification: (m) => (sdkFake.initialNotification = m),
      });
      await flush();
    } finally {
      setFirebaseImplementation(null);
    }
    expect(sdkFake.calls).toEqual(expected);
    return sdkFake.calls;
  }

  const LYON = {
    id: 11,
    name: 'Lyon',
    agglo_id: 201,
    agglo_name: 'Métropole de Lyon',
    departmentNumber: '69',
  };
  const PORTO = {
    id: 23,
    name: 'Porto-Vecchio',
    agglo_id: 401,
    agglo_name: 'Sud Corse',
    departmentNumber: '2A',
  };
  const citiesState = { ...citiesDefault, citiesList: { 11: LYON, 23: PORTO } };

  test('a commune choice', async () => {
    const calls = await sameCalls(() => {
      citiesReducer(
        citiesState as never,
        cities.selectCity(11, 201, 'Lyon', 'Métropole de Lyon', '69', true),
      );
    });
    expect(calls.filter(([n]) => n === 'subscribeToTopic').map(([, t]) => t)).toEqual([
      'alert_dpt_69_production',
      '11_production',
      'alert_11_production',
      'agglo_201_production',
      'alert_agglo_201_production',
      'dpt_69_production',
    ]);
    expect(calls.map(([n]) => n)).toEqual(
      expect.arrayContaining(['logEvent', 'setUserProperties', 'setUserId']),
    );
  });

  test('a favourite removal', async () => {
    const followed = {
      ...citiesState,
      selectedCity: 11,
      selectedAgglo: 201,
      selectedDpt: '69',
      favoriteCities: [11, 23],
      citiesNotification: [11, 23],
      agglosNotification: [201, 401],
      dptsNotification: ['69', '2A'],
      alertsNotification: { city: [11, 23], agglo: [201, 401], dpt: ['69', '2A'] },
    };
    const calls = await sameCalls(() => {
      citiesReducer(
        followed as never,
        cities.toggleCityFavorite(23, 'Porto-Vecchio', 401, 'Sud Corse', '2A', true),
      );
    });
    expect(calls.filter(([n]) => n === 'unsubscribeFromTopic').length).toBeGreaterThan(0);
  });

  test('a follow bell, on then off', async () => {
    const calls = await sameCalls(() => {
      const toggle = associations.actionCreators.toggleAssosNotification;
      let state = associations.reducer(undefined, { type: '@@INIT' });
      state = associations.reducer(state, toggle(4001, 'Nom', 11, 'Lyon', 201, 'Métropole de Lyon'));
      associations.reducer(state, toggle(4001, 'Nom', 11, 'Lyon', 201, 'Métropole de Lyon'));
    });
    expect(calls.map(([n, a]) => [n, a])).toEqual([
      ['subscribeToTopic', 'asso_4001_production'],
      ['logEvent', 'subscribe_asso'],
      ['unsubscribeFromTopic', 'asso_4001_production'],
      ['logEvent', 'unsubscribe_asso'],
    ]);
  });

  test('a vote: the token is the anonymous user’s uid', async () => {
    const tokens: (string | null)[] = [];
    const calls = await sameCalls(async () => {
      tokens.push(await getParticipationToken());
    });
    expect(calls).toEqual([['signInAnonymously']]);
    expect(tokens).toEqual(['anon-uid', 'sdk-uid']);
    // once signed in, the current user answers without a second sign-in
    setFirebaseImplementation(bind());
    sdkFake.user = { uid: 'sdk-uid' };
    expect(await getParticipationToken()).toBe('sdk-uid');
    expect(sdkFake.calls).toEqual([]);
    setFirebaseImplementation(null);
  });

  describe('at the root', () => {
    let dialogs: DialogRecorder;
    let fonts: FontRecorder;
    let links: ReturnType<typeof recordLinks>;
    beforeEach(() => {
      dialogs = recordDialogs();
      fonts = recordFonts();
      links = recordLinks(null);
    });
    afterEach(() => {
      dialogs.restore();
      fonts.restore();
      links.restore();
    });

    async function mountRoot() {
      forgetOpenedListenerForTests();
      await AsyncStorage.clear();
      await AsyncStorage.setItem(
        'persist:cities',
        JSON.stringify({
          selectedCity: '12',
          citiesList: JSON.stringify({
            12: { id: 12, name: 'Villeurbanne', agglo_id: 201, departmentNumber: '69' },
          }),
          _persist: JSON.stringify({ version: 3, rehydrated: true }),
        }),
      );
      const created = createAppStore({ onRehydrated: () => undefined });
      const view = render(<AppRoot created={created} />);
      await act(async () => fonts.finish());
      await screen.findByTestId('app-ready');
      return view;
    }

    // A first root loads the screens' modules, which a cold start's routing waits for.
    beforeAll(async () => {
      const recorders = [recordFirebase(), recordDialogs(), recordLinks(null)];
      fonts = recordFonts();
      (await mountRoot()).unmount();
      fonts.restore();
      recorders.forEach((r) => r.restore());
    });

    test('a tap from a cold start opens its item', async () => {
      const routes: unknown[] = [];
      await sameCalls(async (door) => {
        door.setInitialNotification({ data: { _ID: '77', _type: 'news' } });
        const view = await mountRoot();
        await waitFor(() => expect(getNavigation()?.getCurrentRoute()?.name).toBe('NewsDetail'));
        routes.push(getNavigation()?.getCurrentRoute());
        view.unmount();
      });
      expect(routes).toEqual([
        expect.objectContaining({ params: { newsID: '77', isNotification: true } }),
        expect.objectContaining({ params: { newsID: '77', isNotification: true } }),
      ]);
    });

    test('a foreground message shows its dialog', async () => {
      const shown: string[] = [];
      await sameCalls(async (door) => {
        const view = await mountRoot();
        act(() =>
          door.deliverForeground({ notification: { title: 'Alerte', body: 'Crue' }, data: { _ID: '1' } }),
        );
        expect(await screen.findByText('Crue')).toBeTruthy();
        shown.push('Crue');
        view.unmount();
      });
      expect(shown).toEqual(['Crue', 'Crue']);
    });
  });
});
