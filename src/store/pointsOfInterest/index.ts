/*
 * Gathers the slice's selectors, action types, action creators and reducer for importers, as named
 * exports and as one default object; the sagas are not among them.
 */
import { actionCreators } from './actionCreators';
import { actionTypes } from './actionTypes';
import { reducer } from './reducer';
import { selectors } from './selectors';

export { actionCreators, actionTypes, reducer, selectors };
export { defaultState } from './reducer';
export { storeName } from './actionTypes';

const pointsOfInterestSliceIndex = { selectors, actionTypes, actionCreators, reducer };
export default pointsOfInterestSliceIndex;
export { getsortedPOIsMemoization } from './selectors';
