/*
 * Mounts the whole root with recorded messaging, dialogs, fonts and links, and follows a
 * notification from its delivery to the dialog or the route it leads to. Tests write the stored
 * state and the launching notification before mounting, since both are read at start-up, then
 * finish the fonts and wait for the gate. Messages are delivered by hand through the recorder, and
 * results are read from the screen, the root's state or the navigation service.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { recordDialogs, type DialogRecorder } from '../platform/dialogs/testing';
import type { RemoteMessage } from '../platform/firebase';
import { recordFirebase, type FirebaseRecorder } from '../platform/firebase/testing';
import { recordFonts, type FontRecorder } from '../platform/fonts/testing';
import { recordLinks } from '../platform/links/testing';
import { fontFiles } from '../utils/theme';
import { AppRoot } from './AppRoot';
import { getNavigation } from '../navigation/NavigationService';
import { NotificationDialog } from './NotificationDialog';
import { forgetOpenedListenerForTests } from './notifications';
import { createAppStore } from './store';

let firebase: FirebaseRecorder;
let dialogs: DialogRecorder;
let fonts: FontRecorder;
let links: ReturnType<typeof recordLinks>;

beforeEach(async () => {
  // The store reads its state back from here, so a commune left by an earlier test would change
  // the first route.
  await AsyncStorage.clear();
  firebase = recordFirebase();
  dialogs = recordDialogs();
  fonts = recordFonts();
  links = recordLinks(null);
  // The tap listener is registered once per process, not per root; unless that is forgotten, only
  // the first test to mount would see it registered.
  forgetOpenedListenerForTests();
});
afterEach(() => {
  firebase.restore();
  dialogs.restore();
  fonts.restore();
  links.restore();
  jest.useRealTimers();
});

// A commune stored as the persistence layer writes it.
async function storeCommune(): Promise<void> {
  // Serialised twice, each field on its own and then the whole record, so citiesList is JSON text
  // inside JSON text and selectedCity '12' reads back as the number 12, the key of the one commune
  // listed.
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
}

function mount() {
  const created = createAppStore({ onRehydrated: () => undefined });
  const ref = React.createRef<AppRoot>();
  const view = render(<AppRoot ref={ref} created={created} />);
  // The ref is read on call, so that tests see the root's state as it is after their latest step.
  return { view, root: () => ref.current! };
}

async function ready(): Promise<void> {
  // The fonts finish inside act so that the updates they cause are applied before the wait for the
  // gate.
  await act(async () => fonts.finish());
  await screen.findByTestId('app-ready');
}

/**
 * The query gives null when nothing is found, which lets the same helper check that the dialog is
 * absent.
 */
const dialog = () => screen.queryByTestId('notification-dialog');
const deliver = (m: RemoteMessage) => act(() => firebase.deliverForeground(m));

describe('fonts and the gate', () => {
  test('the gate opens on the stored state while the five Lato faces are still loading', async () => {
    await storeCommune();
    mount();
    // asked for once the first frame is drawn, not during the mount
    expect(fonts.requested).toEqual([]);
    await act(async () => {
      await fonts.asked();
    });
    expect(fonts.requested).toEqual([fontFiles]);
    // The faces have been asked for but not delivered at this point, so the gate cannot be waiting
    // for them.
    expect(await screen.findByTestId('app-ready')).toBeTruthy();
    // a returning resident reaches the tab bar before any face has arrived
    await waitFor(() => expect(getNavigation()?.getCurrentRoute()?.name).toBe('Services'));
    await act(async () => fonts.finish());
    expect(screen.getByTestId('app-ready')).toBeTruthy();
  });

  test('a face that fails to load changes nothing', async () => {
    mount();
    expect(await screen.findByTestId('app-ready')).toBeTruthy();
    await act(async () => fonts.fail());
    expect(screen.getByTestId('app-ready')).toBeTruthy();
    expect(screen.getByText('Sélectionnez votre commune')).toBeTruthy();
  });
});

