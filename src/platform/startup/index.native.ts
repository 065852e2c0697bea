import type { Metrics } from 'react-native-safe-area-context';

export { STORED_ENTRY_PREFIX } from './types';

// A phone's storage is read asynchronously: nothing is known of it before the persistence gate opens.
export function nothingStored(): boolean {
  return false;
}

// Phones keep the provider's own first measure.
export function initialSafeAreaMetrics(_firstLaunch: boolean): Metrics | null {
  return null;
}

// Phones render as React schedules it.
export function startApp(start: () => void): void {
  start();
}
