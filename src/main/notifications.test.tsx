/*
 * Checks how a push payload becomes navigation, an alert or nothing, with a rendered navigator and
 * recorders in place of Firebase and the dialogs. Most routing cases start from an event detail
 * opened over the Discover tab, then compare the tab, the stack and the route parameters. The
 * listener cases send messages through the recorder, to cover the path from a tap or a launch to
 * the same routing.
 */
import { act, waitFor } from '@testing-library/react-native';

import { recordDialogs, type DialogRecorder } from '../platform/dialogs/testing';
import { recordFirebase, type FirebaseRecorder } from '../platform/firebase/testing';
import { renderNavigator, withCommune, type RenderedNavigator } from '../test/renderNavigator';
import { navigate, setCloseModalCallback, setTopLevelNavigator } from '../navigation/NavigationService';
import {
  _getInitialNotification,
  _onNotificationOpenedApp,
  _processNotification,
  forgetOpenedListenerForTests,
} from './notifications';

let firebase: FirebaseRecorder;
let dialogs: DialogRecorder;
let nav: RenderedNavigator | null = null;
let closeModal: jest.Mock;

beforeEach(() => {
  firebase = recordFirebase();
  dialogs = recordDialogs();
  closeModal = jest.fn();
  setCloseModalCallback(closeModal);
  // The registration flag is module state and outlives a test; left set, it would keep the tap
  // listener from being registered with the new recorder.
  forgetOpenedListenerForTests();
});
afterEach(() => {
  nav?.unmount();
  nav = null;
  // The navigator and the modal callback are module state too. Clearing them lets the test without
  // a navigator really start without one.
  setTopLevelNavigator(null);
  setCloseModalCallback(null);
  firebase.restore();
  dialogs.restore();
});

// The app on an event detail, over the tab bar on Discover.
async function onEventDetail(): Promise<RenderedNavigator> {
  // Discover is not the tab of a routed type, so arriving on the expected tab proves that the
  // message switched it.
  const n = await renderNavigator(withCommune({ settings: { requests: {}, lastTabSeen: 'Discover' } }));
  await waitFor(() => expect(n.current()?.name).toBe('Discover'));
  act(() => navigate('EventDetail', { eventID: 99 }));
  expect(n.stack()).toEqual(['MainTabBar', 'EventDetail']);
  return n;
}

/**
 * Waits for the tab, then requires exactly two routes: the detail that was open before must not
 * remain under the new one. Parameters are matched in part, so a route may carry others.
 */
async function landsOn(n: RenderedNavigator, tab: string, route: string, params: object) {
  await waitFor(() => expect(n.tabs()?.routes[n.tabs()!.index].name).toBe(tab));
  expect(n.stack()).toEqual(['MainTabBar', route]);
  expect(n.current()).toMatchObject({ name: route, params });
}

