import { createSelector } from 'reselect';

import type { Anecdote } from '../../models/anecdotes';
import { recordById } from '../../models/recordFields';
import { enhanceSelectors } from '../enhance';
import { asyncActionsNames, storeName } from './actionTypes';

const listOf = (state: any): Record<string, Anecdote> | undefined => state?.anecdotes?.anecdotesList;
const idsOf = (state: any): unknown[] | undefined => state?.anecdotes?.anecdotesIDs;

// The stored anecdotes, newest first.
const anecdotes = createSelector([listOf, idsOf], (list, ids) =>
  Array.isArray(ids) ? ids.map((id) => recordById(list, id)) : [],
);

export const selectors = {
  ...enhanceSelectors(storeName, asyncActionsNames),
  anecdotes,
  selectAnecdoteDetailsFromID: (state: any, id: unknown): Anecdote | undefined =>
    recordById(listOf(state), id),
};
