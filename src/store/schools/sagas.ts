/*
 * Loads the schools around a commune: distance and fromCity from the start action go into a GET,
 * and the normalized records go out in the success action. An error on the way becomes the failed
 * action, and a newer start cancels the running load.
 */
import { call, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { getSchoolsLocalized } from '../../api/schools';
import { schoolNormalizer } from '../../models/schools';
import { enhanceSagaCall, startPayload } from '../enhance';
import { actionCreators } from './actionCreators';
import { actionTypes } from './actionTypes';

export function* getSchoolsLocalizedSaga(
  action: ReturnType<typeof actionCreators.requestGetSchoolsLocalizedStart>,
): SagaIterator {
  try {
    const { distance, fromCity } = startPayload(action);
    const answer = yield call(enhanceSagaCall, getSchoolsLocalized, 'GET', distance, fromCity);
    // Just the record map is taken; the ids the normalizer lists are not passed on.
    const schoolsList = schoolNormalizer(answer).entities.schoolsList;
    yield put(actionCreators.requestGetSchoolsLocalizedSuccess({ schoolsList }));
  } catch (error) {
    yield put(actionCreators.requestGetSchoolsLocalizedFailed(error));
  }
}

export function* schoolsSagas(): SagaIterator {
  yield takeLatest(actionTypes.REQUEST.GET_SCHOOLS_LOCALIZED.START, getSchoolsLocalizedSaga);
}
