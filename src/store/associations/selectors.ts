/*
 * Reads the associations slice: one commune's list, one association by id, and the followed ids.
 */
import { communeActorFromId, communeList } from '../actorSelectors';
import { enhanceSelectors } from '../enhance';
import { asyncActionsNames, storeName } from './actionTypes';
import type { Association } from './reducer';

// A plain lookup: each commune's list is ordered once, by the worker.
export const assos = (assosList: Record<string, Association[]> | null | undefined, cityId: unknown) =>
  communeList(assosList, cityId);

/**
 * The type arguments are spelled out because the record type cannot be inferred from the two names
 * passed.
 */
export const selectAssosFromID = communeActorFromId<'associations', 'assosList', Association>(
  'associations',
  'assosList',
);

/**
 * Gives undefined, not an empty array, when the state or the slice is absent.
 */
export const selectedAssosNotification = (
  state: { associations?: { assosNotification?: unknown[] } } | null | undefined,
) => state?.associations?.assosNotification;

export const selectors = {
  ...enhanceSelectors(storeName, asyncActionsNames),
  assos,
  selectAssosFromID,
  selectedAssosNotification,
};
