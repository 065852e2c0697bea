/*
 * Holds the points of interest as records by id, plus their ids. enhanceReducer receives each
 * action together with the default state and the slice's own body, which replaces both fields when
 * either load succeeds and otherwise returns the state it was given.
 */
import isEqual from 'lodash/isEqual';

import type { PointOfInterest } from '../../models/pointsOfInterest';
import { enhanceDefaultState, enhanceReducer, type AnyAction, type RequestsState } from '../enhance';
import type { PointsOfInterestAction } from './actionCreators';
import { actionTypes, asyncActionsNames, storeName, type RequestName } from './actionTypes';

export interface PointsOfInterestState {
  requests: RequestsState<RequestName>;
  pointsOfInterestList: Record<string, PointOfInterest>;
  // In reply order.
  pointsOfInterestIDs: unknown[];
}

export const defaultState: PointsOfInterestState = {
  ...enhanceDefaultState(asyncActionsNames),
  pointsOfInterestList: {},
  pointsOfInterestIDs: [],
};

// A list deep-equal to the stored one, even in another order, changes nothing (the ids keep theirs).
function sliceReducer(state: PointsOfInterestState, action: PointsOfInterestAction): PointsOfInterestState {
  if (
    action.type !== actionTypes.REQUEST.GET_POINTS_OF_INTEREST.SUCCESS &&
    action.type !== actionTypes.REQUEST.GET_POINTS_OF_INTEREST_LOCALIZED.SUCCESS
  ) {
    return state;
  }
  // A payload without records counts as an empty list, which clears the stored one.
  const list = action.payload?.pointsOfInterestList ?? {};
  // The comparison ignores key order. Returning the same state object also keeps the inputs of the
  // memoized list selector unchanged, so it does not compute again.
  if (isEqual(list, state.pointsOfInterestList)) return state;
  const ids = action.payload?.pointsOfInterestIDs;
  // Records and ids are replaced together, so both describe the same reply.
  return { ...state, pointsOfInterestList: list, pointsOfInterestIDs: Array.isArray(ids) ? ids : [] };
}

export function reducer(state: PointsOfInterestState | undefined, action: AnyAction): PointsOfInterestState {
  return enhanceReducer(storeName, state, action, defaultState, sliceReducer);
}
