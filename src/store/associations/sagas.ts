/*
 * Loads the associations of one commune: the start action gives the id, the answer is checked, its
 * texts are treated and it is sorted, then the list goes to the reducer with that id. Any error on
 * the way becomes a FAILED action.
 */
import { call, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { getAssosFromCityId } from '../../api/associations';
import { associationTexts } from '../../models/localActors';
import { sortByNameKey } from '../../models/nameKey';
import { asRaw } from '../../models/recordFields';
import { listAnswer } from '../../models/serviceFields';
import { enhanceSagaCall, startPayload } from '../enhance';
import { actionCreators } from './actionCreators';
import { actionTypes } from './actionTypes';
import type { Association } from './reducer';

// The server's associations, unchanged but for their texts, by name key (ties keep the server's order).
// An element that is not an object fails the load.
export function orderAssociations(answer: unknown): Association[] {
  const list = listAnswer(answer);
  // One invalid element rejects the whole answer, so a partial list never replaces the stored one.
  if (list.some((element) => element !== asRaw(element))) {
    throw new TypeError('Réponse inattendue : élément de liste invalide');
  }
  // Texts are treated before sorting, so the order follows the names as they are stored.
  return sortByNameKey((list as Association[]).map(associationTexts), (a) => a.name);
}

export function* getAssosFromCityIdSaga(
  action: ReturnType<typeof actionCreators.requestGetAssosFromCityStart>,
): SagaIterator {
  try {
    const cityId = startPayload(action).id;
    const answer = yield call(enhanceSagaCall, getAssosFromCityId, 'GET', cityId);
    // Ordering runs inside the try, so its TypeError is reported as FAILED.
    yield put(actionCreators.requestGetAssosFromCitySuccess({ cityId, assos: orderAssociations(answer) }));
  } catch (error) {
    yield put(actionCreators.requestGetAssosFromCityFailed(error));
  }
}

export function* associationsSagas(): SagaIterator {
  // The latest start wins even across communes: asking for commune 21 cancels a running load of
  // commune 11.
  yield takeLatest(actionTypes.REQUEST.GET_ASSOS_FROM_CITY.START, getAssosFromCityIdSaga);
}
