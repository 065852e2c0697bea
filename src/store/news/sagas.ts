import { put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { getNews } from '../../api/news';
import { newsNormalizer } from '../../models/news';
import { enhanceSagaCall, type AnyAction } from '../enhance';
import { actionCreators } from './actionCreators';
import { actionTypes } from './actionTypes';

export function* getNewsSaga(action: AnyAction): Generator<any, void, any> {
  try {
    const { cityID, aggloID, actorsIDs, topicsIDs, dptID } = action.payload ?? {};
    const reply = yield* enhanceSagaCall(getNews, 'GET', cityID, aggloID, actorsIDs, topicsIDs, dptID);
    const normalized = newsNormalizer(reply);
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
