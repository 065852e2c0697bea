/*
 * Checks the commune reducer through both of its products: the next state, and the push and
 * analytics calls it makes while computing it. Tests start with a fresh firebase recorder, run one
 * or several actions over a state made of the defaults and a few communes, and compare the
 * recorded calls in order. Where an action should change nothing, the very same state object is
 * expected back. Later groups cover favourites that share topics, server answers and the reload of
 * a persisted copy.
 */
import { REHYDRATE } from 'redux-persist';

import { rootReducer } from '../../main/rootReducer';
import { recordFirebase, type FirebaseRecorder } from '../../platform/firebase/testing';
import { actionCreators as A } from './actionCreators';
import { actionTypes } from './actionTypes';
import { defaultState, reducer, type CitiesState } from './reducer';

let firebase: FirebaseRecorder;
beforeEach(() => {
  firebase = recordFirebase();
});
afterEach(() => firebase.restore());

/**
 * Lyon and Villeurbanne share agglomeration 201 and department 69, which lets a case remove one
 * and see what the other keeps. Porto-Vecchio has no agglomeration, and its department '2A' is why
 * department ids are text.
 */
const LYON = { id: 11, name: 'Lyon', agglo_id: 201, agglo_name: 'Métropole de Lyon', departmentNumber: '69' };
const VILLEURBANNE = { ...LYON, id: 12, name: 'Villeurbanne' };
const PORTO = { id: 23, name: 'Porto-Vecchio', agglo_id: null, agglo_name: null, departmentNumber: '2A' };
const citiesList = { 11: LYON, 12: VILLEURBANNE, 23: PORTO };

// Fixtures hold only the fields a case reads, and sometimes what a server should not send.
type Fixture = { [K in keyof CitiesState]?: unknown };

/**
 * A case's own fields override the defaults. The communes are stored as citiesList itself, not a
 * copy, so that toBe can later tell whether the reducer kept the list.
 */
const state = (over: Fixture = {}): CitiesState =>
  ({ ...defaultState, citiesList, ...over }) as unknown as CitiesState;

/**
 * Communes and agglomerations are listed as numbers, departments as text.
 */
const alerts = (city: number[] = [], agglo: number[] = [], dpt: string[] = []) => ({ city, agglo, dpt });

// Push and analytics calls in order, topics without their environment suffix.
function effects(): string[] {
  // Other kinds of calls, such as user properties, are left out. A subscription to
  // 'alert_11_production' reads '+alert_11', while event names are printed whole, hence the suffix
  // still seen in 'event:select_city_production'.
  return firebase.only('subscribeToTopic', 'unsubscribeFromTopic', 'logEvent').map(([name, arg]) => {
    const topic = String(arg).replace(/_production$/, '');
    if (name === 'subscribeToTopic') return `+${topic}`;
    if (name === 'unsubscribeFromTopic') return `-${topic}`;
    return `event:${String(arg)}`;
  });
}

const selectLyon = (notification: boolean) =>
  A.selectCity(11, 201, 'Lyon', 'Métropole de Lyon', '69', notification);

/**
 * What Lyon holds once selected with notifications: six topics, one for news and one for alerts at
 * each of the three levels.
 */
const HELD_BY_LYON = {
  favoriteCities: [11],
  citiesNotification: [11],
  agglosNotification: [201],
  dptsNotification: ['69'],
  alertsNotification: alerts([11], [201], ['69']),
};

