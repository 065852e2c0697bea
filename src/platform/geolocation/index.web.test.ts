/*
 * Covers the browser geolocation with the permission and position calls of expo-location mocked
 * and its enums kept real. The first two groups share one copy of ./index.ts, while the last loads
 * a new copy for each test. Long waits run on fake timers, so they take no real time.
 */
import * as Location from 'expo-location';

// The web build's file: jest itself resolves the phone file first.
const { geolocation, PERMISSION_WAIT_MS } = jest.requireActual<typeof import('./index')>('./index.ts');

jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const requestPermission = jest.mocked(Location.requestForegroundPermissionsAsync);
const current = jest.mocked(Location.getCurrentPositionAsync);

const OPTIONS = { enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 };

afterEach(() => {
  jest.resetAllMocks();
  jest.useRealTimers();
});

describe('browser permission', () => {
  // The code looks at granted first and then compares status with DENIED; the middle row passes
  // both checks and ends as 'undetermined'.
  test.each([
    [{ granted: true, status: 'granted' }, 'granted'],
    // The prompt was accepted but no fix came: not a usable grant.
    [{ granted: false, status: 'granted' }, 'undetermined'],
    [{ granted: false, status: 'denied' }, 'denied'],
  ])('%j answers %s', async (response, answer) => {
    requestPermission.mockResolvedValue(response as Location.LocationPermissionResponse);
    await expect(geolocation.requestPermission()).resolves.toBe(answer);
  });

  test('a browser without the permissions API answers denied', async () => {
    // The error text is not inspected: a rejection of the request reads as refused whatever its
    // cause.
    requestPermission.mockRejectedValue(new Error('navigator.permissions API is not available'));
    await expect(geolocation.requestPermission()).resolves.toBe('denied');
  });

  test('a prompt left unanswered counts as a refusal after the wait', async () => {
    jest.useFakeTimers();
    requestPermission.mockReturnValue(new Promise(() => {}));
    const pending = geolocation.requestPermission();
    // The wait starts only after the import of expo-location has resolved, so the async form is
    // needed: it gives promises a turn before moving the clock. A synchronous advance would be
    // over before the timer existed.
    await jest.advanceTimersByTimeAsync(PERMISSION_WAIT_MS);
    await expect(pending).resolves.toBe('denied');
  });
});

describe('browser position', () => {
  test('hands the time-out and maximum age to the browser', async () => {
    current.mockResolvedValue({
      coords: { latitude: 45, longitude: 5 },
      timestamp: 1,
    } as Location.LocationObject);
    await expect(geolocation.getCurrentPosition(OPTIONS)).resolves.toMatchObject({
      coords: { latitude: 45 },
    });
    // objectContaining is used because the call also carries an accuracy, which is not checked
    // here.
    expect(current).toHaveBeenCalledWith(
      expect.objectContaining({ enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 }),
    );
  });

  // toGeolocationError turns the numeric code into text before matching: 1 and 3 have their own
  // branches, and 2 reaches the last one. The browser's message is kept in each case.
  test.each([
    [1, 'PERMISSION_DENIED'],
    [2, 'POSITION_UNAVAILABLE'],
    [3, 'TIMEOUT'],
  ])('the browser error code %i fails as %s', async (browserCode, code) => {
    current.mockRejectedValue({ code: browserCode, message: 'browser says no' });
    await expect(geolocation.getCurrentPosition(OPTIONS)).rejects.toMatchObject({
      code,
      message: 'browser says no',
    });
  });

  test('a browser that never answers fails with TIMEOUT', async () => {
    jest.useFakeTimers();
    current.mockReturnValue(new Promise(() => {}));
    // The handler must be in place before the clock moves, or the rejection would find nobody
    // listening.
    const settled = expect(geolocation.getCurrentPosition(OPTIONS)).rejects.toMatchObject({
      code: 'TIMEOUT',
    });
    await jest.advanceTimersByTimeAsync(15000);
    await settled;
  });
});

// expo-location comes in its own script on the first call; when that script cannot be fetched, the call
// fails the way a refused or unavailable position does.
describe('location code that fails to arrive', () => {
  const failingGeolocation = () => {
    // isolateModules runs its callback synchronously, so module is set before the return; the
    // exclamation mark tells TypeScript so.
    let module!: typeof import('./index');
    jest.isolateModules(() => {
      jest.doMock('expo-location', () => {
        throw new Error('Loading chunk failed');
      });
      // Inside the isolated registry ./index.ts is evaluated again instead of coming from the copy
      // loaded at the top.
      module = jest.requireActual<typeof import('./index')>('./index.ts');
    });
    return module.geolocation;
  };

  // The doMock registration outlasts isolateModules, so it is lifted after each test of this
  // group.
  afterEach(() => jest.dontMock('expo-location'));

  test('the permission counts as refused', async () => {
    await expect(failingGeolocation().requestPermission()).resolves.toBe('denied');
  });

  test('the position is unavailable', async () => {
    // Matched by code, since the isolated copy has a GeolocationError class of its own and
    // instanceof would not hold across copies.
    await expect(failingGeolocation().getCurrentPosition(OPTIONS)).rejects.toMatchObject({
      code: 'POSITION_UNAVAILABLE',
    });
  });
});
