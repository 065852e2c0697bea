/*
 * Tests the permission and position helpers against a fake location service, installed afresh
 * before each test so that recorded calls and forced failures do not carry over. The permission
 * helper turns every outcome into a boolean, while the position helper lets the service's error
 * through to its caller.
 */
import { setGeolocationForTests } from '../platform/geolocation';
import { createFakeGeolocation, type FakeGeolocation } from '../platform/geolocation/testing';
import { GeolocationError } from '../platform/geolocation/types';
import { getCurrentPosition, requestGeolocPermission } from './geolocation';

let fake: FakeGeolocation;

beforeEach(() => {
  fake = createFakeGeolocation();
  setGeolocationForTests(fake);
});

afterEach(() => setGeolocationForTests(null));

describe('requestGeolocPermission', () => {
  test('true when the service grants the permission', async () => {
    await expect(requestGeolocPermission()).resolves.toBe(true);
    expect(fake.calls).toEqual([{ method: 'requestPermission' }]);
  });

  test.each(['denied', 'undetermined'] as const)(
    'false, without an error, when the answer is %s',
    async (answer) => {
      // Both answers are normal replies and not exceptions, so they reach the comparison with
      // "granted" and not the catch block.
      fake.deny(answer);
      await expect(requestGeolocPermission()).resolves.toBe(false);
    },
  );

  test('false when the request itself fails', async () => {
    fake.failPermission();
    await expect(requestGeolocPermission()).resolves.toBe(false);
  });
});

describe('getCurrentPosition', () => {
  test('asks once, low accuracy, 15 s at most, accepting a fix up to a minute old', async () => {
    fake.setPosition(45.764, 4.8357);
    await expect(getCurrentPosition()).resolves.toMatchObject({
      coords: { latitude: 45.764, longitude: 4.8357 },
    });
    // Comparing the whole call list also proves that no permission request and no second attempt
    // was made.
    expect(fake.calls).toEqual([
      {
        method: 'getCurrentPosition',
        options: { enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 },
      },
    ]);
  });

  test.each(['PERMISSION_DENIED', 'POSITION_UNAVAILABLE', 'TIMEOUT'] as const)(
    'fails with the service error %s',
    async (code) => {
      fake.setError(code);
      await expect(getCurrentPosition()).rejects.toMatchObject({ code });
      // Each assertion makes its own request, so the error set on the fake has to serve twice.
      await expect(getCurrentPosition()).rejects.toBeInstanceOf(GeolocationError);
    },
  );
});