describe('routing table', () => {
  test.each([
    ['survey', 'Services', 'SurveyDetail', 'surveyID'],
    ['suggestbox', 'Services', 'SuggestboxDetail', 'suggestboxID'],
    ['events', 'EventList', 'EventDetail', 'eventID'],
    ['news', 'News', 'NewsDetail', 'newsID'],
  ])('"%s" closes the modal, opens %s then %s with its id', async (type, tab, route, idKey) => {
    nav = await onEventDetail();
    // The id replaces the 99 of the open detail, so the events row cannot pass by leaving the old
    // screen as it was.
    act(() => _processNotification({ _ID: '42', _type: type, _title: 'T' }));
    // One message moves twice, to the tab and then to the detail, but closes the modal once.
    expect(closeModal).toHaveBeenCalledTimes(1);
    await landsOn(nav, tab, route, { [idKey]: '42', isNotification: true });
    // routing raises no alert of its own (the detail may report its own failed read)
    expect(dialogs.shown.filter((d) => d.title === 'T')).toEqual([]);
  });

  test('an id is passed untouched, as a parameter only', async () => {
    nav = await onEventDetail();
    act(() => _processNotification({ _ID: '../7?x=1#y', _type: 'news' }));
    await landsOn(nav, 'News', 'NewsDetail', { newsID: '../7?x=1#y', isNotification: true });
  });

  test('a detail already open shows the item of the new message', async () => {
    nav = await onEventDetail();
    act(() => _processNotification({ _ID: '1', _type: 'events' }));
    // The second message finds the same route open with id '1'. The detail must end up with '2',
    // in a stack that still holds a single detail.
    act(() => _processNotification({ _ID: '2', _type: 'events' }));
    await landsOn(nav, 'EventList', 'EventDetail', { eventID: '2', isNotification: true });
  });

  // The id is checked before the type and the title: the blank one has an unrouted type and a
  // title, and still raises no alert. Two spaces trim to nothing, and an object is neither a text
  // nor a number.
  test.each([
    ['no _ID', { _type: 'news', _title: 'T' }],
    ['an empty _ID', { _ID: '', _type: 'events', _title: 'T' }],
    ['a blank _ID', { _ID: '  ', _type: 'other', _title: 'T' }],
    ['an _ID that is not a text', { _ID: { x: 1 }, _type: 'news' }],
    ['no data', undefined],
    ['data that is not a record', 'news'],
  ])('a message with %s does nothing', async (_what, data) => {
    nav = await onEventDetail();
    act(() => _processNotification(data as any));
    expect(closeModal).not.toHaveBeenCalled();
    expect(dialogs.shown).toEqual([]);
    expect(nav.stack()).toEqual(['MainTabBar', 'EventDetail']);
  });

  test('another type with a title shows an alert, closes no modal and navigates nowhere', async () => {
    nav = await onEventDetail();
    // No destination is listed for 'promo', so the title decides. The absent body becomes an empty
    // message.
    act(() => _processNotification({ _ID: '5', _type: 'promo', _title: 'Fête du village' }));
    expect(dialogs.shown).toHaveLength(1);
    expect(dialogs.last()).toMatchObject({
      title: 'Fête du village',
      message: '',
      options: { cancelable: false },
    });
    expect(dialogs.last()!.buttons.map((b) => b.text)).toEqual(['Ok']);
    expect(closeModal).not.toHaveBeenCalled();
    expect(nav.stack()).toEqual(['MainTabBar', 'EventDetail']);
  });

  test('another type with a body shows it; without a title nothing happens', () => {
    _processNotification({ _ID: '5', _type: 'promo', _title: 'T', _body: 'Le texte' });
    expect(dialogs.last()).toMatchObject({ title: 'T', message: 'Le texte' });
    // The count stays at one because a message without a title stops before the alert, even though
    // it has a body.
    _processNotification({ _ID: '6', _type: 'promo', _body: 'Le texte' });
    expect(dialogs.shown).toHaveLength(1);
  });

  test('without a navigator the modal is closed and nothing fails', () => {
    // The modal is closed before the navigation is tried, so that call is seen even with nowhere
    // to go.
    expect(() => _processNotification({ _ID: '3', _type: 'news' })).not.toThrow();
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});

describe('listeners', () => {
  test('the tap listener is registered once and routes each tapped message with data', async () => {
    nav = await onEventDetail();
    _onNotificationOpenedApp();
    // The second call has to stop at the flag, which holds the result of the first registration.
    _onNotificationOpenedApp();
    expect(firebase.only('onNotificationOpenedApp')).toHaveLength(1);

    // A tapped message without data is dropped before routing, so the event detail stays on top.
    act(() => firebase.openNotification({ notification: { title: 'sans données' } }));
    expect(nav.stack()).toEqual(['MainTabBar', 'EventDetail']);
    act(() => firebase.openNotification({ data: { _ID: '8', _type: 'survey' } }));
    await landsOn(nav, 'Services', 'SurveyDetail', { surveyID: '8', isNotification: true });
  });

  test('the launching notification is routed', async () => {
    nav = await onEventDetail();
    firebase.initialNotification = { data: { _ID: '11', _type: 'news' }, notification: { title: 'x' } };
    // The returned promise lets act wait until the query has ended and the message has been
    // routed.
    await act(() => _getInitialNotification());
    await landsOn(nav, 'News', 'NewsDetail', { newsID: '11', isNotification: true });
  });

  test('no launching notification, or a failing query, changes nothing', async () => {
    nav = await onEventDetail();
    await act(() => _getInitialNotification());
    // The first query finds no notification; this makes the next one fail. The failure is caught
    // and logged, so the awaited call still resolves and the stack is unchanged.
    firebase.failing.add('getInitialNotification');
    await act(() => _getInitialNotification());
    expect(nav.stack()).toEqual(['MainTabBar', 'EventDetail']);
  });
});
