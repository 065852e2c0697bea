/*
 * Checks how the five actor slices keep their followed ids in step with push topics and analytics
 * events. The first two tables run the same cases over the favourite slices and the toggle slices,
 * calling the reducers directly. Automatic subscriptions go through a full store, because one
 * action must reach all five slices, and the last cases cover the renewed subscriptions when a
 * list loads. A Firebase recorder replaced for each test collects the calls, and calls() reduces
 * them to pairs whose order is part of what is checked.
 */
import { EnvironmentConfig } from '../config/settings';
import { recordFirebase, type FirebaseRecorder } from '../platform/firebase/testing';
import { createTestStore } from '../test/testStore';
import * as associations from './associations';
import * as commerces from './commerces';
import type { AnyAction } from './enhance';
import { AUTO_SUBSCRIPTION } from './followedActors';
import * as libraries from './libraries';
import * as polices from './polices';
import * as schools from './schools';

let firebase: FirebaseRecorder;
// A fresh recorder for each test lets calls() start empty, so exact comparisons and counts hold
// whatever ran before.
beforeEach(() => {
  firebase = recordFirebase();
});
afterEach(() => firebase.restore());

/**
 * Topics go out with the environment as suffix: school_12 is expected as school_12_ followed by
 * ENV.
 */
const wire = (base: string) => `${base}_${EnvironmentConfig.ENV}`;

// The push and analytics calls, in order, as [call, topic or event].
const calls = () =>
  firebase
    .only('subscribeToTopic', 'unsubscribeFromTopic', 'logEvent')
    .map(([name, arg]) => [name === 'logEvent' ? 'event' : name, arg]);

/**
 * The arguments after the id, in the order the action creators take them: name, commune id and
 * name, agglomeration id and name.
 */
const NAMES = ['Nom', 11, 'Lyon', 201, 'Métropole de Lyon'] as const;

/**
 * Each row gives the topic's base and the event logged on adding; the event for removing is the
 * same name with remove_ in front.
 */
const FAVORITES = [
  {
    kind: 'schools',
    reducer: schools.reducer,
    field: 'favoriteSchools',
    add: schools.actionCreators.saveFavoriteSchoolId,
    remove: schools.actionCreators.removeFavoriteSchoolId,
    topic: 'school',
    event: 'favorite_school',
  },
  {
    kind: 'libraries',
    reducer: libraries.reducer,
    field: 'favoriteLibraries',
    add: libraries.actionCreators.saveFavoriteLibraryId,
    remove: libraries.actionCreators.removeFavoriteLibraryId,
    topic: 'library',
    event: 'favorite_library',
  },
  {
    kind: 'shops',
    reducer: commerces.reducer,
    field: 'favoriteCommerces',
    add: commerces.actionCreators.saveFavoriteCommerceId,
    remove: commerces.actionCreators.removeFavoriteCommerceId,
    topic: 'commerce',
    event: 'favorite_commerce',
  },
] as const;

describe.each(FAVORITES)('$kind favourites', ({ reducer, field, add, remove, topic, event }) => {
  // Folds the actions over the slice's initial state and returns the followed list alone; start,
  // when given, replaces that list first.
  const run = (actions: AnyAction[], start?: unknown[]) => {
    let state: any = reducer(undefined, { type: '@@INIT' });
    if (start) state = { ...state, [field]: start };
    for (const action of actions) state = reducer(state, action);
    return state[field];
  };

  test('adding subscribes the topic, then logs the event, with every id as text', () => {
    expect(run([add(12, ...NAMES)])).toEqual([12]);
    expect(calls()).toEqual([
      ['subscribeToTopic', wire(`${topic}_12`)],
      ['event', event],
    ]);
    // The ids 12, 11 and 201 go in as numbers and are logged as text, and location_id is built
    // from the commune id as city_11.
    expect(firebase.only('logEvent')[0][2]).toEqual({
      item_id: '12',
      item_name: 'Nom',
      city_id: '11',
      location: 'Lyon',
      location_id: 'city_11',
      agglo_id: '201',
      agglo_name: 'Métropole de Lyon',
    });
  });

  test('adding a favourite again keeps one entry but subscribes and logs again', () => {
    expect(run([add(12, ...NAMES), add(12, ...NAMES)])).toEqual([12]);
    // The second add finds 12 in the list and skips the push, but follow still runs, which gives
    // the second pair of calls.
    expect(calls().map(([name]) => name)).toEqual(['subscribeToTopic', 'event', 'subscribeToTopic', 'event']);
  });

  test('removing one that is not a favourite changes nothing but unsubscribes and logs', () => {
    // Filtering 7 out of [12] leaves [12], yet unfollow is called without asking whether 7 was
    // there.
    expect(run([remove(7, ...NAMES)], [12])).toEqual([12]);
    expect(calls()).toEqual([
      ['unsubscribeFromTopic', wire(`${topic}_7`)],
      ['event', `remove_${event}`],
    ]);
  });

  test('ids are compared exactly: 12 and "12" are two favourites, removed one at a time', () => {
    // includes does not convert types, so '12' is not found in [12] and is appended.
    expect(run([add(12, ...NAMES), add('12', ...NAMES)])).toEqual([12, '12']);
    expect(run([remove('12', ...NAMES)], [12, '12'])).toEqual([12]);
  });

  test('an action without a usable id changes nothing and calls nothing', () => {
    // isActorId refuses undefined, null and {}, and changeFollowed then returns the state before
    // any list, topic or event is touched.
    expect(run([add(undefined, ...NAMES), remove(null, ...NAMES), add({}, ...NAMES)], [12])).toEqual([12]);
    expect(calls()).toEqual([]);
  });
});

