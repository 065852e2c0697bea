/*
 * Makes the storage refuse a write and checks both sides of the outcome: the promise from
 * appStorage.setItem still resolves, because the queue keeps the failed value for a later try, and
 * the log holds a warning naming the entry.
 */
import { clearLog, readLog } from '../platform/logger';
import { keyValueStorage } from '../platform/storage';
import { appStorage, resetPersistenceForTests } from './persistence';

beforeEach(() => {
  clearLog();
  resetPersistenceForTests();
});
afterEach(() => jest.restoreAllMocks());

test('a write the storage refuses leaves a trace: which entry, and why', async () => {
  jest.spyOn(keyValueStorage, 'setItem').mockRejectedValue(new Error('QuotaExceededError'));
  await expect(appStorage.setItem('persist:news', '{"newsList":"{}"}')).resolves.toBeUndefined();
  expect(readLog()).toContainEqual(
    expect.objectContaining({
      level: 'warn',
      where: 'persistence.write',
      message: expect.stringContaining('persist:news'),
      failure: 'Error: QuotaExceededError',
    }),
  );
});
