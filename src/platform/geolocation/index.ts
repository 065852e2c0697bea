import type * as LocationModule from 'expo-location';

import { logger } from '../logger';
import {
  type Geolocation,
  type GeolocationModule,
  type GeoPermissionAnswer,
  swappableGeolocation,
  timeoutError,
  toGeolocationError,
  withTimeout,
} from './types';

// Web build: expo-location hands these calls to the browser's geolocation. It is fetched on the first
// call, so that the screens that offer a location do not bring it into the start-up scripts.
const expoLocation = (): Promise<typeof LocationModule> => import('expo-location');

// The browser's prompt waits on the user, and its first fix has no time-out of its own; past this wait
// the request counts as refused.
export const PERMISSION_WAIT_MS = 30000;

const browserGeolocation: Geolocation = {
  async requestPermission(): Promise<GeoPermissionAnswer> {
    try {
      const Location = await expoLocation();
      const answer = await withTimeout(Location.requestForegroundPermissionsAsync(), PERMISSION_WAIT_MS, () =>
        timeoutError(PERMISSION_WAIT_MS),
      );
      if (answer.granted) return 'granted';
      return answer.status === Location.PermissionStatus.DENIED ? 'denied' : 'undetermined';
    } catch (error) {
      logger.info('geolocation.requestPermission', 'permission request failed; read as refused', error);
      return 'denied';
    }
  },

  async getCurrentPosition(options) {
    try {
      const Location = await expoLocation();
      // Unknown keys go through to navigator.geolocation, which applies timeout and maximumAge itself.
      const browserOptions = {
        accuracy: options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
        enableHighAccuracy: options.enableHighAccuracy,
        timeout: options.timeout,
        maximumAge: options.maximumAge,
      } as LocationModule.LocationOptions;
      return await withTimeout(Location.getCurrentPositionAsync(browserOptions), options.timeout, () =>
        timeoutError(options.timeout),
      );
    } catch (error) {
      throw toGeolocationError(error);
    }
  },
};

// Tests swap the implementation with setGeolocationForTests(fake) (see ./testing) and restore it with null.
export const { geolocation, setGeolocationForTests } = swappableGeolocation(
  browserGeolocation,
) satisfies GeolocationModule;
