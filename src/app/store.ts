/*
 * Creates the Redux store, starts the sagas on it and begins loading the persisted state, handing
 * back the store and its persistor.
 */
import { applyMiddleware, createStore, type Store } from 'redux';
import { persistStore, type Persistor } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';
import { thunk } from 'redux-thunk';

import { syncTopics } from './pushTopics';
import { rootReducer, type RootState } from './rootReducer';
import { rootSaga } from './rootSaga';

export type AppStore = Store<RootState> & { dispatch: (action: any) => any };

export interface CreatedStore {
  store: AppStore;
  persistedStore: Persistor;
}

export function createAppStore(options: { onRehydrated?: (state: RootState) => void } = {}): CreatedStore {
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(
    rootReducer,
    {} as any,
    applyMiddleware(sagaMiddleware, thunk),
  ) as unknown as AppStore;
  // The middleware must be mounted by createStore before run is called, or redux-saga throws.
  sagaMiddleware.run(rootSaga);
  const onRehydrated = options.onRehydrated ?? syncTopics;
  // The callback runs after the registered persisted reducers have reloaded, so it sees stored
  // values, not defaults.
  const persistedStore = persistStore(store, null, () => onRehydrated(store.getState()));
  return { store, persistedStore };
}
