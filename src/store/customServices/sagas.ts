import { call, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { getCustomServices } from '../../api/customServices';
import { customServiceNormalizer } from '../../models/customServices';
import { enhanceSagaCall, type AnyAction } from '../enhance';
import { actionCreators } from './actionCreators';
import { actionTypes } from './actionTypes';

export function* getCustomServicesSaga(action: AnyAction): Generator<any, void, any> {
  try {
    const answer = yield call(enhanceSagaCall, getCustomServices, 'GET', action.payload?.cityID);
    const customServicesList = customServiceNormalizer(answer).entities.customServicesList;
    yield put(actionCreators.requestGetCustomServicesSuccess({ customServicesList }));
  } catch {
    // The error stays out of the request flags.
    yield put(actionCreators.requestGetCustomServicesFailed());
  }
}

export function* customServicesSagas(): SagaIterator {
  yield takeLatest(actionTypes.REQUEST.GET_CUSTOM_SERVICES.START, getCustomServicesSaga);
}
