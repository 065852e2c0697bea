/*
 * Answers a news start action with one GET call, flattens the reply into records and ids, and
 * dispatches a success or a failure. Under takeLatest a newer start cancels the load still
 * running, so a slow old reply cannot overwrite a newer one.
 */
import { put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { getNews } from '../../api/news';
import { newsNormalizer } from '../../models/news';
import { enhanceSagaCall, startPayload } from '../enhance';
import { actionCreators } from './actionCreators';
import { actionTypes } from './actionTypes';

export function* getNewsSaga(action: ReturnType<typeof actionCreators.requestGetNewsStart>): SagaIterator {
  try {
    const { cityID, aggloID, actorsIDs, topicsIDs, dptID } = startPayload(action);
    const reply = yield* enhanceSagaCall(getNews, 'GET', cityID, aggloID, actorsIDs, topicsIDs, dptID);
    const normalized = newsNormalizer(reply);
    // The filters of the request travel back with the list, so that whoever handles the success
    // knows which query it answers.
    yield put(
      actionCreators.requestGetNewsSuccess({
        newsList: normalized.entities.newsList ?? {},
        newsIDs: normalized.result,
        actorsIDs,
        topicsIDs,
        cityID,
        aggloID,
        dptID,
      }),
    );
  } catch (error) {
    yield put(actionCreators.requestGetNewsFailed(error));
  }
}

export function* newsSagas(): SagaIterator {
  yield takeLatest(actionTypes.REQUEST.GET_NEWS.START, getNewsSaga);
}
