/*
 * Serves the two point-of-interest loads: a start action leads to a GET through enhanceSagaCall,
 * the reply is normalized, and a success or failure action carries the outcome on. Each request
 * has its own takeLatest, so a repeated start cancels just the running load of its own kind.
 */
import { put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { getPointsOfInterest, getPointsOfInterestLocalized } from '../../api/pointsOfInterest';
import { pointsOfInterestNormalizer } from '../../models/pointsOfInterest';
import { enhanceSagaCall, startPayload } from '../enhance';
import { actionCreators } from './actionCreators';
import { actionTypes } from './actionTypes';

/**
 * Turns the reply of either request into the payload that both success actions share. If the
 * normalizer gives no records, {} takes their place, so the list is defined in every success.
 */
function loaded(reply: unknown) {
  const normalized = pointsOfInterestNormalizer(reply);
  return {
    pointsOfInterestList: normalized.entities.pointsOfInterestList ?? {},
    pointsOfInterestIDs: normalized.result,
  };
}

export function* getPointsOfInterestLocalizedSaga(
  action: ReturnType<typeof actionCreators.requestGetPointsOfInterestLocalizedStart>,
): SagaIterator {
  try {
    const { distance, fromCity } = startPayload(action);
    const reply = yield* enhanceSagaCall(getPointsOfInterestLocalized, 'GET', distance, fromCity);
    // The reply is normalized inside the try, so one that makes the normalizer throw ends in the
    // failed action. An uncaught error would stop the watcher as well.
    yield put(actionCreators.requestGetPointsOfInterestLocalizedSuccess(loaded(reply)));
  } catch (error) {
    yield put(actionCreators.requestGetPointsOfInterestLocalizedFailed(error));
  }
}

export function* getPointsOfInterestSaga(
  _action: ReturnType<typeof actionCreators.requestGetPointsOfInterestStart>,
): SagaIterator {
  try {
    const reply = yield* enhanceSagaCall(getPointsOfInterest, 'GET');
    yield put(actionCreators.requestGetPointsOfInterestSuccess(loaded(reply)));
  } catch (error) {
    yield put(actionCreators.requestGetPointsOfInterestFailed(error));
  }
}

// The two requests do not cancel each other.
export function* pointsOfInterestSagas(): SagaIterator {
  yield takeLatest(
    actionTypes.REQUEST.GET_POINTS_OF_INTEREST_LOCALIZED.START,
    getPointsOfInterestLocalizedSaga,
  );
  yield takeLatest(actionTypes.REQUEST.GET_POINTS_OF_INTEREST.START, getPointsOfInterestSaga);
}
