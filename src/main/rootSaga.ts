import { all, call, delay, spawn } from 'redux-saga/effects';

import { logger } from '../platform/logger';
import { SLICES } from '../store/slices';

// The watchers of every slice that has any, in the slices' order.
export const SLICE_SAGAS = SLICES.flatMap((slice) => (slice.sagas ? [slice.sagas] : []));

export interface KeepAliveOptions {
  // Pause before the second restart in a row, doubled at each further one, up to maxDelayMs.
  firstDelayMs: number;
  maxDelayMs: number;
  // Restarts in a row after which the watcher is left stopped.
  maxRestarts: number;
  // A watcher that ran this long before failing starts its count again.
  steadyMs: number;
}

export const KEEP_ALIVE: KeepAliveOptions = {
  firstDelayMs: 500,
  maxDelayMs: 30000,
  maxRestarts: 10,
  steadyMs: 60000,
};

// A failure that escapes a watcher restarts that watcher alone; the others never see it. The first restart
// is immediate, so that one bad action costs nothing; a watcher that keeps failing waits longer each time
// and is finally left stopped rather than freezing the app. The failure is logged once.
export function* keepAlive(saga: () => Generator, options: KeepAliveOptions = KEEP_ALIVE): Generator {
  let inARow = 0;
  let logged = false;
  for (;;) {
    const started = Date.now();
    try {
      yield call(saga);
      return;
    } catch (error) {
      if (!logged) {
        logged = true;
        logger.error(
          'rootSaga.keepAlive',
          `Un traitement de fond a échoué (${saga.name || 'anonyme'}) ; il est relancé.`,
          error,
        );
      }
      inARow = Date.now() - started >= options.steadyMs ? 1 : inARow + 1;
      if (inARow > options.maxRestarts) return;
      if (inARow > 1) {
        yield delay(Math.min(options.firstDelayMs * 2 ** (inARow - 2), options.maxDelayMs));
      }
    }
  }
}

export function* rootSaga(
  sagas: (() => Generator)[] = SLICE_SAGAS,
  options: KeepAliveOptions = KEEP_ALIVE,
): Generator {
  yield all(sagas.map((saga) => spawn(keepAlive, saga, options)));
}
