import * as StoreReview from 'expo-store-review';

jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));

// jest resolves the phone file first; the browser's is loaded by its name.
const phone = jest.requireActual<typeof import('./index.native')>('./index.native.ts');
const browser = jest.requireActual<typeof import('./index')>('./index.ts');

afterEach(() => jest.resetAllMocks());

describe('the review prompt', () => {
  test('a phone asks for it only when it is available', async () => {
    jest.mocked(StoreReview.isAvailableAsync).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await phone.askForReview();
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
    await phone.askForReview();
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
  });

  test('a failing request never reaches the caller', async () => {
    jest.mocked(StoreReview.isAvailableAsync).mockRejectedValue(new Error('no store'));
    await expect(phone.askForReview()).resolves.toBeUndefined();
  });

  test('a browser has none', async () => {
    await expect(browser.review.isAvailable()).resolves.toBe(false);
    await browser.askForReview();
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
  });
});
