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