// In these cases the department alerts are followed whatever the notification flag says, and the
// flag adds the other topics. The order of calls is part of the contract: the department alert and
// its event, the remaining topics, their events, then the selection event. A topic already held is
// subscribed again without a new event.
describe('selecting a commune', () => {
  test.each([
    {
      name: 'with notifications follows the commune, its agglomeration and department',
      before: state(),
      action: selectLyon(true),
      expected: HELD_BY_LYON,
      calls: [
        '+alert_dpt_69',
        'event:subscribe_dpt_alert',
        '+11',
        '+alert_11',
        '+agglo_201',
        '+alert_agglo_201',
        '+dpt_69',
        'event:subscribe_city',
        'event:subscribe_city_alert',
        'event:subscribe_agglo',
        'event:subscribe_agglo_alert',
        'event:subscribe_dpt',
        'event:select_city_production',
      ],
    },
    {
      name: 'without notifications still makes it a favourite and follows the department alerts',
      before: state(),
      action: selectLyon(false),
      expected: { favoriteCities: [11], citiesNotification: [], alertsNotification: alerts([], [], ['69']) },
      calls: ['+alert_dpt_69', 'event:subscribe_dpt_alert', 'event:select_city_production'],
    },
    {
      name: 'again, with everything held, subscribes again and logs the selection alone',
      before: state({ ...HELD_BY_LYON, selectedCity: 11, selectedAgglo: 201, selectedDpt: '69' }),
      action: selectLyon(true),
      expected: HELD_BY_LYON,
      calls: [
        '+alert_dpt_69',
        '+11',
        '+alert_11',
        '+agglo_201',
        '+alert_agglo_201',
        '+dpt_69',
        'event:select_city_production',
      ],
    },
    {
      name: 'after another commune logs its unselection first and unfollows nothing of it',
      before: state({ selectedCity: 12, favoriteCities: [12], citiesNotification: [12] }),
      action: selectLyon(false),
      expected: { favoriteCities: [12, 11], citiesNotification: [12] },
      calls: [
        '+alert_dpt_69',
        'event:subscribe_dpt_alert',
        'event:unselect_city_production',
        'event:select_city_production',
      ],
    },
    {
      name: 'without notifications after the department alerts were dropped follows them again',
      before: state({ selectedCity: 11, favoriteCities: [11], alertsNotification: alerts() }),
      action: selectLyon(false),
      expected: { alertsNotification: alerts([], [], ['69']) },
      calls: ['+alert_dpt_69', 'event:subscribe_dpt_alert', 'event:select_city_production'],
    },
    {
      name: 'absent from the list logs no selection event',
      before: state({ selectedCity: 12 }),
      action: A.selectCity(77, 201, 'Ailleurs', 'Métropole de Lyon', '69', false),
      expected: { selectedCity: 77, favoriteCities: [77] },
      calls: ['+alert_dpt_69', 'event:subscribe_dpt_alert'],
    },
    {
      name: 'without an agglomeration builds no agglomeration topic and stores no empty key',
      before: state(),
      action: A.selectCity(23, null, 'Porto-Vecchio', null, '2A', true),
      expected: {
        citiesNotification: [23],
        agglosNotification: [],
        dptsNotification: ['2A'],
        alertsNotification: alerts([23], [], ['2A']),
      },
      calls: [
        '+alert_dpt_2A',
        'event:subscribe_dpt_alert',
        '+23',
        '+alert_23',
        '+dpt_2A',
        'event:subscribe_city',
        'event:subscribe_city_alert',
        'event:subscribe_dpt',
        'event:select_city_production',
      ],
    },
  ])('$name', ({ before, action, expected, calls }) => {
    // The calls are read as soon as the reducer returns, with no await, so they have to be made
    // while it runs.
    const after = reducer(before, action);
    // toMatchObject lets a case name just the fields it is about, yet an array it names must match
    // in full, with no extra entry.
    expect(after).toMatchObject(expected);
    expect(effects()).toEqual(calls);
    expect(before.citiesList).toBe(citiesList);
  });

  test('sets the selection, closes the modal and forgets the surroundings', () => {
    const before = state({ modalVisible: true, aroundMe: { latitude: 45.7, longitude: 4.8 } });
    // The ids arrive in the wrong types on purpose: the text '12' must be stored as the number 12,
    // and the number 69 as the text '69'.
    expect(
      reducer(before, A.selectCity('12', 201, 'Villeurbanne', 'Métropole de Lyon', 69, false)),
    ).toMatchObject({
      selectedCity: 12,
      selectedAgglo: 201,
      selectedDpt: '69',
      modalVisible: false,
      aroundMe: { latitude: null, longitude: null },
    });
  });

  test('the selection event names the commune as the list knows it and sets the user properties', async () => {
    reducer(state(), A.selectCity(11, 201, 'Autre nom', 'Autre', '69', false));
    // Gives pending promise callbacks a turn, so that calls made after the reducer has returned
    // are recorded too.
    await new Promise((r) => setImmediate(r));
    // The last event is the one to read, because the department alert event is logged before the
    // selection.
    expect(firebase.only('logEvent').at(-1)).toEqual([
      'logEvent',
      'select_city_production',
      expect.objectContaining({ item_name: 'Lyon', agglo_name: 'Métropole de Lyon', dept_id: '69' }),
    ]);
    expect(firebase.only('setUserProperties')[0][1]).toMatchObject({ city_production: 'Lyon' });
  });

  test('a failing push and analytics layer never fails the selection', () => {
    // With these two calls failing, the state must come out exactly as it does when they work.
    firebase.failing.add('subscribeToTopic');
    firebase.failing.add('logEvent');
    expect(reducer(state(), selectLyon(true))).toMatchObject(HELD_BY_LYON);
  });
});

