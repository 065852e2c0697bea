/*
 * Loads the services of one commune and stores them through the success action. A START action
 * starts the worker, which passes the commune id to the API and normalizes the answer into a map.
 * On an error the cause is logged here and the failed action goes out without it.
 */
import { call, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { getCustomServices } from '../../api/customServices';
import { customServiceNormalizer } from '../../models/customServices';
import { logger } from '../../platform/logger';
import { enhanceSagaCall, startPayload } from '../enhance';
import { actionCreators } from './actionCreators';
import { actionTypes } from './actionTypes';

export function* getCustomServicesSaga(
  action: ReturnType<typeof actionCreators.requestGetCustomServicesStart>,
): SagaIterator {
  try {
    const answer = yield call(enhanceSagaCall, getCustomServices, 'GET', startPayload(action).cityID);
    const customServicesList = customServiceNormalizer(answer).entities.customServicesList;
    yield put(actionCreators.requestGetCustomServicesSuccess({ customServicesList }));
  } catch (error) {
    // The error stays out of the request flags.
    logger.info('customServices', 'list not fetched', error);
    yield put(actionCreators.requestGetCustomServicesFailed());
  }
}

/**
 * Switching communes quickly sends several STARTs; takeLatest drops the earlier worker, so the
 * last commune's answer is the one stored.
 */
export function* customServicesSagas(): SagaIterator {
  yield takeLatest(actionTypes.REQUEST.GET_CUSTOM_SERVICES.START, getCustomServicesSaga);
}
