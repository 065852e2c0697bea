/*
 * Answers an anecdotes start action by fetching, normalising and dispatching either the records
 * with their ordered ids or the error.
 */
import { put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { getAnecdotes } from '../../api/anecdotes';
import { anecdotesNormalizer } from '../../models/anecdotes';
import { enhanceSagaCall } from '../enhance';
import { actionCreators } from './actionCreators';
import { actionTypes } from './actionTypes';

export function* getAnecdotesSaga(
  _action: ReturnType<typeof actionCreators.requestGetAnecdotesStart>,
): SagaIterator {
  // Normalising is inside the try too, so a reply it throws on ends as FAILED instead of breaking
  // the watcher.
  try {
    const reply = yield* enhanceSagaCall(getAnecdotes, 'GET');
    const normalized = anecdotesNormalizer(reply);
    yield put(
      actionCreators.requestGetAnecdotesSuccess({
        anecdotesList: normalized.entities.anecdotesList ?? {},
        anecdotesIDs: normalized.result,
      }),
    );
  } catch (error) {
    yield put(actionCreators.requestGetAnecdotesFailed(error));
  }
}

export function* anecdotesSagas(): SagaIterator {
  // A new start cancels a load still running.
  yield takeLatest(actionTypes.REQUEST.GET_ANECDOTES.START, getAnecdotesSaga);
}
