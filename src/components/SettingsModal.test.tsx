/*
 * Tests the settings page, the header logo that opens it and the support mail. Recorders take the
 * place of Firebase, links, mail and sharing, so each test presses controls by their accessible
 * names and then reads what was recorded or dispatched to the store. The recorders and the device
 * details are set before each test and undone after it, so nothing carries over from one test to
 * the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setDeviceInfoForTests } from '../platform/device';
import { recordFirebase, type FirebaseRecorder } from '../platform/firebase/testing';
import { recordLinks, type LinkRecorder } from '../platform/links/testing';
import { recordMail, type MailRecorder } from '../platform/mail/testing';
import { recordShare, type ShareRecorder } from '../platform/share/testing';
import { defaultState as settingsDefault } from '../store/settings/reducer';
import { createTestStore, type TestStore } from '../test/testStore';
import { HeaderLogoLeft } from './HeaderLogoLeft';
import { SettingsModal } from './SettingsModal';
import { generateEmail } from './supportMail';

let firebase: FirebaseRecorder;
let links: LinkRecorder;
let mail: MailRecorder;
let shared: ShareRecorder;

beforeEach(() => {
  firebase = recordFirebase();
  links = recordLinks();
  mail = recordMail();
  shared = recordShare();
  // Fixed device details, which the version row and the expected mail texts below repeat word for
  // word.
  setDeviceInfoForTests({
    readableVersion: '2.4.117',
    brand: 'Fairphone',
    manufacturer: 'Fairphone B.V.',
    systemName: 'Android',
    systemVersion: '14',
    uniqueId: 'abc123',
  });
});

afterEach(() => {
  firebase.restore();
  links.restore();
  mail.restore();
  shared.restore();
  // Null takes the test's device details away again.
  setDeviceInfoForTests(null);
});

/**
 * Drops the first entry of each recorded call and keeps the event's name and parameters, in the
 * order they were logged.
 */
const events = () => firebase.only('logEvent').map(([, name, params]) => [name, params]);

/**
 * The page is rendered already open, over a store whose only changed setting is the distance, in
 * metres: 30000 is shown as "30 km".
 */
function renderSettings(eventDistance: number | undefined = 30000, closeModal = jest.fn()) {
  const store = createTestStore({ settings: { ...settingsDefault, eventDistance } as any });
  const view = render(
    <Provider store={store}>
      <SettingsModal modalVisible closeModal={closeModal} />
    </Provider>,
  );
  return { store, view, closeModal };
}

const distanceRow = (label: string) =>
  screen.getByRole('button', { name: `Distance des événements, ${label}` });
const radio = (label: string) => screen.getByRole('radio', { name: label });
/**
 * The first lookup throws when no such radio is drawn, so false means "there but off" and never
 * "missing".
 */
const isOn = (label: string) => {
  radio(label);
  return screen.queryByRole('radio', { name: label, checked: true }) !== null;
};
/**
 * Matching the end of the type leaves out other actions and does not depend on the type's prefix.
 */
const stored = (store: TestStore) => store.actions.filter((a) => a.type.endsWith('CHANGE_EVENT_DISTANCE'));

