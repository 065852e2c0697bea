/*
 * Builds the start, success and failure action creators of the two point-of-interest loads from
 * the request names and the payload types declared here.
 */
import { enhanceActionCreators, type ActionOf, type Id } from '../enhance';
import { asyncActionsNames, actionTypes, storeName, type RequestName } from './actionTypes';
import type { PointsOfInterestState } from './reducer';

/**
 * Both loads succeed with this one shape, so the reducer can treat them in a single branch. It
 * reads a missing field as empty.
 */
type PointsOfInterestLoad = {
  pointsOfInterestList?: PointsOfInterestState['pointsOfInterestList'];
  pointsOfInterestIDs?: PointsOfInterestState['pointsOfInterestIDs'];
};

export interface RequestPayloads {
  GET_POINTS_OF_INTEREST: {
    start: undefined;
    success: PointsOfInterestLoad;
  };
  GET_POINTS_OF_INTEREST_LOCALIZED: {
    // The radius in whole kilometres, around the commune fromCity.
    start: { distance?: Id; fromCity?: Id };
    success: PointsOfInterestLoad;
  };
}

export const actionCreators = {
  ...enhanceActionCreators<typeof storeName, RequestName, RequestPayloads>(
    storeName,
    asyncActionsNames,
    actionTypes,
  ),
};

export type PointsOfInterestAction = ActionOf<typeof actionCreators>;