describe('the six subscription toggles', () => {
  const city = (forAlert: boolean) =>
    A.toggleCityNotification(11, 'Lyon', 201, 'Métropole de Lyon', '69', forAlert);
  const agglo = (forAlert: boolean) => A.toggleAggloNotification(201, 'Métropole de Lyon', forAlert);
  const dpt = (forAlert: boolean) => A.toggleDptNotification('69', 'Rhône', forAlert);
  // The columns are the label, the action, the path of the list in the state, the key it gains,
  // the topic and the event. News and alerts of one level share a creator and differ by forAlert.
  // Commune news uses the bare id '11' as its topic; the others carry a prefix.
  test.each([
    ['commune news', city(false), 'citiesNotification', 11, '11', 'subscribe_city'],
    ['commune alerts', city(true), 'alertsNotification.city', 11, 'alert_11', 'subscribe_city_alert'],
    ['agglomeration news', agglo(false), 'agglosNotification', 201, 'agglo_201', 'subscribe_agglo'],
    [
      'agglomeration alerts',
      agglo(true),
      'alertsNotification.agglo',
      201,
      'alert_agglo_201',
      'subscribe_agglo_alert',
    ],
    ['department news', dpt(false), 'dptsNotification', '69', 'dpt_69', 'subscribe_dpt'],
    ['department alerts', dpt(true), 'alertsNotification.dpt', '69', 'alert_dpt_69', 'subscribe_dpt_alert'],
  ])('%s: follow, then unfollow', (_, action, path, key, topic, event) => {
    // Follows a dotted path: 'alertsNotification.city' reads alertsNotification first, then its
    // city list.
    const read = (s: any) => path.split('.').reduce((v, k) => v[k], s);
    // The alert lists start with an unrelated entry, so a toggle that replaced the list instead of
    // adding to it would be noticed.
    const before = state({ alertsNotification: alerts([7], [7], ['7']) });
    const followed = reducer(before, action);
    // The news lists start empty and the alert lists with one entry, so commune news should give
    // [11] and commune alerts [7, 11].
    expect(read(followed)).toEqual(read(before).length === 1 ? [read(before)[0], key] : [key]);
    // The same action undoes itself: whether it follows or unfollows is decided by the state, not
    // by the payload.
    const unfollowed = reducer(followed, action);
    expect(read(unfollowed)).toEqual(read(before));
    expect(effects()).toEqual([`+${topic}`, `event:${event}`, `-${topic}`, `event:un${event}`]);
    // Neither step may write into the starting lists; a push into the old array would show up
    // here.
    expect(read(before)).not.toContain(key);
  });

  test('the commune events carry the payload names', () => {
    reducer(state(), city(false));
    // Ids are sent as text, 11 becoming '11', and the location id puts 'city_' in front of the
    // commune id.
    expect(firebase.only('logEvent')[0][2]).toMatchObject({
      item_id: '11',
      item_name: 'Lyon',
      location_id: 'city_11',
      agglo_id: '201',
      agglo_name: 'Métropole de Lyon',
      dept_id: '69',
    });
  });

  test('an absent agglomeration changes nothing and builds no topic', () => {
    const before = state();
    // Without an id there is nothing to toggle, so the same object is expected back rather than an
    // equal copy.
    expect(reducer(before, A.toggleAggloNotification(null, null, true))).toBe(before);
    expect(effects()).toEqual([]);
  });
});

