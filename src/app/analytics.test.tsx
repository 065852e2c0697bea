/*
 * Checks the analytics module from its loggers to the news badge. The first part replaces Firebase
 * with a recorder and compares the recorded calls: event names, text parameters, user properties
 * and their order. The last part sends real requests to a local content server and follows the
 * count through the registered navigator into the News tab's route params. Settings, time-out
 * scale, device info and navigator are module-wide state, so the hooks put them back; a test that
 * skipped this would change the ones after it.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { startContentServer, type ContentServer } from '../../content-server/server';
import { setFrameTimeoutScale } from '../api/frame';
import { setDeviceInfoForTests } from '../platform/device';
import { recordFirebase, type FirebaseRecorder } from '../platform/firebase/testing';
import * as A from './analytics';
import { setTopLevelNavigator } from './NavigationService';
import { setSettingsForTests, settings } from './settings';

/**
 * Made anew before each test, so the recorded calls belong to one test. Adding a method name to
 * its failing set makes that method fail.
 */
let firebase: FirebaseRecorder;
beforeEach(() => {
  firebase = recordFirebase();
  // The fixed device id is what getUserIdToken falls back to without a signed-in user, and what
  // setUserId is expected to receive.
  setDeviceInfoForTests({ uniqueId: 'device-1' });
});
afterEach(() => {
  firebase.restore();
  setDeviceInfoForTests(null);
});

/**
 * A recorded call is the method name followed by its arguments; this keeps the event name and the
 * parameters.
 */
const events = () => firebase.only('logEvent').map(([, name, params]) => [name, params]);
/**
 * setImmediate fires after the pending promise callbacks, which lets work that a logger started
 * without returning it finish before the assertions.
 */
const tick = () => new Promise((r) => setImmediate(r));
/**
 * The source text has 120 characters, so n is useful up to 120. Each result is a prefix of the
 * longer ones: long(99) is exactly long(120) cut to 99.
 */
const long = (n: number) => 'abcdefghij'.repeat(12).slice(0, n);

