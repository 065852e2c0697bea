/*
 * Exercises the phone geolocation against a mocked expo-location: how permission answers are
 * mapped, when a cached fix is preferred to a fresh one, and how failures become error codes. The
 * three service calls are bare mocks, so each test sets the answers it needs, while the module's
 * enums stay real because the code compares with them.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { geolocation } from './index.native';

jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const requestPermission = jest.mocked(Location.requestForegroundPermissionsAsync);
const lastKnown = jest.mocked(Location.getLastKnownPositionAsync);
const current = jest.mocked(Location.getCurrentPositionAsync);

/**
 * maximumAge goes to the cache lookup as maxAge; the 15000 ms bound covers that lookup and the
 * fresh request together.
 */
const OPTIONS = { enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 };
const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude }, timestamp: 1 }) as Location.LocationObject;
const permission = (granted: boolean, status: string, android?: { accuracy: string }) =>
  ({ granted, status, canAskAgain: true, expires: 'never', android }) as Location.LocationPermissionResponse;

afterEach(() => {
  // Resetting also removes the set answers, so no test inherits them from the one before.
  jest.resetAllMocks();
  jest.useRealTimers();
});

describe('phone permission', () => {
  // In the coarse row granted is true and the answer is still 'denied', because Android accuracy
  // must be 'fine'. The iOS rows carry no android part, so there granted decides alone.
  test.each([
    ['ios', permission(true, 'granted'), 'granted'],
    ['ios', permission(false, 'denied'), 'denied'],
    ['ios', permission(false, 'undetermined'), 'undetermined'],
    ['android', permission(true, 'granted', { accuracy: 'fine' }), 'granted'],
    ['android', permission(true, 'granted', { accuracy: 'coarse' }), 'denied'],
    ['android', permission(false, 'denied', { accuracy: 'none' }), 'denied'],
  ])('on %s, %j answers %s', async (os, response, answer) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    requestPermission.mockResolvedValue(response);
    await expect(geolocation.requestPermission()).resolves.toBe(answer);
  });

  test('a failing request answers denied', async () => {
    requestPermission.mockRejectedValue(new Error('E_NO_PERMISSIONS'));
    await expect(geolocation.requestPermission()).resolves.toBe('denied');
  });
});

describe('phone position', () => {
  test('takes a cached fix young enough, without a fresh request', async () => {
    lastKnown.mockResolvedValue(fix(45, 5));
    await expect(geolocation.getCurrentPosition(OPTIONS)).resolves.toEqual(fix(45, 5));
    expect(lastKnown).toHaveBeenCalledWith({ maxAge: 60000 });
    expect(current).not.toHaveBeenCalled();
  });

  test('asks for a balanced fix when nothing recent is cached', async () => {
    lastKnown.mockResolvedValue(null);
    current.mockResolvedValue(fix(46, 6));
    await expect(geolocation.getCurrentPosition(OPTIONS)).resolves.toEqual(fix(46, 6));
    expect(current).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Balanced });
  });

  test('fails with TIMEOUT when no fix comes within the time-out', async () => {
    jest.useFakeTimers();
    lastKnown.mockResolvedValue(null);
    // This promise never settles, which leaves the timer as the only way out.
    current.mockReturnValue(new Promise(() => {}));
    const pending = geolocation.getCurrentPosition(OPTIONS);
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler and could be reported as unhandled.
    const settled = expect(pending).rejects.toMatchObject({ code: 'TIMEOUT' });
    await jest.advanceTimersByTimeAsync(15000);
    await settled;
  });

  // The first code matches UNAUTHORIZED in toGeolocationError; the other two match neither the
  // refusal nor the time-out pattern and fall through to POSITION_UNAVAILABLE.
  test.each([
    ['E_LOCATION_UNAUTHORIZED', 'PERMISSION_DENIED'],
    ['E_LOCATION_SERVICES_DISABLED', 'POSITION_UNAVAILABLE'],
    ['E_LOCATION_UNAVAILABLE', 'POSITION_UNAVAILABLE'],
  ])('the service error %s fails as %s', async (serviceCode, code) => {
    // A failing cache lookup counts as no cached fix, so the error checked here is the one from
    // the fresh request.
    lastKnown.mockRejectedValue(new Error('no cache'));
    current.mockRejectedValue(Object.assign(new Error(serviceCode), { code: serviceCode }));
    await expect(geolocation.getCurrentPosition(OPTIONS)).rejects.toMatchObject({ code });
  });
});
