/*
 * Reads the anecdotes slice: the id list sets the order and the records are looked up by id, so an
 * id without a record stays in the result as undefined.
 */
import { createSelector } from 'reselect';

import type { Anecdote } from '../../models/anecdotes';
import { recordById } from '../../models/recordFields';
import { enhanceSelectors } from '../enhance';
import { asyncActionsNames, storeName } from './actionTypes';
import { stateOf } from '../types';

/**
 * A state without this slice gives undefined here, which the selectors below tolerate.
 */
const listOf = (state: unknown): Record<string, Anecdote> | undefined =>
  stateOf(state).anecdotes?.anecdotesList;
const idsOf = (state: unknown): unknown[] | undefined => stateOf(state).anecdotes?.anecdotesIDs;

// The stored anecdotes, newest first.
const anecdotes = createSelector([listOf, idsOf], (list, ids) =>
  Array.isArray(ids) ? ids.map((id) => recordById(list, id)) : [],
);

export const selectors = {
  ...enhanceSelectors(storeName, asyncActionsNames),
  anecdotes,
  selectAnecdoteDetailsFromID: (state: unknown, id: unknown): Anecdote | undefined =>
    recordById(listOf(state), id),
};