describe('loggers', () => {
  // Each row holds a title, a call, the event name and the full parameters. Where a call ends in a
  // flag, true switches the event name, as from subscribe_agglo to subscribe_agglo_alert. Name
  // lengths differ by logger: logSubscribe and logSubscribeAgglo keep all 120 characters, while
  // logFavoriteSchool, logEvent and logCityStats cut them to 99. A null or undefined agglomeration
  // is sent as an empty text.
  test.each<[string, () => void, string, Record<string, string>]>([
    [
      'logSubscribe passes the name whole',
      () => A.logSubscribe(12, long(120), 201, 'Métropole', '69', false),
      'subscribe_city',
      {
        item_id: '12',
        item_name: long(120),
        city_id: '12',
        location: long(120),
        location_id: 'city_12',
        agglo_id: '201',
        agglo_name: 'Métropole',
        dept_id: '69',
      },
    ],
    [
      'logUnSubscribe with the alert flag',
      () => A.logUnSubscribe(12, 'Lyon', null, undefined, '2A', true),
      'unsubscribe_city_alert',
      {
        item_id: '12',
        item_name: 'Lyon',
        city_id: '12',
        location: 'Lyon',
        location_id: 'city_12',
        agglo_id: '',
        agglo_name: '',
        dept_id: '2A',
      },
    ],
    [
      'logSubscribeAgglo passes the name whole',
      () => A.logSubscribeAgglo(201, long(120), true),
      'subscribe_agglo_alert',
      {
        item_id: '201',
        item_name: long(120),
        agglo_id: '201',
        agglo_name: long(120),
        location: long(120),
        location_id: 'agglo_201',
      },
    ],
    [
      'logUnSubscribeDpt',
      () => A.logUnSubscribeDpt('2A'),
      'unsubscribe_dpt',
      { item_id: '2A', location_id: 'dpt_2A' },
    ],
    [
      'logFavoriteSchool cuts the names and sends the agglomeration',
      () => A.logFavoriteSchool(4, long(120), 11, long(120), 201, 'Métropole', true),
      'remove_favorite_school',
      {
        item_id: '4',
        item_name: long(99),
        city_id: '11',
        location: long(99),
        location_id: 'city_11',
        agglo_id: '201',
        agglo_name: 'Métropole',
      },
    ],
    [
      'logSubscribeAsso',
      () => A.logSubscribeAsso(7, 'Club', 11, 'Lyon', 201, 'Métropole'),
      'subscribe_asso',
      {
        item_id: '7',
        item_name: 'Club',
        city_id: '11',
        location: 'Lyon',
        location_id: 'city_11',
        agglo_id: '201',
        agglo_name: 'Métropole',
      },
    ],
    [
      'logEvent of an agglomeration item',
      () => A.logEvent(3, long(120), 'Lyon', 11, 'Métropole', 201, true),
      'detail_event_agglo',
      {
        item_name: long(99),
        item_id: '3',
        city_id: '11',
        location: 'Lyon',
        location_id: 'agglo_201',
        agglo_id: '201',
        agglo_name: 'Métropole',
      },
    ],
    [
      'logNews with its given name and place',
      () => A.logNews(3, 'Titre', 'Rhône', 'dpt_69', 11, 'Métropole', 201, '69', 'Rhône', 'detail_news_dpt'),
      'detail_news_dpt',
      {
        item_name: 'Titre',
        item_id: '3',
        city_id: '11',
        location: 'Rhône',
        location_id: 'dpt_69',
        agglo_id: '201',
        agglo_name: 'Métropole',
        dept_id: '69',
        dept_name: 'Rhône',
      },
    ],
    [
      'logCityStats cuts the location too',
      () => A.logCityStats('detail_school', 4, 'École', long(120), 11, 'Métropole', 201),
      'detail_school',
      {
        item_name: 'École',
        item_id: '4',
        city_id: '11',
        location: long(99),
        location_id: 'city_11',
        agglo_id: '201',
        agglo_name: 'Métropole',
      },
    ],
    [
      'logAnecdote',
      () => A.logAnecdote(9, 'Histoire'),
      'detail_anecdote',
      { item_name: 'Histoire', item_id: '9' },
    ],
    [
      'logSubscribeEventFilter',
      () => A.logSubscribeEventFilter(2, 'Sport', true),
      'unsubscribe_filter',
      { item_name: 'Sport', item_id: '2' },
    ],
    ['sendStats without a value', () => A.sendStats('geoloc_button'), 'geoloc_button', { item_name: '' }],
    [
      'sendStats with a number',
      () => A.sendStats('change_event_distance', 5000),
      'change_event_distance',
      { item_name: '5000' },
    ],
    [
      'logLaunchApp',
      () => A.logLaunchApp('Lyon', 11, 'Métropole', 201, '69'),
      'launch_app',
      {
        item_name: 'Lyon',
        item_id: '11',
        city_id: '11',
        location: 'Lyon',
        location_id: 'city_11',
        agglo_id: '201',
        agglo_name: 'Métropole',
        dept_id: '69',
      },
    ],
  ])('%s', (_, run, name, params) => {
    run();
    // The whole list is compared, so a second event or an extra parameter with a value fails the
    // row.
    expect(events()).toEqual([[name, params]]);
  });

  // Commune, agglomeration and department are all filled in, so topic_level alone decides which of
  // them reach the event.
  const topic = {
    id: 5,
    name: long(120),
    city_id: 11,
    city_name: 'Lyon',
    agglo_id: 201,
    agglo_name: 'Métropole',
    departmentNumber: '69',
    departmentName: 'Rhône',
  };
  // Each row lists what the level adds to item_id and item_name. AGGLO leaves out the commune
  // although the record has one, DPT keeps just the department, and an unknown or null level adds
  // nothing.
  test.each<[string | null, Record<string, string>]>([
    [
      'CITY',
      {
        dept_id: '69',
        city_id: '11',
        agglo_id: '201',
        agglo_name: 'Métropole',
        location: 'Lyon',
        location_id: 'city_11',
      },
    ],
    [
      'AGGLO',
      {
        dept_id: '69',
        agglo_id: '201',
        agglo_name: 'Métropole',
        location: 'Métropole',
        location_id: 'agglo_201',
      },
    ],
    ['DPT', { dept_id: '69', location: 'Rhône', location_id: 'dpt_69' }],
    ['REGION', {}],
    [null, {}],
  ])('logSubscribeTopic of level %p', (topic_level, more) => {
    A.logSubscribeTopic({ ...topic, topic_level }, false);
    expect(events()).toEqual([['subscribe_topic', { item_id: '5', item_name: long(99), ...more }]]);
  });

  test('logSubscribeTopic without a record logs nothing', () => {
    A.logSubscribeTopic(null, true);
    A.logSubscribeTopic(undefined);
    // The complete record is checked, not just logEvent, so no other Firebase call may slip
    // through either.
    expect(firebase.calls).toEqual([]);
  });

  test('every parameter is a text', () => {
    // The arguments mix an object, undefined, null, zero and a fraction. Zero must arrive as '0'
    // and not be taken for a missing value, while undefined and null become empty texts.
    A.logPOI(1, { a: 1 }, undefined, 0, null, 2.5);
    const [, params] = events()[0] as [string, Record<string, unknown>];
    expect(Object.values(params).every((v) => typeof v === 'string')).toBe(true);
    expect(params).toMatchObject({ city_id: '0', agglo_id: '2.5', agglo_name: '', location: '' });
  });

  test('a throwing or rejecting analytics layer never reaches the caller', async () => {
    firebase.failing.add('logEvent');
    expect(() => A.logSubscribeDpt('69', true)).not.toThrow();
    // The failure above goes through the recorder; this one is a promise that rejects after
    // sendStats has returned, which a plain try/catch around the call would not see.
    firebase.analytics.logEvent = () => Promise.reject(new Error('hors ligne'));
    expect(() => A.sendStats('share_button', 'x')).not.toThrow();
    // Gives the rejection its turn while the test is still running.
    await tick();
  });
});

