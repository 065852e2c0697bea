import type { SagaIterator } from 'redux-saga';

// Reports go from the form straight to the server: the slice has no request, so its watcher ends at once.
export function* reportsSagas(): SagaIterator {}