// The last argument of the toggle decides whether topics move with the favourite. When they do,
// the commune comes first, then the agglomeration, then the department, with alerts before news at
// each level. A topic already in the wanted state causes no call.
describe('favourite communes', () => {
  const favorite = (c: typeof LYON | typeof PORTO, manage: boolean) =>
    A.toggleCityFavorite(c.id, c.name, c.agglo_id, c.agglo_name, c.departmentNumber, manage);
  // Makes Lyon the selected commune, whose agglomeration and department count when another
  // favourite is removed.
  const selected = { selectedCity: 11, selectedAgglo: 201, selectedDpt: '69' };

  // Removing Villeurbanne while Lyon is selected drops only 'alert_12' and '12', since 201 and
  // '69' are still needed. Removing Porto-Vecchio also drops both topics of '2A', which Lyon does
  // not use. Removing Lyon itself leaves the department alerts, which a selection follows even
  // without notifications.
  test.each([
    {
      name: 'added without managing notifications changes only the favourites',
      before: state(),
      action: favorite(VILLEURBANNE, false),
      expected: { favoriteCities: [12], citiesNotification: [] },
      calls: [],
    },
    {
      name: 'removed without managing notifications changes only the favourites',
      before: state({ favoriteCities: [12, 11], citiesNotification: [12] }),
      action: favorite(VILLEURBANNE, false),
      expected: { favoriteCities: [11], citiesNotification: [12] },
      calls: [],
    },
    {
      name: 'added with notifications follows what is missing, leaving the commune news alone',
      before: state({ citiesNotification: [12] }),
      action: favorite(VILLEURBANNE, true),
      expected: {
        favoriteCities: [12],
        citiesNotification: [12],
        agglosNotification: [201],
        dptsNotification: ['69'],
        alertsNotification: alerts([12], [201], ['69']),
      },
      calls: [
        '+alert_12',
        'event:subscribe_city_alert',
        '+alert_agglo_201',
        'event:subscribe_agglo_alert',
        '+agglo_201',
        'event:subscribe_agglo',
        '+alert_dpt_69',
        'event:subscribe_dpt_alert',
        '+dpt_69',
        'event:subscribe_dpt',
      ],
    },
    {
      name: 'removed with notifications keeps what the selected commune still needs',
      before: state({
        ...selected,
        ...HELD_BY_LYON,
        favoriteCities: [11, 12],
        citiesNotification: [11, 12],
        alertsNotification: alerts([11, 12], [201], ['69']),
      }),
      action: favorite(VILLEURBANNE, true),
      expected: {
        favoriteCities: [11],
        citiesNotification: [11],
        agglosNotification: [201],
        dptsNotification: ['69'],
        alertsNotification: alerts([11], [201], ['69']),
      },
      calls: ['-alert_12', 'event:unsubscribe_city_alert', '-12', 'event:unsubscribe_city'],
    },
    {
      name: 'removed with notifications, elsewhere, unfollows all it held',
      before: state({
        ...selected,
        favoriteCities: [11, 23],
        citiesNotification: [23],
        dptsNotification: ['69', '2A'],
        alertsNotification: alerts([23], [], ['69', '2A']),
      }),
      action: favorite(PORTO, true),
      expected: {
        favoriteCities: [11],
        citiesNotification: [],
        dptsNotification: ['69'],
        alertsNotification: alerts([], [], ['69']),
      },
      calls: [
        '-alert_23',
        'event:unsubscribe_city_alert',
        '-23',
        'event:unsubscribe_city',
        '-alert_dpt_2A',
        'event:unsubscribe_dpt_alert',
        '-dpt_2A',
        'event:unsubscribe_dpt',
      ],
    },
    {
      name: 'the selected commune itself removed keeps only its department alerts',
      before: state({ ...selected, ...HELD_BY_LYON }),
      action: favorite(LYON, true),
      expected: {
        favoriteCities: [],
        citiesNotification: [],
        agglosNotification: [],
        dptsNotification: [],
        alertsNotification: alerts([], [], ['69']),
      },
      calls: [
        '-alert_11',
        'event:unsubscribe_city_alert',
        '-11',
        'event:unsubscribe_city',
        '-alert_agglo_201',
        'event:unsubscribe_agglo_alert',
        '-agglo_201',
        'event:unsubscribe_agglo',
        '-dpt_69',
        'event:unsubscribe_dpt',
      ],
    },
  ])('$name', ({ before, action, expected, calls }) => {
    expect(reducer(before, action)).toMatchObject(expected);
    expect(effects()).toEqual(calls);
  });
});

