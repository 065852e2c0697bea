/*
 * Fetches the suggest boxes: a start action runs the worker, which calls the API, normalizes the
 * answer and puts a success or a failed action.
 */
import { call, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { getSuggestBox } from '../../api/suggestbox';
import { suggestboxNormalizer } from '../../models/suggestbox';
import { enhanceSagaCall, startPayload } from '../enhance';
import { actionCreators } from './actionCreators';
import { actionTypes } from './actionTypes';

export function* getSuggestsboxSaga(
  action: ReturnType<typeof actionCreators.requestGetSuggestboxStart>,
): SagaIterator {
  try {
    const { cityID, aggloID } = startPayload(action);
    const answer = yield call(enhanceSagaCall, getSuggestBox, 'GET', cityID, aggloID);
    const suggestboxList = suggestboxNormalizer(answer).entities.suggestboxList;
    yield put(actionCreators.requestGetSuggestboxSuccess({ suggestboxList }));
  } catch (error) {
    yield put(actionCreators.requestGetSuggestboxFailed(error));
  }
}

export function* suggestboxSagas(): SagaIterator {
  // takeLatest cancels a fetch still running when a new start arrives, so a late answer for the
  // earlier commune cannot overwrite the newer one.
  yield takeLatest(actionTypes.REQUEST.GET_SUGGESTBOX.START, getSuggestsboxSaga);
}
