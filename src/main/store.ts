import { applyMiddleware, createStore, type Store } from 'redux';
import { persistStore, type Persistor } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';
import { thunk } from 'redux-thunk';

import { nothingStored } from '../platform/startup';
import { syncTopics } from '../services/pushTopics';
import type { AppDispatch } from '../store/types';
import { rootReducer, type RootState } from './rootReducer';
import { rootSaga } from './rootSaga';

export type AppStore = Omit<Store<RootState>, 'dispatch'> & { dispatch: AppDispatch };

export interface CreatedStore {
  store: AppStore;
  persistedStore: Persistor;
  // Known before the stored state is read: nothing is stored (a first launch in a browser).
  nothingStored?: boolean;
}

// Called once the stored copy is back; getState reads the store later, when an answer comes.
export type OnRehydrated = (state: RootState, getState: () => RootState) => void;

export function createAppStore(options: { onRehydrated?: OnRehydrated } = {}): CreatedStore {
  const empty = nothingStored();
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(rootReducer, {}, applyMiddleware(sagaMiddleware, thunk)) as unknown as AppStore;
  sagaMiddleware.run(rootSaga);
  const onRehydrated = options.onRehydrated ?? syncTopics;
  const persistedStore = persistStore(store, null, () => onRehydrated(store.getState(), store.getState));
  return { store, persistedStore, nothingStored: empty };
}