describe('removing a favourite keeps what another choice still follows', () => {
  // Ajaccio and Sarrola share agglomeration 301 and department '2A', and the selected Lyon uses
  // neither. Whether those topics stay therefore depends on the remaining favourite alone.
  const AJACCIO = {
    id: 31,
    name: 'Ajaccio',
    agglo_id: 301,
    agglo_name: 'Pays Ajaccien',
    departmentNumber: '2A',
  };
  const SARROLA = { ...AJACCIO, id: 32, name: 'Sarrola-Carcopino' };
  // The followed lists hold bare ids, so the commune list is where the remaining favourite's
  // agglomeration and department can be found.
  const list = { ...citiesList, 31: AJACCIO, 32: SARROLA };
  const remove = (c: typeof AJACCIO) =>
    A.toggleCityFavorite(c.id, c.name, c.agglo_id, c.agglo_name, c.departmentNumber, true);
  // Lyon selected; Ajaccio and Sarrola followed with notifications.
  const corsica = (over: Fixture = {}) =>
    state({
      citiesList: list,
      selectedCity: 11,
      selectedAgglo: 201,
      selectedDpt: '69',
      favoriteCities: [11, 31, 32],
      citiesNotification: [31, 32],
      agglosNotification: [301],
      dptsNotification: ['2A'],
      alertsNotification: alerts([31, 32], [301], ['69', '2A']),
      ...over,
    });
  // Events are filtered out because these cases are about which topics stay.
  const topics = () => effects().filter((e) => !e.startsWith('event:'));

  // What Ajaccio still follows decides the outcome. With news and alerts, all four shared topics
  // stay; with neither, all four go; with alerts alone, 'alert_agglo_301' and 'alert_dpt_2A' stay
  // while 'agglo_301' and 'dpt_2A' go. The '69' alerts belong to Lyon and stay throughout.
  test.each([
    {
      name: 'another favourite of the agglomeration and department keeps their four topics',
      before: corsica(),
      gone: SARROLA,
      lists: {
        agglosNotification: [301],
        dptsNotification: ['2A'],
        alertsNotification: alerts([31], [301], ['69', '2A']),
      },
      calls: ['-alert_32', '-32'],
    },
    {
      name: 'another favourite without notifications keeps none of them',
      before: corsica({ citiesNotification: [32], alertsNotification: alerts([32], [301], ['69', '2A']) }),
      gone: SARROLA,
      lists: { agglosNotification: [], dptsNotification: [], alertsNotification: alerts([], [], ['69']) },
      calls: ['-alert_32', '-32', '-alert_agglo_301', '-agglo_301', '-alert_dpt_2A', '-dpt_2A'],
    },
    {
      name: 'another favourite with alerts only keeps the alert topics',
      before: corsica({ citiesNotification: [32] }),
      gone: SARROLA,
      lists: {
        agglosNotification: [],
        dptsNotification: [],
        alertsNotification: alerts([31], [301], ['69', '2A']),
      },
      calls: ['-alert_32', '-32', '-agglo_301', '-dpt_2A'],
    },
  ])('$name', ({ before, gone, lists, calls }) => {
    expect(reducer(before, remove(gone))).toMatchObject(lists);
    expect(topics()).toEqual(calls);
  });
});

