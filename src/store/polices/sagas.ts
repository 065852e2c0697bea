/*
 * Loads the stations of one commune: the id from the start action goes into a GET, and the answer
 * is normalized, sorted and dispatched. takeLatest watches the action type and not the id, so a
 * start for another commune also cancels the load still running.
 */
import { call, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { getPolicesFromCityId } from '../../api/polices';
import { sortByNameKey } from '../../models/nameKey';
import { policesNormalizer } from '../../models/polices';
import { inIdOrder } from '../../models/serviceFields';
import { enhanceSagaCall, startPayload } from '../enhance';
import { actionCreators } from './actionCreators';
import { actionTypes } from './actionTypes';

export function* getPolicesFromCityIdSaga(
  action: ReturnType<typeof actionCreators.requestGetPolicesFromCityStart>,
): SagaIterator {
  try {
    // The same id goes into the success payload, so the list is filed under the commune that was
    // asked for.
    const cityId = startPayload(action).id;
    const answer = yield call(enhanceSagaCall, getPolicesFromCityId, 'GET', cityId);
    // Stations by name key, ties in ascending id order.
    const stations = inIdOrder(policesNormalizer(answer).entities.policesList);
    yield put(
      actionCreators.requestGetPolicesFromCitySuccess({
        cityId,
        polices: sortByNameKey(stations, (p) => p.name),
      }),
    );
  } catch (error) {
    yield put(actionCreators.requestGetPolicesFromCityFailed(error));
  }
}

export function* policesSagas(): SagaIterator {
  yield takeLatest(actionTypes.REQUEST.GET_POLICES_FROM_CITY.START, getPolicesFromCityIdSaga);
}
