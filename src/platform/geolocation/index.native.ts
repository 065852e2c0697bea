import * as Location from 'expo-location';
import { Platform } from 'react-native';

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

// Phones: expo-location. Its position call knows neither a time-out nor a maximum age, so a recent
// enough cached fix is taken first and the fresh fix is bounded here.

function answerOf(response: Location.LocationPermissionResponse): GeoPermissionAnswer {
  if (response.granted) {
    // Android: only the fine-location permission counts; an approximate-only grant is a refusal.
    if (Platform.OS === 'android' && response.android && response.android.accuracy !== 'fine')
      return 'denied';
    return 'granted';
  }
  return response.status === Location.PermissionStatus.DENIED ? 'denied' : 'undetermined';
}

const phoneGeolocation: Geolocation = {
  async requestPermission() {
    try {
      return answerOf(await Location.requestForegroundPermissionsAsync());
    } catch (error) {
      logger.info('geolocation.requestPermission', 'permission request failed; read as refused', error);
      return 'denied';
    }
  },

  async getCurrentPosition(options) {
    const fix = async () => {
      const cached = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge }).catch(
        (error) => (logger.debug('geolocation', 'no last known position', error), null),
      );
      if (cached) return cached;
      return Location.getCurrentPositionAsync({
        accuracy: options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      });
    };
    try {
      return await withTimeout(fix(), options.timeout, () => timeoutError(options.timeout));
    } catch (error) {
      throw toGeolocationError(error);
    }
  },
};

// Tests swap the implementation with setGeolocationForTests(fake) (see ./testing) and restore it with null.
export const { geolocation, setGeolocationForTests } = swappableGeolocation(
  phoneGeolocation,
) satisfies GeolocationModule;
