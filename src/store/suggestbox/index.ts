/*
 * Gathers the slice's parts behind one import, as named exports and as a default object, with the
 * watcher saga renamed to sagas.
 */
import { actionCreators } from './actionCreators';
import { actionTypes } from './actionTypes';
import { reducer } from './reducer';
import { suggestboxSagas as sagas } from './sagas';
import { selectors } from './selectors';

export { actionCreators, actionTypes, reducer, selectors, sagas };
export { defaultState } from './reducer';
export { storeName } from './actionTypes';

const suggestboxSliceIndex = { selectors, actionTypes, actionCreators, reducer, sagas };
export default suggestboxSliceIndex;
