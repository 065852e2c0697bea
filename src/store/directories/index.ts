/*
 * Gathers the parts of the directories slice under common names, as named exports and as one
 * default object, with directoriesSagas renamed to sagas.
 */
import { actionCreators } from './actionCreators';
import { actionTypes } from './actionTypes';
import { reducer } from './reducer';
import { directoriesSagas as sagas } from './sagas';
import { selectors } from './selectors';

export { actionCreators, actionTypes, reducer, selectors, sagas };
export { defaultState } from './reducer';
export { storeName } from './actionTypes';

const directoriesSliceIndex = { selectors, actionTypes, actionCreators, reducer, sagas };
export default directoriesSliceIndex;
