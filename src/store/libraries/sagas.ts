/*
 * Loads the libraries around a commune on each START action and puts the result as a success or
 * failed action. Only the latest START counts: takeLatest cancels the worker of an earlier one, so
 * a slow answer for a previous commune or distance is dropped.
 */
import { call, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { getLibrariesLocalized } from '../../api/libraries';
import { libraryNormalizer } from '../../models/libraries';
import { enhanceSagaCall, startPayload } from '../enhance';
import { actionCreators } from './actionCreators';
import { actionTypes } from './actionTypes';

export function* getLibrariesLocalizedSaga(
  action: ReturnType<typeof actionCreators.requestGetLibrariesLocalizedStart>,
): SagaIterator {
  try {
    const { distance, fromCity } = startPayload(action);
    const answer = yield call(enhanceSagaCall, getLibrariesLocalized, 'GET', distance, fromCity);
    const librariesList = libraryNormalizer(answer).entities.librariesList;
    yield put(actionCreators.requestGetLibrariesLocalizedSuccess({ librariesList }));
  } catch (error) {
    // The error travels with the action here, and nothing is logged in this saga.
    yield put(actionCreators.requestGetLibrariesLocalizedFailed(error));
  }
}

export function* librariesSagas(): SagaIterator {
  yield takeLatest(actionTypes.REQUEST.GET_LIBRARIES_LOCALIZED.START, getLibrariesLocalizedSaga);
}