describe('user properties', () => {
  test('a selection refreshes the five properties, cutting names to 35 characters, then the user id', async () => {
    A.logSelectCity(long(40), 11, null, 201, '69');
    // The properties are set after the event has gone through, so they are not yet recorded when
    // logSelectCity returns.
    await tick();
    // Filtering by three methods keeps the order of the calls, which is part of what is checked.
    // The event carries the 40-character name whole while the property is cut to 35, and a null
    // agglomeration name stays null here, unlike in event parameters.
    expect(firebase.only('logEvent', 'setUserProperties', 'setUserId')).toEqual([
      ['logEvent', 'select_city_production', expect.objectContaining({ item_name: long(40) })],
      [
        'setUserProperties',
        {
          cityId_production: '11',
          city_production: long(35),
          aggloId_production: '201',
          agglo_production: null,
          dpt_production: '69',
        },
      ],
      ['setUserId', 'device-1'],
    ]);
  });

  test('an unselection and a failed selection event leave the properties alone', async () => {
    // The last argument true makes this an unselection: its event succeeds, yet the properties
    // must stay as they were.
    A.logSelectCity('Lyon', 11, 'M', 201, '69', true);
    firebase.failing.add('logEvent');
    A.logSelectCity('Lyon', 11, 'M', 201, '69');
    await tick();
    expect(firebase.only('setUserProperties')).toEqual([]);
    // The recorder notes a call even when it is set to fail, so the failed selection event is
    // listed too.
    expect(firebase.only('logEvent').map((c) => c[1])).toEqual([
      'unselect_city_production',
      'select_city_production',
    ]);
  });

  test('a failing property call never reaches the caller', () => {
    firebase.failing.add('setUserProperties');
    expect(() => A.refreshUserPropertyWithSelectedCity('Lyon', 11, 'M', 201, '69')).not.toThrow();
  });
});

