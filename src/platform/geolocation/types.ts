// The device's position, read one fix at a time; nothing here watches the position.

export interface GeoCoords {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
}

export interface GeoPosition {
  coords: GeoCoords;
  timestamp: number;
}

// What the location service answered to the permission request.
export type GeoPermissionAnswer = 'granted' | 'denied' | 'undetermined';

export interface GeoRequestOptions {
  enableHighAccuracy: boolean;
  // Longest wait for a fix, in milliseconds.
  timeout: number;
  // Oldest cached fix accepted, in milliseconds.
  maximumAge: number;
}

export type GeoErrorCode = 'PERMISSION_DENIED' | 'POSITION_UNAVAILABLE' | 'TIMEOUT';

export class GeolocationError extends Error {
  readonly code: GeoErrorCode;
  readonly cause?: unknown;

  constructor(code: GeoErrorCode, message: string, cause?: unknown) {
    super(message);
    this.name = 'GeolocationError';
    this.code = code;
    this.cause = cause;
  }
}

export interface Geolocation {
  // Resolves with the service's answer; a failed request resolves 'denied'.
  requestPermission(): Promise<GeoPermissionAnswer>;
  // Rejects with a GeolocationError: refusal, no position, or no fix within options.timeout.
  getCurrentPosition(options: GeoRequestOptions): Promise<GeoPosition>;
}

export interface GeolocationModule {
  geolocation: Geolocation;
  setGeolocationForTests(fake: Geolocation | null): void;
}

// The exported handle forwards to `real` until a test swaps in a fake (null puts the real one back).
export function swappableGeolocation(real: Geolocation): GeolocationModule {
  let current = real;
  return {
    geolocation: {
      requestPermission: () => current.requestPermission(),
      getCurrentPosition: (options) => current.getCurrentPosition(options),
    },
    setGeolocationForTests: (fake) => {
      current = fake ?? real;
    },
  };
}

// Settles like `promise`, or rejects with `onTimeout()` once `ms` have passed.
export function withTimeout<T>(promise: Promise<T>, ms: number, onTimeout: () => unknown): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(onTimeout()), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export function timeoutError(ms: number): GeolocationError {
  return new GeolocationError('TIMEOUT', `No position within ${ms} ms`);
}

// Browsers report W3C codes (1 refused, 2 unavailable, 3 time-out); the phone module reports texts
// such as "E_LOCATION_UNAUTHORIZED".
export function toGeolocationError(error: unknown): GeolocationError {
  if (error instanceof GeolocationError) return error;
  const raw = (error ?? {}) as { code?: unknown; message?: unknown };
  const code = String(raw.code ?? '');
  const message = typeof raw.message === 'string' && raw.message ? raw.message : 'Position unavailable';
  if (code === '1' || /UNAUTHORIZED|PERMISSION|DENIED/i.test(code)) {
    return new GeolocationError('PERMISSION_DENIED', message, error);
  }
  if (code === '3' || /TIMEOUT/i.test(code)) return new GeolocationError('TIMEOUT', message, error);
  return new GeolocationError('POSITION_UNAVAILABLE', message, error);
}
