/*
 * Gathers the categories slice for its users, as named exports and as one default object, with its
 * root saga renamed to the generic `sagas`.
 */
import { actionCreators } from './actionCreators';
import { actionTypes } from './actionTypes';
import { reducer } from './reducer';
import { categoriesSagas as sagas } from './sagas';
import { selectors } from './selectors';

export { actionCreators, actionTypes, reducer, selectors, sagas };
export { defaultState } from './reducer';
export { storeName } from './actionTypes';

const categoriesSliceIndex = { selectors, actionTypes, actionCreators, reducer, sagas };
export default categoriesSliceIndex;
export { calculateDefaultCategories, calculateNewSelectedFilter } from './filters';
