/*
 * Builds the request actions of the directories slice, typed so that a start carries the commune
 * and agglomeration ids and a success the joined map; the slice adds no actions of its own.
 */
import { enhanceActionCreators, type ActionOf } from '../enhance';
import { asyncActionsNames, actionTypes, storeName, type RequestName } from './actionTypes';
import type { DirectoriesState } from './reducer';

export interface RequestPayloads {
  GET_DIRECTORIES: {
    start: { cityID?: unknown; aggloID?: unknown };
    success: { directoriesList?: DirectoriesState['directoriesList'] };
  };
}

export const actionCreators = {
  ...enhanceActionCreators<typeof storeName, RequestName, RequestPayloads>(
    storeName,
    asyncActionsNames,
    actionTypes,
  ),
};

export type DirectoriesAction = ActionOf<typeof actionCreators>;
