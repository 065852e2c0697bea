/*
 * Checks what the root does around its mount: the services it calls and in which order, the links
 * it listens to, the delayed version check, and what it takes away on unmount. setup installs the
 * recorders before the store is created, and each test restores them at its end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { recordDialogs } from '../platform/dialogs/testing';
import { recordFirebase } from '../platform/firebase/testing';
import { recordLinks } from '../platform/links/testing';
import { AppRoot, VERSION_CHECK_DELAY_MS } from './AppRoot';
import { createAppStore } from './store';
import * as versionCheck from './versionCheck';

beforeEach(async () => {
  await AsyncStorage.clear();
});

function setup(initialLink: string | null = null) {
  const firebase = recordFirebase();
  const links = recordLinks(initialLink);
  const dialogs = recordDialogs();
  const reloaded: unknown[] = [];
  const created = createAppStore({ onRehydrated: (s) => reloaded.push(s) });
  return {
    firebase,
    links,
    dialogs,
    reloaded,
    created,
    restore() {
      firebase.restore();
      links.restore();
      dialogs.restore();
    },
  };
}

test('mount steps run at once, in order, and the gate opens after the reload', async () => {
  const t = setup('https://valmorette.fr/bienvenue');
  const view = render(<AppRoot created={t.created} />);
  // Read straight after the render with nothing awaited, so these three calls must be made during
  // the mount itself.
  expect(t.firebase.calls.map((c) => c[0]).slice(0, 3)).toEqual([
    'signInAnonymously',
    'requestPermission',
    'onMessage',
  ]);
  expect(t.links.listeners).toBe(1);
  expect(await screen.findByTestId('app-ready', {}, { timeout: 5000 })).toBeTruthy();
  // The reload callback has run exactly once by the time the gate is open.
  expect(t.reloaded).toHaveLength(1);
  expect(t.dialogs.shown.map((d) => d.title)).toEqual(['Bienvenue sur Valmorette']);

  // A link received while running is handled like the launching one and adds a second dialog.
  t.links.emit('https://valmorette.fr/bienvenue/2');
  expect(t.dialogs.shown).toHaveLength(2);

  view.unmount();
  expect(t.firebase.calls.map((c) => c[0])).toContain('removeOnMessage');
  expect(t.links.listeners).toBe(0);
  t.restore();
});

test('failing start-up services never fail the mount', async () => {
  const t = setup();
  // Marked before the render, since both services are called during the mount.
  t.firebase.failing.add('signInAnonymously');
  t.firebase.failing.add('requestPermission');
  render(<AppRoot created={t.created} />);
  expect(await screen.findByTestId('app-ready', {}, { timeout: 5000 })).toBeTruthy();
  t.restore();
});

test('the version check runs once, 5000 ms after the mount', async () => {
  // Fake timers come before the mount, or the delay would be scheduled on the real clock.
  jest.useFakeTimers();
  const spy = jest.spyOn(versionCheck, 'checkAppVersion').mockResolvedValue(undefined);
  const t = setup();
  const view = render(<AppRoot created={t.created} />);
  // Stops at 4999 ms, so the single millisecond that follows is the one that triggers the check.
  act(() => jest.advanceTimersByTime(VERSION_CHECK_DELAY_MS - 1));
  expect(spy).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(spy).toHaveBeenCalledTimes(1);
  // A further minute shows that the check does not repeat.
  act(() => jest.advanceTimersByTime(60000));
  expect(spy).toHaveBeenCalledTimes(1);
  view.unmount();
  spy.mockRestore();
  jest.useRealTimers();
  t.restore();
});
