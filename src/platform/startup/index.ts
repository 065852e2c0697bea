import { flushSync } from 'react-dom';
import type { Metrics } from 'react-native-safe-area-context';

import { STORED_ENTRY_PREFIX } from './types';

export { STORED_ENTRY_PREFIX } from './types';

// The window a first launch is drawn for in the page written at export: a phone's. A browser has no safe
// area; its own window is measured once the page runs.
export const FIRST_LAUNCH_WINDOW = { width: 390, height: 844 } as const;

const NO_INSETS = { top: 0, left: 0, right: 0, bottom: 0 };

// True when the browser's storage holds no persisted entry: the stored state is then known to be empty
// before it is read, and the app needs no persistence gate. A storage that cannot be read is not known to
// be empty. The page's own inline script decides the same way whether to keep the pre-rendered markup.
export function nothingStored(): boolean {
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  // no browser storage at all: the export's server render, for an empty storage
  if (storage === undefined) return typeof document === 'undefined';
  try {
    for (let i = 0; i < storage.length; i++) {
      if (storage.key(i)?.startsWith(STORED_ENTRY_PREFIX)) return false;
    }
    return true;
  } catch {
    return false;
  }
}

// The safe-area provider's metrics before it measures: a first launch is drawn for the pre-rendered
// window, so that the page's markup and the first render agree; otherwise the browser's own window.
export function initialSafeAreaMetrics(firstLaunch: boolean): Metrics {
  const first = { frame: { x: 0, y: 0, ...FIRST_LAUNCH_WINDOW }, insets: NO_INSETS };
  if (firstLaunch) return first;
  const view = (globalThis as { window?: { innerWidth?: number; innerHeight?: number } }).window;
  const { innerWidth: width, innerHeight: height } = view ?? {};
  if (typeof width !== 'number' || typeof height !== 'number') return first;
  return { frame: { x: 0, y: 0, width, height }, insets: NO_INSETS };
}

// The markup written at export is hydrated at once, in the entry script's own task: hydrated in steps, the
// start-up's timers would run between them and put off the commune list's request, which leaves from the
// first screen's mount. Any other launch renders as React schedules it: rendered at once, a returning
// resident's first screen would also run every effect of its first render before it is painted.
export function startApp(start: () => void): void {
  if ((globalThis as { __EXPO_ROUTER_HYDRATE__?: unknown }).__EXPO_ROUTER_HYDRATE__ === true) {
    flushSync(start);
  } else start();
}