describe("removing a favourite keeps the selected commune's own lines", () => {
  // Lyon selected with its notifications, Villeurbanne (same agglomeration and department) added with
  // its own; the resident then turns off every line of Lyon but those of the row.
  const LINES = {
    commune: A.toggleCityNotification(11, 'Lyon', 201, 'Métropole de Lyon', '69', false),
    intercommunal: A.toggleAggloNotification(201, 'Métropole de Lyon', false),
    departmental: A.toggleDptNotification('69', 'Rhône', false),
    'major alerts': [
      A.toggleCityNotification(11, 'Lyon', 201, 'Métropole de Lyon', '69', true),
      A.toggleAggloNotification(201, 'Métropole de Lyon', true),
    ],
  };
  type Line = keyof typeof LINES;
  // The department alert topic is missing on purpose: no line turns it off, so the checks below
  // add it by hand.
  const TOPICS: Record<Line, string[]> = {
    commune: ['11'],
    intercommunal: ['agglo_201'],
    departmental: ['dpt_69'],
    'major alerts': ['alert_11', 'alert_agglo_201'],
  };
  // One action serves both ways: it adds Villeurbanne the first time and removes it the second.
  const favorite = (c: typeof LYON) =>
    A.toggleCityFavorite(c.id, c.name, c.agglo_id, c.agglo_name, c.departmentNumber, true);

  // The topics the push layer holds, without their environment suffix.
  const held = () => firebase.subscribed.map((t) => t.replace(/_production$/, '')).sort();

  // Plays the steps through the reducer instead of writing the state by hand, so the lists in the
  // state and the topics held by the recorder agree. All lines are on after the two opening steps,
  // so toggling one once turns it off.
  function resident(kept: Line[]) {
    let s = reducer(state(), selectLyon(true));
    s = reducer(s, favorite(VILLEURBANNE));
    for (const line of Object.keys(LINES) as Line[]) {
      if (kept.includes(line)) continue;
      // A line holds one action or an array of them; concat onto an empty array turns either into
      // a list.
      for (const action of ([] as unknown[]).concat(LINES[line])) s = reducer(s, action as never);
    }
    return s;
  }

  // Each row names the lines Lyon keeps; resident toggles the others off.
  const rows: [string, Line[]][] = [
    ['commune news only', ['commune']],
    ['intercommunal news only', ['intercommunal']],
    ['departmental news only', ['departmental']],
    ['major alerts only', ['major alerts']],
    ['intercommunal and departmental news, not the commune news', ['intercommunal', 'departmental']],
    ['none of its lines', []],
  ];

  test.each(rows)('Lyon keeping %s: Villeurbanne removed first, then Lyon', (_label, kept) => {
    let s = resident(kept);
    const lyonKeeps = kept.flatMap((line) => TOPICS[line]);
    // For commune news only, this means '11', '12', 'alert_12' and 'alert_dpt_69'. Turning off a
    // shared line for Lyon turns it off altogether, even with Villeurbanne among the favourites.
    expect(held()).toEqual([...lyonKeeps, '12', 'alert_12', 'alert_dpt_69'].sort());

    s = reducer(s, favorite(VILLEURBANNE));
    // Villeurbanne takes just its own two topics away. A shared line that Lyon kept, such as
    // 'agglo_201', stays even when Lyon's commune news is off, so the commune's own topic cannot
    // be the test for keeping it.
    expect(held()).toEqual([...lyonKeeps, 'alert_dpt_69'].sort());
    expect(s.agglosNotification).toEqual(kept.includes('intercommunal') ? [201] : []);
    expect(s.dptsNotification).toEqual(kept.includes('departmental') ? ['69'] : []);

    // once the selected commune leaves too, nothing but its department's alerts is followed
    reducer(s, favorite(LYON));
    expect(held()).toEqual(['alert_dpt_69']);
  });

  test.each(rows)('Lyon keeping %s: Lyon removed first, then Villeurbanne', (_label, kept) => {
    let s = resident(kept);
    s = reducer(s, favorite(LYON));
    // Villeurbanne still follows the agglomeration and department lines Lyon kept
    const shared = kept.flatMap((line) => TOPICS[line]).filter((t) => !/^(alert_)?11$/.test(t));
    // The pattern is anchored, so it drops exactly '11' and 'alert_11', the topics of Lyon itself.
    // When the major alerts were kept, 'alert_agglo_201' remains beside Villeurbanne's two topics.
    expect(held()).toEqual([...shared, '12', 'alert_12', 'alert_dpt_69'].sort());

    reducer(s, favorite(VILLEURBANNE));
    // The department alerts outlast both removals, in this order as in the other.
    expect(held()).toEqual(['alert_dpt_69']);
  });
});

