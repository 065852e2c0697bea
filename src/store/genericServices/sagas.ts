/*
 * Loads the generic services each time the START action is dispatched, and reports the outcome to
 * the reducer as a success or failed action. A new START cancels a worker still running, so an
 * older answer cannot overwrite a newer one.
 */
import { call, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { getGenericServices } from '../../api/genericServices';
import { genericServiceNormalizer } from '../../models/genericServices';
import { logger } from '../../platform/logger';
import { enhanceSagaCall } from '../enhance';
import { actionCreators } from './actionCreators';
import { actionTypes } from './actionTypes';

export function* getGenericServicesSaga(): SagaIterator {
  try {
    const answer = yield call(enhanceSagaCall, getGenericServices, 'GET');
    // Done inside the try, so an answer the normalizer throws on also ends in the failed action.
    const genericServicesList = genericServiceNormalizer(answer).entities.genericServicesList;
    yield put(actionCreators.requestGetGenericServicesSuccess({ genericServicesList }));
  } catch (error) {
    // The error stays out of the request flags.
    logger.info('genericServices', 'list not fetched', error);
    yield put(actionCreators.requestGetGenericServicesFailed());
  }
}

export function* genericServicesSagas(): SagaIterator {
  yield takeLatest(actionTypes.REQUEST.GET_GENERIC_SERVICES.START, getGenericServicesSaga);
}
