/*
 * Answers location requests in tests from values set beforehand. A request is first logged in
 * calls and then returns or throws the set outcome, so failed requests are logged too. Until told
 * otherwise the fake grants permission but has no position. The setters return the fake for
 * chaining, and an outcome holds until it is replaced.
 */
import {
  type GeoErrorCode,
  type Geolocation,
  GeolocationError,
  type GeoPermissionAnswer,
  type GeoPosition,
  type GeoRequestOptions,
} from './types';

// A recorder standing in for the location service: install it with setGeolocationForTests(fake).

export type GeolocationCall =
  { method: 'requestPermission' } | { method: 'getCurrentPosition'; options: GeoRequestOptions };

/**
 * Permission and position are independent: after deny(), getCurrentPosition still returns a set
 * position, so a refused fix needs setError('PERMISSION_DENIED').
 */
export class FakeGeolocation implements Geolocation {
  readonly calls: GeolocationCall[] = [];
  private permission: GeoPermissionAnswer | Error = 'granted';
  private outcome: { position: GeoPosition } | { error: unknown } = {
    error: new GeolocationError('POSITION_UNAVAILABLE', 'No position set'),
  };

  grant(): this {
    this.permission = 'granted';
    return this;
  }

  deny(answer: Exclude<GeoPermissionAnswer, 'granted'> = 'denied'): this {
    this.permission = answer;
    return this;
  }

  // The permission request itself fails.
  failPermission(error: Error = new Error('Permission request failed')): this {
    this.permission = error;
    return this;
  }

  setPosition(latitude: number, longitude: number, timestamp = 0): this {
    this.outcome = { position: { coords: { latitude, longitude }, timestamp } };
    return this;
  }

  setError(error: GeoErrorCode | Error): this {
    // A bare code doubles as the message; an Error is thrown later as given, without conversion.
    this.outcome = { error: typeof error === 'string' ? new GeolocationError(error, error) : error };
    return this;
  }

  async requestPermission(): Promise<GeoPermissionAnswer> {
    this.calls.push({ method: 'requestPermission' });
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }

  async getCurrentPosition(options: GeoRequestOptions): Promise<GeoPosition> {
    // The options are copied so that a caller changing its object later does not alter the log.
    this.calls.push({ method: 'getCurrentPosition', options: { ...options } });
    if ('error' in this.outcome) throw this.outcome.error;
    const { coords, timestamp } = this.outcome.position;
    return { coords: { ...coords }, timestamp };
  }
}

export function createFakeGeolocation(): FakeGeolocation {
  return new FakeGeolocation();
}