describe('the settings page', () => {
  test('shows its rows and the version', () => {
    renderSettings();
    expect(screen.getByText('Valmorette')).toBeTruthy();
    expect(distanceRow('30 km')).toBeTruthy();
    for (const text of [
      "Partager l'application",
      'Contacter le support',
      "Conditions générales d'utilisation",
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Version: 2.4.117')).toBeTruthy();
  });

  test('"70 km" then "ok" stores and logs 70000; the row shows the stored distance', () => {
    const { store } = renderSettings();
    fireEvent.press(distanceRow('30 km'));
    expect(screen.getByRole('heading', { name: 'Distance des événements' })).toBeTruthy();
    expect(isOn('30 km')).toBe(true);
    fireEvent.press(radio('70 km'));
    // the pending choice is not stored yet
    expect(distanceRow('30 km')).toBeTruthy();
    // The choice lives in the dialog until "ok": the row still says 30 km and no action has been
    // dispatched.
    expect(stored(store)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'ok' }));
    // The label's kilometres are stored as metres, 70 km as 70000, and the event carries the same
    // number as a string.
    expect(stored(store).map((a) => a.payload)).toEqual([{ distance: 70000 }]);
    expect(distanceRow('70 km')).toBeTruthy();
    expect(events()).toEqual([
      ['distance_button', { item_name: '' }],
      ['change_event_distance', { item_name: '70000' }],
    ]);
  });

  test('"ok" without another choice stores the current distance again', () => {
    const { store } = renderSettings(50000);
    fireEvent.press(distanceRow('50 km'));
    fireEvent.press(screen.getByRole('button', { name: 'ok' }));
    // "ok" dispatches without comparing with the stored value, so an unchanged 50000 is stored
    // once more.
    expect(stored(store).map((a) => a.payload)).toEqual([{ distance: 50000 }]);
  });

  test('the back action keeps the pending choice for the next opening of the dialog', () => {
    const { store } = renderSettings();
    fireEvent.press(distanceRow('30 km'));
    fireEvent.press(radio('20 km'));
    // The back action has no button to press, so the dialog is found by its props. Several nested
    // elements can match; the last in tree order is taken.
    const dialogs = screen.UNSAFE_root.findAll(
      (n: any) => n.props.onRequestClose && n.props.transparent === true,
    );
    // The handler is called directly rather than through fireEvent, so it needs act for the state
    // change to be applied.
    act(() => dialogs[dialogs.length - 1].props.onRequestClose());
    expect(screen.queryByRole('radio', { name: '20 km' })).toBeNull();
    expect(stored(store)).toEqual([]);
    fireEvent.press(distanceRow('30 km'));
    // The unsaved 20 km is still selected on reopening, because the page stayed mounted while its
    // dialog was closed.
    expect(isOn('20 km')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'ok' }));
    expect(stored(store).map((a) => a.payload)).toEqual([{ distance: 20000 }]);
  });

  // The row can display 60 km although the dialog has no such radio, so the value is not rounded
  // to a neighbouring choice.
  test('a stored distance that is none of the choices turns no radio on', () => {
    renderSettings(60000);
    fireEvent.press(distanceRow('60 km'));
    for (const label of ['10 km', '20 km', '30 km', '40 km', '50 km', '70 km', '100 km']) {
      expect(isOn(label)).toBe(false);
    }
  });

  test('"Partager l\'application" shares the welcome link, then logs share_button', () => {
    renderSettings();
    fireEvent.press(screen.getByRole('button', { name: "Partager l'application" }));
    expect(shared.shared).toEqual([
      {
        title: "Valmorette, l'essentiel de votre commune",
        subject: "Valmorette, l'essentiel de votre commune",
        message: "Téléchargez Valmorette, l'application de votre commune: https://valmorette.fr/bienvenue",
      },
    ]);
    expect(events()).toEqual([['share_button', { item_name: '' }]]);
  });

  test('a failing share sheet is not reported', () => {
    // Makes the share recorder fail, which the press has to survive without an error reaching the
    // caller.
    shared.failing = true;
    renderSettings();
    expect(() =>
      fireEvent.press(screen.getByRole('button', { name: "Partager l'application" })),
    ).not.toThrow();
  });

  test('the terms of use open in the browser, then cgu_button is logged', async () => {
    renderSettings();
    fireEvent.press(screen.getByRole('button', { name: "Conditions générales d'utilisation" }));
    // The link opens asynchronously, so the test waits for it before reading the events.
    await waitFor(() => expect(links.opened).toEqual(['https://valmorette.fr/cgu?source=app']));
    expect(events()).toEqual([['cgu_button', { item_name: '' }]]);
  });

  test('"Contacter le support" opens one mail per tap and logs nothing', async () => {
    renderSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Contacter le support' }));
    fireEvent.press(screen.getByRole('button', { name: 'Contacter le support' }));
    // Each mail is put together asynchronously. Two quick taps must give two mails, so neither is
    // dropped or merged.
    await waitFor(() => expect(mail.sent).toHaveLength(2));
    expect(events()).toEqual([]);
  });
});

describe('the logo of the tab header', () => {
  test('creates the settings page on each opening, with the stored distance', async () => {
    // Here the page is reached through the logo, so its mounting and unmounting are tested too,
    // unlike in the tests above.
    const store = createTestStore({ settings: { ...settingsDefault, eventDistance: 30000 } as any });
    render(
      <Provider store={store}>
        <HeaderLogoLeft />
      </Provider>,
    );
    expect(screen.queryByText('Valmorette')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Paramètres' }));
    // the page's module loads on its first opening
    fireEvent.press(
      await screen.findByRole('button', { name: 'Distance des événements, 30 km' }, { timeout: 10000 }),
    );
    fireEvent.press(radio('20 km'));
    const dialogs = screen.UNSAFE_root.findAll(
      (n: any) => n.props.onRequestClose && n.props.transparent === true,
    );
    // Closes the dialog alone, leaving 20 km pending in a page that is still open.
    act(() => dialogs[dialogs.length - 1].props.onRequestClose());
    // the cross closes the page: nothing is stored, and the next opening starts from the stored distance
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(screen.queryByText('Valmorette')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Paramètres' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Distance des événements, 30 km' }));
    // Closing the page discards the pending 20 km, whereas closing only the dialog keeps it: the
    // new page starts from the stored 30000.
    expect(isOn('30 km')).toBe(true);
    expect(isOn('20 km')).toBe(false);
    expect(stored(store)).toEqual([]);
  });
});

describe('the support mail', () => {
  // The part of the body that both mails share; what follows it depends on whether a token was
  // obtained.
  const LINES =
    'Version: 2.4.117\nMarque du téléphone: Fairphone\nFabricant: Fairphone B.V.\nOS: Android\nVersion OS: 14\nID: abc123';

  test('with the token', async () => {
    // With a token, the subject also carries the version and the body gains a Token line.
    firebase.token = 'tok-42';
    await generateEmail();
    expect(mail.sent).toEqual([
      {
        recipients: ['support@valmorette.fr'],
        subject: "Besoin d'aide sur l'application Valmorette (version:2.4.117)",
        body: `${LINES}\nToken:tok-42\n\n\nExpliquez-nous le problème que vous rencontrez:\n\n`,
      },
    ]);
  });

  test('without a token when the request fails', async () => {
    // A failed token request must not stop the mail: it is still sent, without the Token line and
    // with the shorter subject.
    firebase.failing.add('getToken');
    await generateEmail();
    expect(mail.sent).toEqual([
      {
        recipients: ['support@valmorette.fr'],
        subject: "Besoin d'aide sur l'application Valmorette",
        body: `${LINES}\n\n\nExpliquez-nous le problème que vous rencontrez:\n\n`,
      },
    ]);
  });
});
