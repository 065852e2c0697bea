import { geolocation } from '../platform/geolocation';
import type { GeoPosition, GeoRequestOptions } from '../platform/geolocation/types';
import { logger } from '../platform/logger';

export type { GeoPosition } from '../platform/geolocation/types';

// One fix, low accuracy, accepting a position up to a minute old.
export const POSITION_REQUEST: Readonly<GeoRequestOptions> = {
  enableHighAccuracy: false,
  timeout: 15000,
  maximumAge: 60000,
};

// True only when the location service grants the permission; every other answer and any failure give false.
export async function requestGeolocPermission(): Promise<boolean> {
  try {
    return (await geolocation.requestPermission()) === 'granted';
  } catch (error) {
    logger.info('geolocation', 'permission request failed', error);
    return false;
  }
}

// Rejects with the service's error (refusal, no position, time-out); callers show their own alert.
export async function getCurrentPosition(): Promise<GeoPosition> {
  return geolocation.getCurrentPosition({ ...POSITION_REQUEST });
}
