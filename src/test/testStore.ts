/*
 * Builds a Redux store for tests and lets them wait for what sagas and thunks do. One array is
 * shared by the recording middleware, the `actions` property and the predicates, so a wait can
 * judge the new state and the action history together.
 */
import { applyMiddleware, createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { thunk } from 'redux-thunk';

import { rootReducer, type RootState } from '../main/rootReducer';
import { rootSaga } from '../main/rootSaga';
import type { AppStore } from '../main/store';

export interface TestStore extends AppStore {
  actions: { type: string; payload?: any; error?: boolean }[];
  // Resolves once the predicate holds on the state (or on the recorded actions).
  waitFor(
    predicate: (state: RootState, actions: TestStore['actions']) => boolean,
    timeoutMs?: number,
  ): Promise<void>;
}

// The app's reducers, workers and middlewares, without persistence, recording every action.
export function createTestStore(preloaded: Partial<RootState> = {}): TestStore {
  const actions: TestStore['actions'] = [];
  const recorder = () => (next: (a: any) => any) => (action: any) => {
    // A thunk is a function, so it passes unrecorded; the plain actions it dispatches re-enter the
    // chain from the top and are recorded.
    if (action && typeof action === 'object') actions.push(action);
    return next(action);
  };
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(
    rootReducer,
    preloaded as any,
    applyMiddleware(recorder, sagaMiddleware, thunk),
  ) as unknown as TestStore;
  // The saga middleware must be attached to a store before it can run a saga.
  sagaMiddleware.run(rootSaga);
  store.actions = actions;
  store.waitFor = (predicate, timeoutMs = 5000) =>
    new Promise<void>((resolve, reject) => {
      // The condition may already hold, and no later dispatch might come to trigger the
      // subscription.
      if (predicate(store.getState(), actions)) return resolve();
      const timer = setTimeout(() => {
        unsubscribe();
        reject(new Error('condition not reached'));
      }, timeoutMs);
      const unsubscribe = store.subscribe(() => {
        if (predicate(store.getState(), actions)) {
          clearTimeout(timer);
          unsubscribe();
          resolve();
        }
      });
    });
  return store;
}
