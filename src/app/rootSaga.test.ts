/*
 * Runs rootSaga with two small watchers in place of the app's own, one whose handler throws and
 * one that answers each PING with a PONG. The handlers note their runs in seen, while the store's
 * state lists the dispatched action types.
 */
import { applyMiddleware, createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { put, take, takeLatest } from 'redux-saga/effects';

import { rootSaga } from './rootSaga';

function setup() {
  const seen: string[] = [];
  // Redux's own start-up actions begin with "@@" and are left out of the list.
  const reducer = (state: string[] = [], action: { type: string }) =>
    action.type.startsWith('@@') ? state : [...state, action.type];
  const sagaMiddleware = createSagaMiddleware({ onError: () => undefined });
  const store = createStore(reducer, applyMiddleware(sagaMiddleware));

  function* crashing(): Generator {
    // takeLatest forks its handler attached, so the throw also ends the crashing generator itself.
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
  sagaMiddleware.run(rootSaga, [crashing, steady]);
  return { store, seen };
}

test('a failure escaping one watcher leaves the others, and that watcher, running', () => {
  const { store, seen } = setup();
  store.dispatch({ type: 'CRASH' });
  store.dispatch({ type: 'PING' });
  store.dispatch({ type: 'CRASH' });
  store.dispatch({ type: 'PING' });
  // The second 'crash' can only appear if the watcher was started again after the first.
  expect(seen).toEqual(['crash', 'ping', 'crash', 'ping']);
  expect(store.getState().filter((t) => t === 'PONG')).toHaveLength(2);
});