describe('identity and followed actors', () => {
  test('getUserIdToken gives the signed-in user, else the device id', () => {
    expect(A.getUserIdToken()).toBe('device-1');
    // With a signed-in user the uid wins over the device id, which is still set at this point.
    firebase.auth.currentUser = () => ({ uid: 'anon-7' });
    expect(A.getUserIdToken()).toBe('anon-7');
  });

  test('getFavoriteActorsIDsFromRedux concatenates the five lists in order, duplicates kept', () => {
    // Id 2 is both a school and a shop and must come out twice. The polices slice has no list at
    // all and must count as empty.
    const state = {
      schools: { favoriteSchools: [1, 2] },
      associations: { assosNotification: [3] },
      commerces: { favoriteCommerces: [2] },
      libraries: { favoriteLibraries: [4] },
      polices: {},
    };
    expect(A.getFavoriteActorsIDsFromRedux(state)).toEqual([1, 2, 3, 2, 4]);
    expect(A.getFavoriteActorsIDsFromRedux(undefined)).toEqual([]);
  });
});

// The badge is the text "9+" or a number: the News tab reloads on focus while it is not the number 0.
test.each([
  [{ news: 4, alerts: 6 }, '9+'],
  [{ news: 3, alerts: 6 }, 9],
  [{ news: 0, alerts: 0 }, 0],
  [{ news: '3', alerts: 6 }, null],
  [null, null],
])('the news count of %j is %p', (answer, expected) => {
  // The total decides: 4 + 6 = 10 gives the text '9+', while 3 + 6 = 9 is still a number. A count
  // given as text, or no answer, gives null, which stands for no usable count and is distinct from
  // 0.
  expect(A.newsCounterOf(answer)).toBe(expected);
});

