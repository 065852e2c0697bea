/*
 * Runs the browser's device info against the page's localStorage, clearing both the storage and
 * the cached object after each test so that no id leaks into the next.
 */
import { deviceInfo, setDeviceInfoForTests } from './index';

const KEY = 'valmorette.device.uniqueId';

afterEach(() => {
  localStorage.clear();
  setDeviceInfoForTests(null);
  jest.restoreAllMocks();
});

describe('the device in the browser', () => {
  test('is a browser, neither phone build; its id is made once and kept by the page', () => {
    const first = deviceInfo();
    expect(first).toMatchObject({ os: 'web', bundleId: 'web', isTablet: false });
    expect(first.systemVersion).toBe(navigator.userAgent);
    expect(first.uniqueId).toMatch(/^[0-9a-f]{16}$/);
    expect(localStorage.getItem(KEY)).toBe(first.uniqueId);
    // Null only drops the cached object: the next call builds again and has to find the id in
    // storage.
    setDeviceInfoForTests(null);
    expect(deviceInfo().uniqueId).toBe(first.uniqueId);
  });

  test('a page whose storage refuses gets a fixed id rather than a failure', () => {
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('refusé');
    });
    expect(deviceInfo().uniqueId).toBe('web');
  });
});
