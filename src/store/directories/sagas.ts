/*
 * Loads the directories of a commune and its agglomeration into one map. The worker asks for the
 * two lists in turn, joins them, normalizes the result and puts a single success action, so the
 * reducer never sees half a load.
 */
import { call, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { getAggloDirectories, getDirectories } from '../../api/directories';
import { directoryNormalizer } from '../../models/directories';
import { listAnswer } from '../../models/serviceFields';
import { enhanceSagaCall, startPayload } from '../enhance';
import { actionCreators } from './actionCreators';
import { actionTypes } from './actionTypes';

// The commune's directories, then the agglomeration's; either failing stores nothing of the load.
export function* getDirectoriesSaga(
  action: ReturnType<typeof actionCreators.requestGetDirectoriesStart>,
): SagaIterator {
  try {
    const { cityID, aggloID } = startPayload(action);
    const cityAnswer = yield call(enhanceSagaCall, getDirectories, 'GET', cityID);
    // Sent only once the commune's answer is in; if that call throws, this one is not made.
    const aggloAnswer = yield call(enhanceSagaCall, getAggloDirectories, 'GET', aggloID);
    // Commune items come first: two of them and three from the agglomeration make five, with the
    // commune's at positions 0 and 1.
    const joined = [...listAnswer(cityAnswer), ...listAnswer(aggloAnswer)];
    const directoriesList = directoryNormalizer(joined).entities.directoriesList;
    yield put(actionCreators.requestGetDirectoriesSuccess({ directoriesList }));
  } catch (error) {
    yield put(actionCreators.requestGetDirectoriesFailed(error));
  }
}

/**
 * A new START cancels the worker wherever it stands, even between the two calls.
 */
export function* directoriesSagas(): SagaIterator {
  yield takeLatest(actionTypes.REQUEST.GET_DIRECTORIES.START, getDirectoriesSaga);
}
