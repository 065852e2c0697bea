import { logger } from '../logger';
import type { HoldFirstEntry } from './types';

const GUARD = 'valmoretteFirstEntry';

// React Navigation's linking makes each pushed screen an entry of the browser's history. Under the app's
// first entry lies whatever the tab showed before (a blank page on a first visit): a fresh page load puts a
// marked entry of the same address beneath it, and landing on that mark steps forward again at once and
// goes back in the app instead. A reload or a return to the page keeps the entries it has (their state is
// not empty), so the mark is made once per visit.
export const holdFirstEntry: HoldFirstEntry = (back) => {
  const w = (globalThis as { window?: Window }).window;
  if (!w || !w.history || typeof w.addEventListener !== 'function') return () => undefined;
  const history = w.history;
  try {
    if (history.state === null || history.state === undefined) {
      const here = w.location.href;
      history.replaceState({ [GUARD]: true }, '', here);
      history.pushState(null, '', here);
    }
  } catch (error) {
    logger.debug(
      'history.holdFirstEntry',
      'first entry not marked; the back button may leave the app',
      error,
    );
    return () => undefined;
  }
  let returning = false;
  // Caught before the navigator hears of it: the mark is no place of the app.
  const onPopState = (event: PopStateEvent) => {
    if (returning) {
      returning = false;
      event.stopImmediatePropagation();
      back();
      return;
    }
    const state = event.state as Record<string, unknown> | null;
    if (state && state[GUARD] === true) {
      event.stopImmediatePropagation();
      returning = true;
      history.forward();
    }
  };
  w.addEventListener('popstate', onPopState, true);
  return () => w.removeEventListener('popstate', onPopState, true);
};
