/*
 * Starts the watchers of the store slices and keeps them running independently. rootSaga spawns
 * one keepAlive per slice saga, and keepAlive calls that saga again when an error escapes it.
 * Since spawned tasks are detached, rootSaga itself finishes at once while they run on.
 */
import { all, call, spawn } from 'redux-saga/effects';

import { anecdotesSagas } from '../store/anecdotes/sagas';
import { associationsSagas } from '../store/associations/sagas';
import { categoriesSagas } from '../store/categories/sagas';
import { citiesSagas } from '../store/cities/sagas';
import { commercesSagas } from '../store/commerces/sagas';
import { customServicesSagas } from '../store/customServices/sagas';
import { directoriesSagas } from '../store/directories/sagas';
import { eventsSagas } from '../store/events/sagas';
import { genericServicesSagas } from '../store/genericServices/sagas';
import { librariesSagas } from '../store/libraries/sagas';
import { newsSagas } from '../store/news/sagas';
import { pointsOfInterestSagas } from '../store/pointsOfInterest/sagas';
import { policesSagas } from '../store/polices/sagas';
import { reportsSagas } from '../store/reports/sagas';
import { schoolsSagas } from '../store/schools/sagas';
import { suggestboxSagas } from '../store/suggestbox/sagas';
import { surveysSagas } from '../store/surveys/sagas';

export const SLICE_SAGAS = [
  citiesSagas,
  eventsSagas,
  categoriesSagas,
  newsSagas,
  anecdotesSagas,
  pointsOfInterestSagas,
  directoriesSagas,
  reportsSagas,
  surveysSagas,
  suggestboxSagas,
  schoolsSagas,
  librariesSagas,
  associationsSagas,
  policesSagas,
  commercesSagas,
  customServicesSagas,
  genericServicesSagas,
];

// A failure that escapes a watcher restarts that watcher alone; the others never see it.
export function* keepAlive(saga: () => Generator): Generator {
  for (;;) {
    try {
      // call waits for the saga and its attached forks, so an error thrown in a forked handler
      // lands in the catch below. The new run starts from the top: local variables and the forks
      // still running are lost.
      yield call(saga);
      // A saga that ends normally is not started again.
      return;
    } catch {
      // restarted below
    }
  }
}

/**
 * With fork in place of spawn, one failure would cancel the sibling watchers too. The parameter
 * lets a test pass its own sagas.
 */
export function* rootSaga(sagas: (() => Generator)[] = SLICE_SAGAS): Generator {
  yield all(sagas.map((saga) => spawn(keepAlive, saga)));
}
