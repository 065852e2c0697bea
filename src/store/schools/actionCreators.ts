/*
 * Builds the school slice's actions: the load of the schools around a commune, and two that add or
 * remove a favourite.
 */
import { enhanceActionCreators, type ActionOf } from '../enhance';
import { actorAction } from '../followedActors';
import { asyncActionsNames, actionTypes, storeName, type RequestName } from './actionTypes';
import type { SchoolsState } from './reducer';

export interface RequestPayloads {
  GET_SCHOOLS_LOCALIZED: {
    // The radius in whole kilometres, around the commune fromCity.
    start: { distance?: unknown; fromCity?: unknown };
    /**
     * Records alone, with no list of ids, so the order of the reply is not carried.
     */
    success: { schoolsList?: SchoolsState['schoolsList'] };
  };
}

/**
 * Adding and removing are separate actions, not a toggle, so the caller states which change it
 * wants.
 */
export const saveFavoriteSchoolId = actorAction(actionTypes.ADD_FAVORITE_SCHOOL);
export const removeFavoriteSchoolId = actorAction(actionTypes.REMOVE_FAVORITE_SCHOOL);

export const actionCreators = {
  ...enhanceActionCreators<typeof storeName, RequestName, RequestPayloads>(
    storeName,
    asyncActionsNames,
    actionTypes,
  ),
  saveFavoriteSchoolId,
  removeFavoriteSchoolId,
};

export type SchoolsAction = ActionOf<typeof actionCreators>;
