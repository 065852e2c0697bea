/*
 * Builds the typed action creators of the anecdotes request: the start carries nothing, and a
 * success carries the records by id together with the separate list of ids that holds their order.
 */
import { enhanceActionCreators, type ActionOf } from '../enhance';
import { asyncActionsNames, actionTypes, storeName, type RequestName } from './actionTypes';
import type { AnecdotesState } from './reducer';

export interface RequestPayloads {
  GET_ANECDOTES: {
    start: undefined;
    success: {
      anecdotesList?: AnecdotesState['anecdotesList'];
      anecdotesIDs?: AnecdotesState['anecdotesIDs'];
    };
  };
}

export const actionCreators = {
  ...enhanceActionCreators<typeof storeName, RequestName, RequestPayloads>(
    storeName,
    asyncActionsNames,
    actionTypes,
  ),
};

export type AnecdotesAction = ActionOf<typeof actionCreators>;