describe('news topics', () => {
  const topic = { id: 5, name: 'Travaux', topic_level: 'CITY', city_id: 11, city_name: 'Lyon' } as any;

  test('a toggle follows, then unfollows, with the topic call before the event', () => {
    // The id 5 is stored as a number and its topic is 'topic_5'. The second toggle starts from the
    // followed state, so it takes the other direction.
    const followed = reducer(state(), A.toggleTopicNotification(topic));
    expect(followed.topicsNotification).toEqual([5]);
    expect(reducer(followed, A.toggleTopicNotification(topic)).topicsNotification).toEqual([]);
    expect(effects()).toEqual(['+topic_5', 'event:subscribe_topic', '-topic_5', 'event:unsubscribe_topic']);
  });

  // A null topic, a zero id and a missing id all count as no topic at all.
  test.each([[null], [{ ...topic, id: 0 }], [{ ...topic, id: undefined }]])('%p changes nothing', (t) => {
    const before = state();
    expect(reducer(before, A.toggleTopicNotification(t))).toBe(before);
    expect(effects()).toEqual([]);
  });

  // Built by hand, as this action has no creator, and typed loosely so that broken lists can be
  // passed in.
  const auto = (topics: unknown) => ({
    type: actionTypes.AUTO_SUBSCRIPTION,
    payload: { topics, actors: [] },
  });

  test('automatic subscriptions add what is new, in order, skipping topics without id or level', () => {
    // Of the seven entries, 5 is already held, the null and the zero id are skipped, 9 has no
    // level and the second 8 is a duplicate. That leaves 8 and '4', the latter stored as the
    // number 4.
    const after = reducer(
      state({ topicsNotification: [5] }),
      auto([
        topic,
        { ...topic, id: 8 },
        null,
        { ...topic, id: 0 },
        { ...topic, id: 9, topic_level: null },
        { ...topic, id: 8 },
        { ...topic, id: '4' },
      ]),
    );
    expect(after.topicsNotification).toEqual([5, 8, 4]);
    expect(effects()).toEqual(['+topic_8', 'event:subscribe_topic', '+topic_4', 'event:subscribe_topic']);
  });

  test.each([
    ['all held', [topic]],
    ['empty', []],
    ['absent', undefined],
  ])('automatic subscriptions with topics %s return the very same state', (_, topics) => {
    const before = state({ topicsNotification: [5] });
    // Identity matters here: an equal copy would count as a change for anything that compares
    // references.
    expect(reducer(before, auto(topics))).toBe(before);
    expect(effects()).toEqual([]);
  });
});