/**
 * Here one action both follows and unfollows, and the event for unfollowing takes the prefix un:
 * subscribe_asso becomes unsubscribe_asso.
 */
const TOGGLES = [
  {
    kind: 'associations',
    reducer: associations.reducer,
    field: 'assosNotification',
    toggle: associations.actionCreators.toggleAssosNotification,
    topic: 'asso',
    event: 'subscribe_asso',
  },
  {
    kind: 'gendarmeries',
    reducer: polices.reducer,
    field: 'policesNotification',
    toggle: polices.actionCreators.togglePoliceNotification,
    topic: 'police',
    event: 'subscribe_police',
  },
] as const;

describe.each(TOGGLES)('$kind toggles', ({ reducer, field, toggle, topic, event }) => {
  test('toggling twice follows then unfollows, topic before event each time', () => {
    let state: any = reducer(undefined, { type: '@@INIT' });
    state = reducer(state, toggle(4001, ...NAMES));
    expect(state[field]).toEqual([4001]);
    // 4001 is now in the list, so the same action takes the removing branch and leaves [].
    state = reducer(state, toggle(4001, ...NAMES));
    expect(state[field]).toEqual([]);
    expect(calls()).toEqual([
      ['subscribeToTopic', wire(`${topic}_4001`)],
      ['event', event],
      ['unsubscribeFromTopic', wire(`${topic}_4001`)],
      ['event', `un${event}`],
    ]);
    // A toggle payload carries the name under a field of its own, such as assoName, so 'Nom'
    // arriving here shows that the reducer read the right field.
    expect(firebase.only('logEvent')[0][2]).toMatchObject({
      item_id: '4001',
      item_name: 'Nom',
      city_id: '11',
    });
  });

  test('the text of a followed id is another id', () => {
    let state: any = { ...reducer(undefined, { type: '@@INIT' }), [field]: [4001] };
    // The list holds the number 4001, so toggling the text counts as a new follow and appends it
    // instead of removing the number.
    state = reducer(state, toggle('4001', ...NAMES));
    expect(state[field]).toEqual([4001, '4001']);
  });
});

/**
 * Automatic subscriptions describe actors with snake_case fields, unlike the action payloads
 * above; autoFollow maps them to the same names before logging.
 */
const ref = (id: unknown, actor_type: string) => ({
  id,
  actor_type,
  name: `Acteur ${String(id)}`,
  city_id: 21,
  city_name: 'Saint-Émilion',
  agglo_id: null,
  agglo_name: null,
});

