/*
 * Reads the police slice: a commune's stations, one station by id, and the followed ids. Mind the
 * arguments: polices takes the policesList map itself, while selectedPolicesNotification takes the
 * whole state and gives undefined when the state or the slice is absent.
 */
import type { Police } from '../../models/polices';
import { communeActorFromId, communeList } from '../actorSelectors';
import { enhanceSelectors } from '../enhance';
import { asyncActionsNames, storeName } from './actionTypes';

// A plain lookup: each commune's list is ordered once, by the worker.
export const polices = (policesList: Record<string, Police[]> | null | undefined, cityId: unknown) =>
  communeList(policesList, cityId);

export const selectPoliceFromID = communeActorFromId<'polices', 'policesList', Police>(
  'polices',
  'policesList',
);

export const selectedPolicesNotification = (
  state: { polices?: { policesNotification?: unknown[] } } | null | undefined,
) => state?.polices?.policesNotification;

export const selectors = {
  ...enhanceSelectors(storeName, asyncActionsNames),
  polices,
  selectPoliceFromID,
  selectedPolicesNotification,
};
