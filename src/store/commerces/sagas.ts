/*
 * Loads the shops around a commune: a START action gives the radius and the commune, the worker
 * fetches and normalizes, and a success or failed action carries the outcome to the reducer.
 */
import { call, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { getCommercesLocalized } from '../../api/commerces';
import { commerceNormalizer } from '../../models/commerces';
import { enhanceSagaCall, startPayload } from '../enhance';
import { actionCreators } from './actionCreators';
import { actionTypes } from './actionTypes';

export function* getCommercesLocalizedSaga(
  action: ReturnType<typeof actionCreators.requestGetCommercesLocalizedStart>,
): SagaIterator {
  try {
    // Read inside the try, so an error while unpacking the payload also ends in the failed action.
    const { distance, fromCity } = startPayload(action);
    const answer = yield call(enhanceSagaCall, getCommercesLocalized, 'GET', distance, fromCity);
    const commercesList = commerceNormalizer(answer).entities.commercesList;
    yield put(actionCreators.requestGetCommercesLocalizedSuccess({ commercesList }));
  } catch (error) {
    yield put(actionCreators.requestGetCommercesLocalizedFailed(error));
  }
}

/**
 * A new START cancels the load in progress, so an answer for an earlier radius cannot overwrite a
 * later one.
 */
export function* commercesSagas(): SagaIterator {
  yield takeLatest(actionTypes.REQUEST.GET_COMMERCES_LOCALIZED.START, getCommercesLocalizedSaga);
}