describe('the news count', () => {
  let server: ContentServer;
  // Read by the route handler at each request, so a test changes the server's next answer by
  // assigning it.
  let counts: unknown = { news: 0, alerts: 0 };
  // Taken while the tests are being collected, before beforeAll points the settings at the local
  // server.
  const apiUrl = settings.API_URL;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so parallel test runs do not collide.
    server = await startContentServer({ port: 0 });
    setSettingsForTests({ API_URL: server.url });
  });
  afterAll(async () => {
    setSettingsForTests({ API_URL: apiUrl });
    await server.close();
  });
  afterEach(() => {
    // Also empties the list of requests, on which the tests that read the first request or count
    // them depend.
    server.reset();
    setFrameTimeoutScale(1);
    // Otherwise the navigator of a finished test would stay registered, and the test without a
    // navigator would not be one.
    setTopLevelNavigator(null);
  });

  const Tabs = createBottomTabNavigator();
  const Stack = createStackNavigator();
  // A missing newsCounter shows as 0, so the tests of a kept badge start from 3 to tell the two
  // apart.
  const NewsTab = ({ route }: any) => <Text testID="badge">{String(route.params?.newsCounter ?? 0)}</Text>;
  const Blank = () => null;
  const TabBar = () => (
    <Tabs.Navigator>
      <Tabs.Screen name="Services" component={Blank} />
      <Tabs.Screen name="News" component={NewsTab} />
    </Tabs.Navigator>
  );

  // Mounts a stack holding a tab bar, with the route names MainTabBar and News, and registers it
  // once it is ready, since the count reaches the badge through the registered navigator.
  async function mountNavigator() {
    const ref = createNavigationContainerRef();
    render(
      <NavigationContainer ref={ref} onReady={() => setTopLevelNavigator(ref)}>
        <Stack.Navigator>
          <Stack.Screen name="MainTabBar" component={TabBar} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {
      // Services is the first tab and a tab is not drawn before its first visit, so the News tab
      // has to be opened for the badge to exist.
      (ref.navigate as (name: string, params: object) => void)('MainTabBar', { screen: 'News' });
    });
    await screen.findByTestId('badge');
    return ref;
  }

  async function count(): Promise<void> {
    // A successful count changes the route params and redraws the tab, so the call is awaited
    // inside act.
    await act(async () => {
      // The fourth argument mixes a whole number, a text and a fraction; of 5, '7' and 8.5, just 5
      // is kept for actors-id.
      await A.getNewsCounterNotif(11, 201, [3, 4], [5, '7', 8.5], [2], '69');
    });
  }

  test('sends the commune, the places and the kept ids, in order', async () => {
    await count();
    const request = server.requests()[0];
    expect(request.path).toBe('/news_counter');
    // Entries are compared as a list because comparing objects would ignore the order of the
    // query.
    expect(Object.entries(request.query)).toEqual([
      ['city-id', '11'],
      ['agglo-id', '201'],
      ['dpt-id', '69'],
      ['exclude-id', '3,4'],
      ['actors-id', '5'],
      ['topic-id', '2'],
      ['source', 'app'],
    ]);
    expect(request.headers.accept).toBe('application/json');
  });

  test('without a registered navigator the count is fetched and dropped', async () => {
    // No navigator is mounted here: the request must still go out, and the missing target must not
    // make the call throw.
    await count();
    expect(server.requests()).toHaveLength(1);
  });

  describe('on the News route', () => {
    let counter: ContentServer;
    beforeAll(async () => {
      // A second server, whose own handler for the counter answers with the current value of
      // counts.
      counter = await startContentServer({
        port: 0,
        routes: [{ method: 'GET', path: '/news_counter', handler: () => counts }],
      });
    });
    afterAll(async () => {
      // The settings leave this server before it closes, so nothing is left pointing at a closed
      // port.
      setSettingsForTests({ API_URL: server.url });
      await counter.close();
    });
    beforeEach(() => setSettingsForTests({ API_URL: counter.url }));
    afterEach(() => counter.reset());

    test.each([
      [{ news: 4, alerts: 6 }, '9+'],
      [{ news: 3, alerts: 6 }, '9'],
      [{ news: 0, alerts: 0 }, '0'],
    ])('%j becomes the badge %s', async (answer, badge) => {
      counts = answer;
      await mountNavigator();
      await count();
      // NewsTab turns the param into text, so the number 9 is expected as '9'.
      expect(screen.getByTestId('badge').props.children).toBe(badge);
    });

    test.each([
      ['500', { kind: 'status500json' as const }],
      ['429', { kind: 'status429' as const }],
      ['malformed JSON', { kind: 'malformed' as const }],
      ['a time-out', { kind: 'delay' as const, ms: 300 }],
    ])('a failure (%s) keeps the previous badge', async (_, fault) => {
      // 2 + 1 puts a 3 on the badge first; it is the value that has to survive the failure.
      counts = { news: 2, alerts: 1 };
      await mountNavigator();
      await count();
      // Set after the successful count, so that one runs with normal time-outs, while the 300 ms
      // delay outlasts the shortened ones.
      setFrameTimeoutScale(0.005);
      counter.setFault('/news_counter', fault);
      await count();
      expect(screen.getByTestId('badge').props.children).toBe('3');
    });

    test('an answer without numbers keeps the previous badge', async () => {
      counts = { news: 2, alerts: 1 };
      await mountNavigator();
      await count();
      // The count is a text and alerts is absent, so the answer is read as no count, and the badge
      // turns neither to 4 nor to 0.
      counts = { news: '4' };
      await count();
      expect(screen.getByTestId('badge').props.children).toBe('3');
    });
  });
});
