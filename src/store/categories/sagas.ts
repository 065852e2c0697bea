/*
 * Loads the categories when a start action arrives, works out their ids and the default selection,
 * and reports the outcome as a success or failure action for the reducer.
 */
import { put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { getCategories } from '../../api/categories';
import { categoryNormalizer } from '../../models/categories';
import { enhanceSagaCall } from '../enhance';
import { actionCreators } from './actionCreators';
import { actionTypes } from './actionTypes';
import { calculateDefaultCategories } from './filters';

// An empty reply has no categories to take defaults from: it fails, and the stored ones stay.
export function* getCategoriesSaga(
  _action: ReturnType<typeof actionCreators.requestGetCategoriesStart>,
): SagaIterator {
  // Normalising and picking defaults sit inside the try as well, so a reply they throw on ends in
  // the failure action instead of stopping the watcher.
  try {
    const reply = yield* enhanceSagaCall(getCategories, 'GET');
    const categoriesList = categoryNormalizer(reply).entities.categoriesList;
    const { defaultCategoryIDs, categoryIDs } = calculateDefaultCategories(categoriesList);
    yield put(
      actionCreators.requestGetCategoriesSuccess({ categoriesList, defaultCategoryIDs, categoryIDs }),
    );
  } catch (error) {
    yield put(actionCreators.requestGetCategoriesFailed(error));
  }
}

export function* categoriesSagas(): SagaIterator {
  // takeLatest cancels a load still running when another start arrives, so just the newest one
  // reports.
  yield takeLatest(actionTypes.REQUEST.GET_CATEGORIES.START, getCategoriesSaga);
}
