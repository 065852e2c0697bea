/*
 * Turns a start action into a request for the events around a commune, normalizes the reply into
 * records by id, and reports the outcome to the reducer as a success or failed action.
 */
import { put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { getEventsLocalized } from '../../api/events';
import { eventNormalizer } from '../../models/events';
import { enhanceSagaCall, startPayload } from '../enhance';
import { actionCreators } from './actionCreators';
import { actionTypes } from './actionTypes';

export function* getEventsLocalizedSaga(
  action: ReturnType<typeof actionCreators.requestGetEventsLocalizedStart>,
): SagaIterator {
  try {
    // Read inside the try, so that an error here also ends as a failed action and does not stop
    // the watcher.
    const { distance, fromCity } = startPayload(action);
    const reply = yield* enhanceSagaCall(getEventsLocalized, 'GET', distance, fromCity);
    const normalized = eventNormalizer(reply);
    yield put(
      actionCreators.requestGetEventsLocalizedSuccess({ eventsList: normalized.entities.eventsList ?? {} }),
    );
  } catch (error) {
    yield put(actionCreators.requestGetEventsLocalizedFailed(error));
  }
}

export function* eventsSagas(): SagaIterator {
  // A new start cancels the run still in progress, so an older, slower answer cannot replace a
  // newer one.
  yield takeLatest(actionTypes.REQUEST.GET_EVENTS_LOCALIZED.START, getEventsLocalizedSaga);
}
