/*
 * Stores the anecdotes as records by id beside a list of ids, because an object with integer-like
 * keys lists them ascending and could not keep the newest first.
 */
import type { Anecdote } from '../../models/anecdotes';
import { enhanceDefaultState, enhanceReducer, type AnyAction, type RequestsState } from '../enhance';
import type { AnecdotesAction } from './actionCreators';
import { actionTypes, asyncActionsNames, storeName, type RequestName } from './actionTypes';

export interface AnecdotesState {
  requests: RequestsState<RequestName>;
  anecdotesList: Record<string, Anecdote>;
  // Newest first.
  anecdotesIDs: unknown[];
}

export const defaultState: AnecdotesState = {
  ...enhanceDefaultState(asyncActionsNames),
  anecdotesList: {},
  anecdotesIDs: [],
};

// Every successful load replaces both, changed or not.
function sliceReducer(state: AnecdotesState, action: AnecdotesAction): AnecdotesState {
  // Other actions get the same state object back, so selectors memoized on its fields do not
  // recompute.
  if (action.type !== actionTypes.REQUEST.GET_ANECDOTES.SUCCESS) return state;
  // Missing records become {} and ids that are not an array become [], so readers find both fields
  // usable.
  return {
    ...state,
    anecdotesList: action.payload?.anecdotesList ?? {},
    anecdotesIDs: Array.isArray(action.payload?.anecdotesIDs) ? action.payload.anecdotesIDs : [],
  };
}

export function reducer(state: AnecdotesState | undefined, action: AnyAction): AnecdotesState {
  return enhanceReducer(storeName, state, action, defaultState, sliceReducer);
}
