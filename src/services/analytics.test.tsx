import { setDeviceInfoForTests } from '../platform/device';
import { recordFirebase, type FirebaseRecorder } from '../platform/firebase/testing';
import * as A from './analytics';

let firebase: FirebaseRecorder;
beforeEach(() => {
  firebase = recordFirebase();
  setDeviceInfoForTests({ uniqueId: 'device-1' });
});
afterEach(() => {
  firebase.restore();
  setDeviceInfoForTests(null);
});

/**
 * A recorded call is an array that starts with the method name, so the first entry is dropped and
 * a test compares the event name and its parameters.
 */
const events = () => firebase.only('logEvent').map(([, name, params]) => [name, params]);
/**
 * setImmediate fires after the promise callbacks already queued, which lets the chain behind a
 * logged event finish before the assertions.
 */
const tick = () => new Promise((r) => setImmediate(r));
/**
 * The repeated text is 120 characters long, so n can go up to 120. long(120) exceeds the
 * 99-character cut, and long(99) is exactly what that cut leaves of it.
 */
const long = (n: number) => 'abcdefghij'.repeat(12).slice(0, n);

describe('loggers', () => {
  // Each row gives the title, the call, the expected event name and the full set of parameters.
  // toEqual also fails on an extra defined key, so a row without dept_id proves that the logger
  // doesn't send one.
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
    // The events are read right after the call with no wait, so a logger has to hand its event to
    // Firebase synchronously for these rows to pass.
    run();
    expect(events()).toEqual([[name, params]]);
  });

  // One record with all places filled in serves each level, so the expected parameters show which
  // fields a level picks and which it leaves out. The 120-character name also checks the cut to
  // 99.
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
  // REGION stands for a level the code doesn't know and null for a missing one: both still log the
  // event, with the id and name but no place.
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
    // The whole call list is compared here, not just the events, so any other recorded Firebase
    // call would fail this too.
    expect(firebase.calls).toEqual([]);
  });

  test('every parameter is a text', () => {
    // The arguments mix an object, undefined, null, zero and a decimal. Zero must come out as '0'
    // and not as an empty text, since only null and undefined become empty.
    A.logPOI(1, { a: 1 }, undefined, 0, null, 2.5);
    const [, params] = events()[0] as [string, Record<string, unknown>];
    expect(Object.values(params).every((v) => typeof v === 'string')).toBe(true);
    expect(params).toMatchObject({ city_id: '0', agglo_id: '2.5', agglo_name: '', location: '' });
  });

  test('a throwing or rejecting analytics layer never reaches the caller', async () => {
    firebase.failing.add('logEvent');
    expect(() => A.logSubscribeDpt('69', true)).not.toThrow();
    // Replaces the method itself to cover the asynchronous failure: the call returns normally and
    // its promise rejects later, which a plain try/catch around the call would miss.
    firebase.analytics.logEvent = () => Promise.reject(new Error('hors ligne'));
    expect(() => A.sendStats('share_button', 'x')).not.toThrow();
    // Gives the rejection time to be handled while the test is still running.
    await tick();
  });
});

describe('user properties', () => {
  test('a selection refreshes the five properties, cutting names to 35 characters, then the user id', async () => {
    // The 40-character name separates the two limits: it passes whole in the event, whose limit is
    // 99, and is cut to 35 in the user property. The null agglomeration name must become a null
    // property, not an empty text.
    A.logSelectCity(long(40), 11, null, 201, '69');
    // The properties are set in a callback on the event's promise, so nothing but the event could
    // be expected before this wait.
    await tick();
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
    A.logSelectCity('Lyon', 11, 'M', 201, '69', true);
    // Set between the two calls, so the unselection is tested with a working event and the
    // selection with a failing one. Each must leave the properties untouched for its own reason.
    firebase.failing.add('logEvent');
    A.logSelectCity('Lyon', 11, 'M', 201, '69');
    await tick();
    expect(firebase.only('setUserProperties')).toEqual([]);
    // Both events are listed although the second failed, which proves that the selection was
    // attempted and that its failure is what held the properties back.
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