describe('foreground dialog', () => {
  // The title is looked for in the notification, then in the data's _title, then in the fixed
  // text. In the second case the title comes from the data while the body still comes from the
  // notification, so each text falls back on its own.
  test.each([
    [
      'the notification part',
      { title: 'Titre', body: 'Corps' },
      { _ID: '1', _title: 'Data' },
      'Titre',
      'Corps',
    ],
    ['the data title', { body: 'Corps' }, { _ID: '1', _title: 'Data' }, 'Data', 'Corps'],
    ['the fallbacks', {}, { _ID: '1' }, 'Notification', 'Vous avez reçu une notification'],
  ])('takes its texts from %s', async (_what, notification, data, title, body) => {
    mount();
    await ready();
    deliver({ notification, data });
    expect(dialog()).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
  });

  test('a message without a notification part or without data is not shown', async () => {
    mount();
    await ready();
    // Each message lacks one of the two parts; the dialog needs both.
    deliver({ data: { _ID: '1', _type: 'news' } });
    deliver({ notification: { title: 'Seul' } });
    expect(dialog()).toBeNull();
  });

  test('a later message replaces the one shown', async () => {
    mount();
    await ready();
    deliver({ notification: { title: 'Premier' }, data: { _ID: '1' } });
    deliver({ notification: { title: 'Second' }, data: { _ID: '2' } });
    // One dialog is held at a time: the second message overwrites the first instead of queuing
    // behind it.
    expect(screen.queryByText('Premier')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
  });

  test('a message before the gate opens is shown once it opens', async () => {
    mount();
    deliver({ notification: { title: 'Tôt' }, data: { _ID: '1' } });
    // The message has arrived but the gate is closed, so it is kept and drawn only after ready.
    expect(dialog()).toBeNull();
    await ready();
    expect(screen.getByText('Tôt')).toBeTruthy();
  });

  test('"Fermer" closes it and routes nothing', async () => {
    const { root } = mount();
    await ready();
    // The data names a news item that could be opened, so staying on SelectCity shows that closing
    // ignores it.
    deliver({ notification: { title: 'T', body: 'B' }, data: { _ID: '4', _type: 'news' } });
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(root().state).toMatchObject({ showAlert: false, alertTitle: '', alertBody: '', alertData: null });
    expect(dialog()).toBeNull();
    expect(getNavigation()?.getCurrentRoute()?.name).toBe('SelectCity');
  });

  test('the back key does not close it', async () => {
    const { root } = mount();
    await ready();
    deliver({ notification: { title: 'T' }, data: { _ID: '4' } });
    // A Modal reports Android's back key through onRequestClose.
    fireEvent(screen.UNSAFE_getByType(Modal), 'onRequestClose');
    expect(root().state.showAlert).toBe(true);
  });

  test('"Voir la notification" routes the message, then closes', async () => {
    await storeCommune();
    const { root } = mount();
    await ready();
    await waitFor(() => expect(getNavigation()?.getCurrentRoute()?.name).toBe('Services'));
    // The id is text in the message and reaches the route's parameters as text, '31' and not 31.
    deliver({ notification: { title: 'T' }, data: { _ID: '31', _type: 'events' } });
    fireEvent.press(screen.getByRole('button', { name: 'Voir la notification' }));
    // The dialog is closed as soon as the press returns, while the route may settle later and is
    // waited for.
    expect(root().state.showAlert).toBe(false);
    await waitFor(() =>
      expect(getNavigation()?.getCurrentRoute()).toMatchObject({
        name: 'EventDetail',
        params: { eventID: '31', isNotification: true },
      }),
    );
  });

  test('"Voir la notification" on another type without a title only closes', async () => {
    mount();
    await ready();
    // This type leads to no detail and the data has no _title, so neither a route nor a native
    // dialog follows.
    deliver({ notification: { title: 'T' }, data: { _ID: '31', _type: 'autre' } });
    fireEvent.press(screen.getByRole('button', { name: 'Voir la notification' }));
    expect(dialog()).toBeNull();
    expect(dialogs.shown).toEqual([]);
  });
});

// These are the component's own texts, and its body differs from the one AppRoot fills in for a
// message without texts.
test('the dialog falls back on its own texts while its fields are empty', () => {
  render(<NotificationDialog visible title="" body="" onClose={jest.fn()} onConfirm={jest.fn()} />);
  expect(screen.getByText('Notification')).toBeTruthy();
  expect(screen.getByText('Un nouvelle notification est disponible')).toBeTruthy();
});

describe('start-up routing', () => {
  test('the launching notification lands on its detail over the tab once the first route has left', async () => {
    await storeCommune();
    // Set before the mount, because the root asks for it while starting.
    firebase.initialNotification = { data: { _ID: '77', _type: 'news' } };
    mount();
    await ready();
    await waitFor(() =>
      expect(getNavigation()?.getCurrentRoute()).toMatchObject({
        name: 'NewsDetail',
        params: { newsID: '77', isNotification: true },
      }),
    );
    const root = getNavigation()!.getRootState()!;
    // SelectCity is gone from the stack, so going back from the detail leads to the tab bar, where
    // the tab matching the type is already selected.
    expect(root.routes.map((r) => r.name)).toEqual(['MainTabBar', 'NewsDetail']);
    const tabs = root.routes[0].state!;
    expect(tabs.routes[tabs.index!].name).toBe('News');
    // The order counts: the tap listener is in place before the launching notification is asked
    // for.
    expect(firebase.only('onNotificationOpenedApp', 'getInitialNotification').map((c) => c[0])).toEqual([
      'onNotificationOpenedApp',
      'getInitialNotification',
    ]);
  });

  test('a second root in the same process registers no second tap listener', async () => {
    const first = mount();
    await ready();
    first.view.unmount();
    mount();
    await ready();
    // Both roots share one recorder. Two requests for the launching notification prove that the
    // second root ran its start-up, which makes the single tap listener below meaningful.
    await waitFor(() => expect(firebase.only('getInitialNotification')).toHaveLength(2));
    expect(firebase.only('onNotificationOpenedApp')).toHaveLength(1);
  });
});
