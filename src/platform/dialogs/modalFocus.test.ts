/*
 * Runs escapeAction over alerts with and without a cancel button, for each state of the cancelable
 * option; no page is needed.
 */
import { escapeAction } from './modalFocus';

describe('Escape on an alert', () => {
  const annuler = { text: 'Annuler', style: 'cancel' as const };
  const ok = { text: 'OK' };
  test.each([
    ['presses the cancel button of one that only its buttons close', [ok, annuler], false, annuler],
    ['presses the cancel button before a dismissal', [annuler, ok], true, annuler],
    ['dismisses one without a cancel button that may be dismissed', [ok], true, 'dismiss'],
    ['does nothing on one that only its buttons close', [ok], false, null],
    ['does nothing when the cancelable option is absent', [ok], undefined, null],
  ])('%s', (_name, buttons, cancelable, expected) => {
    // toBe compares by identity: the alert's own button must come back, since its onPress is what
    // Escape will run.
    expect(escapeAction({ buttons, options: { cancelable } })).toBe(expected);
  });
});
