/*
 * Fetches the surveys of a commune and its agglomeration, from the start action to the success or
 * failed one.
 */
import { call, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { getSurveys } from '../../api/surveys';
import { surveyNormalizer } from '../../models/surveys';
import { enhanceSagaCall, startPayload } from '../enhance';
import { actionCreators } from './actionCreators';
import { actionTypes } from './actionTypes';

export function* getSurveysSaga(
  action: ReturnType<typeof actionCreators.requestGetSurveysStart>,
): SagaIterator {
  // The try also covers reading the payload and normalizing, so an error there becomes a failed
  // action; uncaught, it would end the watcher and later starts would go unanswered.
  try {
    const { cityID, aggloID } = startPayload(action);
    const answer = yield call(enhanceSagaCall, getSurveys, 'GET', cityID, aggloID);
    const surveysList = surveyNormalizer(answer).entities.surveysList;
    yield put(actionCreators.requestGetSurveysSuccess({ surveysList }));
  } catch (error) {
    yield put(actionCreators.requestGetSurveysFailed(error));
  }
}

export function* surveysSagas(): SagaIterator {
  yield takeLatest(actionTypes.REQUEST.GET_SURVEYS.START, getSurveysSaga);
}