describe('server answers', () => {
  const T = actionTypes.REQUEST;
  // The 0 among the communes must not become a topic. News and alerts name different departments,
  // so the expected calls show that each list is read on its own.
  const held = {
    citiesNotification: [11, 0],
    agglosNotification: [201],
    dptsNotification: ['69'],
    topicsNotification: [5],
    alertsNotification: alerts([11], [201], ['2A']),
  };

  test('details arriving subscribe everything again and keep an unchanged record', () => {
    const details = { id: 11, name: 'Lyon', topics: [] };
    const before = state({ ...held, selectedCityAndAggloDetails: details });
    // The payload is a copy with equal content. Getting the stored object back shows that the
    // records are compared by value and the old reference is kept.
    const after = reducer(
      before,
      A.requestGetCityDetailsSuccess({ selectedCityAndAggloDetails: { ...details } as never }),
    );
    expect(after.selectedCityAndAggloDetails).toBe(details);
    // One call for each usable entry, news before alerts at each level and topics last. No event
    // is logged, since nothing is newly followed.
    expect(effects()).toEqual([
      '+11',
      '+alert_11',
      '+agglo_201',
      '+alert_agglo_201',
      '+dpt_69',
      '+alert_dpt_2A',
      '+topic_5',
    ]);
  });

  test('details of another commune than the one asked for leave an empty record', () => {
    // A success that carries no details empties the record, so the details of commune 11 do not
    // linger.
    const after = reducer(
      state({ selectedCityAndAggloDetails: { id: 11 } }),
      A.requestGetCityDetailsSuccess({}),
    );
    expect(after.selectedCityAndAggloDetails).toEqual({});
  });

  test.each([
    ['absent', undefined],
    ['empty', {}],
  ])('a commune list answer %s keeps the stored list', (_, normalizedCities) => {
    const before = state();
    const after = reducer(before, A.requestGetCitiesSuccess({ normalizedCities }));
    // Unlike the details above, an answer without communes must not wipe what is stored, though
    // the request still counts as successful.
    expect(after.citiesList).toBe(citiesList);
    expect(after.requests.GET_CITIES).toEqual({ loading: false, failed: false });
  });

  test('a new commune list replaces the stored one, an equal one keeps it', () => {
    const before = state();
    // Lyon alone takes the place of the three stored communes: the lists are replaced, not merged.
    expect(
      reducer(before, A.requestGetCitiesSuccess({ normalizedCities: { 11: LYON } as never })).citiesList,
    ).toEqual({ 11: LYON });
    // structuredClone yields equal content in new objects, so the toBe below can pass only if the
    // stored list was kept.
    const same = reducer(
      before,
      A.requestGetCitiesSuccess({ normalizedCities: structuredClone(citiesList) as never }),
    );
    expect(same.citiesList).toBe(citiesList);
  });

  test('a failed request only sets its flags', () => {
    const before = state();
    // The action is written out by hand with a bare Error, for which failed ends up as plain true.
    const after = reducer(before, { type: T.GET_CITIES.FAILED, payload: new Error('x'), error: true });
    expect(after.citiesList).toBe(citiesList);
    expect(after.requests.GET_CITIES).toEqual({ loading: false, failed: true });
  });

  test('the modal flag follows OPEN_MODAL and CLOSE_MODAL; an unknown action keeps the state', () => {
    const open = reducer(state(), A.openModal());
    expect(open.modalVisible).toBe(true);
    expect(reducer(open, A.closeModal()).modalVisible).toBe(false);
    expect(reducer(open, { type: 'ELSEWHERE' })).toBe(open);
  });
});

test('reloading the stored copy subscribes nothing and logs nothing', () => {
  // The root reducer is used here because the reload is handled around the slice, not by the
  // commune reducer alone.
  const initial = rootReducer(undefined, { type: '@@INIT' } as any);
  // The copy has followed lists at every level and a selected commune, so a reload that replayed
  // them would leave calls behind. _persist is the bookkeeping redux-persist keeps beside the
  // slice's own fields.
  const stored = { ...state({ ...held(), selectedCity: 11 }), _persist: { version: 3, rehydrated: false } };
  const after = rootReducer(initial, { type: REHYDRATE, key: 'cities', payload: stored } as any);
  // Shows that the copy was really taken in; otherwise an ignored reload would pass the next check
  // as well.
  expect(after.cities.selectedCity).toBe(11);
  // The whole record is checked, not just the three kinds of calls that effects keeps.
  expect(firebase.calls).toEqual([]);

  function held() {
    return { ...HELD_BY_LYON, topicsNotification: [5] };
  }
});