describe('automatic subscriptions', () => {
  const autoSubscription = (actors: unknown) => ({
    type: AUTO_SUBSCRIPTION,
    payload: { topics: [], actors },
  });

  test('reach the five slices in the store order, each actor once, topic before event', () => {
    // School 1001 starts as followed, so its entry in the action below must add nothing and make
    // no call.
    const store = createTestStore({ schools: { ...schools.defaultState, favoriteSchools: [1001] } });
    // The actors are listed in another order than the slices, to show that the slices' order
    // decides the calls. Five entries must be dropped: the second 1000, which is in the working
    // copy by then, 1001, already followed, 0, which is no actor id, ECOLE, which is not the type
    // SCHOOL, and null.
    store.dispatch(
      autoSubscription([
        ref(3002, 'COMMERCE'),
        ref(5001, 'POLICE'),
        ref(4002, 'ASSO'),
        ref(2000, 'MEDIATHEQUE'),
        ref(1000, 'SCHOOL'),
        ref(1000, 'SCHOOL'),
        ref(1001, 'SCHOOL'),
        ref(0, 'SCHOOL'),
        ref(1002, 'ECOLE'),
        null,
      ]),
    );
    expect(calls()).toEqual([
      ['subscribeToTopic', wire('school_1000')],
      ['event', 'favorite_school'],
      ['subscribeToTopic', wire('library_2000')],
      ['event', 'favorite_library'],
      ['subscribeToTopic', wire('asso_4002')],
      ['event', 'subscribe_asso'],
      ['subscribeToTopic', wire('police_5001')],
      ['event', 'subscribe_police'],
      ['subscribeToTopic', wire('commerce_3002')],
      ['event', 'favorite_commerce'],
    ]);
    const state = store.getState();
    // New ids go after the existing ones: [1001] plus 1000 gives [1001, 1000].
    expect(state.schools.favoriteSchools).toEqual([1001, 1000]);
    expect(state.libraries.favoriteLibraries).toEqual([2000]);
    expect(state.associations.assosNotification).toEqual([4002]);
    expect(state.polices.policesNotification).toEqual([5001]);
    expect(state.commerces.favoriteCommerces).toEqual([3002]);
    // The agglomeration id is null in the reference and is logged as empty text, not as 'null'.
    expect(firebase.only('logEvent')[0][2]).toMatchObject({ item_id: '1000', city_id: '21', agglo_id: '' });
  });

  test.each([
    ['no actors', undefined],
    ['an empty list', []],
    ['actors of other types only', [ref(9, 'MAIRIE')]],
    ['actors already followed', [ref(1001, 'SCHOOL'), ref(4000, 'ASSO')]],
  ])('%s leave every slice as it was and make no call', (_name, actors) => {
    const store = createTestStore({
      schools: { ...schools.defaultState, favoriteSchools: [1001] },
      associations: { ...associations.defaultState, assosNotification: [4000] },
    });
    const before = store.getState();
    store.dispatch(autoSubscription(actors));
    const after = store.getState();
    for (const slice of ['schools', 'libraries', 'commerces', 'associations', 'polices'] as const) {
      // toBe asks for the very same slice object: autoFollow hands back the list it was given when
      // nothing was added, and autoFollowInState then returns the old state.
      expect(after[slice]).toBe(before[slice]);
    }
    expect(calls()).toEqual([]);
  });
});

describe('a list arriving subscribes every followed actor again', () => {
  test('favourites: even when the list is unchanged; an empty answer empties it, favourites stay', () => {
    const list = { 1000: { id: 1000, name: 'Jean-Jaurès', city: 11 } };
    // 0 is no actor id and gets no topic below, while 1004 is subscribed although schoolsList has
    // no record of it: the favourites decide, not the list.
    const start = { ...schools.defaultState, schoolsList: list, favoriteSchools: [1000, 0, 1004] };
    const success = schools.actionCreators.requestGetSchoolsLocalizedSuccess;
    // The record is copied, so the answer is equal in content but not the same object, and the
    // stored list must still be kept.
    const same = schools.reducer(start, success({ schoolsList: { 1000: { ...list[1000] } } }));
    expect(same.schoolsList).toBe(list);
    expect(calls()).toEqual([
      ['subscribeToTopic', wire('school_1000')],
      ['subscribeToTopic', wire('school_1004')],
    ]);
    // The payload has no schoolsList, which reads as {} and clears the records; the favourites are
    // a separate field and keep even the 0.
    const emptied = schools.reducer(start, success({}));
    expect(emptied.schoolsList).toEqual({});
    expect(emptied.favoriteSchools).toEqual([1000, 0, 1004]);
  });

  test('per commune: the answer replaces its own commune only; an equal one keeps the map', () => {
    // Lists are held per commune id, so an answer for 12 must leave the entry for 11 alone.
    const lists = { 11: [{ id: 4001, name: 'Vieux Lyon' }], 12: [{ id: 4000, name: 'Gratte-Ciel' }] };
    const start = { ...associations.defaultState, assosList: lists, assosNotification: [4001] };
    const success = associations.actionCreators.requestGetAssosFromCitySuccess;

    const same = associations.reducer(
      start,
      success({ cityId: 11, assos: [{ id: 4001, name: 'Vieux Lyon' }] }),
    );
    expect(same.assosList).toBe(lists);
    // The answer equals the stored list and the map is kept, but the subscription is still
    // renewed, since it runs before that comparison.
    expect(calls()).toEqual([['subscribeToTopic', wire('asso_4001')]]);

    const emptied = associations.reducer(start, success({ cityId: 12, assos: [] }));
    expect(emptied.assosList).toEqual({ 11: lists[11], 12: [] });
    expect(emptied.assosNotification).toEqual([4001]);
    // The reducer writes into a copy of the map; writing into the stored one would have emptied
    // commune 12 in the start state as well.
    expect(start.assosList).toEqual({ 11: lists[11], 12: lists[12] });

    // Without a commune nothing is stored, but the followed actors are subscribed again.
    expect(associations.reducer(start, success({ assos: [] })).assosList).toBe(lists);
    // One call for each of the three answers: the equal one, the empty one for commune 12 and the
    // one without a commune. An empty array still counts as a list, so it renews 4001 too.
    expect(calls()).toHaveLength(3);
  });
});
