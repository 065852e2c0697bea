/*
 * Runs rootSaga in a small store to check how keepAlive isolates and restarts watchers. Every
 * setup has one watcher that fails on CRASH and one that answers PING with PONG, so a test can see
 * whether a failure in one reaches the other. The reducer records action types, and seen records
 * what the watchers did.
 */
import { applyMiddleware, createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { put, take, takeLatest } from 'redux-saga/effects';

import { setLogEcho } from '../platform/logger';
import { rootSaga, type KeepAliveOptions } from './rootSaga';

let error: jest.SpyInstance;
beforeEach(() => {
  setLogEcho('error');
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  setLogEcho(null);
  error.mockRestore();
  jest.useRealTimers();
});

function setup(extra: (() => Generator)[] = [], options?: KeepAliveOptions) {
  const seen: string[] = [];
  const reducer = (state: string[] = [], action: { type: string }) =>
    action.type.startsWith('@@') ? state : [...state, action.type];
  const sagaMiddleware = createSagaMiddleware({ onError: () => undefined });
  const store = createStore(reducer, applyMiddleware(sagaMiddleware));

  function* crashing(): Generator {
    // takeLatest attaches its worker to this watcher, so the worker's error ends the whole watcher
    // and reaches keepAlive.
    yield takeLatest('CRASH', function* () {
      seen.push('crash');
      throw new Error('escaped');
    });
  }
  function* steady(): Generator {
    for (;;) {
      yield take('PING');
      seen.push('ping');
      yield put({ type: 'PONG' });
    }
  }
  sagaMiddleware.run(rootSaga, [crashing, steady, ...extra], options);
  return { store, seen };
}

test('a failure escaping one watcher leaves the others, and that watcher, running', () => {
  const { store, seen } = setup();
  store.dispatch({ type: 'CRASH' });
  store.dispatch({ type: 'PING' });
  store.dispatch({ type: 'CRASH' });
  store.dispatch({ type: 'PING' });
  expect(seen).toEqual(['crash', 'ping', 'crash', 'ping']);
  expect(store.getState().filter((t) => t === 'PONG')).toHaveLength(2);
});

test('a watcher failing before its first effect restarts with growing pauses, up to a ceiling', async () => {
  let starts = 0;
  function* broken(): Generator {
    starts += 1;
    // Without a ceiling this would go on for ever; it stops by itself so that the test ends.
    if (starts < 1000) throw new Error('broken at start');
  }
  // With these options the starts go: first run, immediate restart, then restarts after 5, 10 and
  // 20 ms. The fifth failure in a row exceeds maxRestarts of 4 and ends the loop, hence five
  // starts.
  const options = { firstDelayMs: 5, maxDelayMs: 20, maxRestarts: 4, steadyMs: 60000 };
  // The clock is faked before setup because the first pause is already scheduled while setup runs.
  jest.useFakeTimers();
  const { store, seen } = setup([broken], options);
  expect(starts).toBe(2);
  // pauses of 5, 10, then 20 ms (the ceiling), each to the millisecond
  for (const pause of [5, 10, 20]) {
    const before = starts;
    // The async form also lets promise callbacks run, which a saga needs to resume after a delay.
    await jest.advanceTimersByTimeAsync(pause - 1);
    expect(starts).toBe(before);
    await jest.advanceTimersByTimeAsync(1);
    expect(starts).toBe(before + 1);
  }
  // then it is left stopped
  await jest.advanceTimersByTimeAsync(50 * options.maxDelayMs);
  expect(starts).toBe(5);
  expect(error).toHaveBeenCalledTimes(1);
  store.dispatch({ type: 'PING' });
  expect(seen).toEqual(['ping']);
});
