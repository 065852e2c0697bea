/*
 * Loads the commune list and a single commune's details, and turns each outcome into a success or
 * failed action. The root saga ties each START action to its worker; the worker calls the API,
 * normalizes the answer and puts the records for the reducer. Calling and normalizing share one
 * try block, so an error in either ends in the failed action.
 */
import { all, call, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { getCities, getCityDetails } from '../../api/cities';
import { cityLightNormalizer, cityNormalizer } from '../../models/cities';
import { enhanceSagaCall, startPayload } from '../enhance';
import { actionCreators } from './actionCreators';
import { actionTypes } from './actionTypes';

// The commune list loads silently: a failure shows no toast and keeps the stored list.
export function* getCitiesSaga(): SagaIterator {
  try {
    const answer = yield call(getCities);
    const normalizedCities = cityLightNormalizer(answer).entities.citiesList;
    yield put(actionCreators.requestGetCitiesSuccess({ normalizedCities }));
  } catch (error) {
    yield put(actionCreators.requestGetCitiesFailed(error));
  }
}

export function* getCityDetailsSaga(
  action: ReturnType<typeof actionCreators.requestGetCityDetailsStart>,
): SagaIterator {
  const cityID = startPayload(action).cityID;
  try {
    const answer = yield* enhanceSagaCall(getCityDetails, 'GET', cityID);
    // The normalizer takes a list, so the single answer is wrapped and its record read back under
    // the id as text: cityID 11 reads key "11". With no record there, success carries undefined.
    const records = cityNormalizer([answer]).entities.citiesList;
    const selectedCityAndAggloDetails = records?.[String(cityID)];
    yield put(actionCreators.requestGetCityDetailsSuccess({ selectedCityAndAggloDetails }));
  } catch (error) {
    yield put(actionCreators.requestGetCityDetailsFailed(error));
  }
}

/**
 * takeLatest cancels a worker still running when its own START comes again; the two watchers do
 * not cancel each other.
 */
export function* citiesSagas(): SagaIterator {
  yield all([
    takeLatest(actionTypes.REQUEST.GET_CITIES.START, getCitiesSaga),
    takeLatest(actionTypes.REQUEST.GET_CITY_DETAILS.START, getCityDetailsSaga),
  ]);
}
