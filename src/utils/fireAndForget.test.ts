/*
 * Runs steps that return, resolve, throw or reject, and checks that the caller sees only a boolean
 * or nothing at all. A failure is visible in the log alone.
 */
import { clearLog, readLog } from '../platform/logger';
import { fireAndForget, settled } from './fireAndForget';

test.each([
  ['a plain value', () => 1, true],
  ['a resolved promise', () => Promise.resolve(1), true],
  [
    'a synchronous throw',
    () => {
      throw new Error('x');
    },
    false,
  ],
  ['a rejection', () => Promise.reject(new Error('x')), false],
])('%s settles %p and never reaches the caller', async (_label, step, ok) => {
  expect(() => fireAndForget(step)).not.toThrow();
  await expect(settled(step)).resolves.toBe(ok);
});

test.each([
  [
    'throws',
    () => {
      throw new Error('no messaging here');
    },
  ],
  ['rejects', () => Promise.reject(new Error('no messaging here'))],
])('a forgotten step that %s leaves a trace naming it', async (_label, step) => {
  // The failing cases of the table above log too, and the exact comparison below would count their
  // entries.
  clearLog();
  fireAndForget(step, 'subscription to dpt_69');
  // The first step is not awaited; its rejection handler is queued before this one, so both
  // entries are present, in call order, once this settles.
  await expect(settled(step, 'push token')).resolves.toBe(false);
  expect(readLog()).toEqual([
    expect.objectContaining({
      level: 'warn',
      message: 'subscription to dpt_69 failed',
      failure: 'Error: no messaging here',
    }),
    expect.objectContaining({ level: 'warn', message: 'push token failed' }),
  ]);
});
