import type { Event } from '../../models/events';
import { recordById } from '../../models/recordFields';
import { enhanceSelectors } from '../enhance';
import { asyncActionsNames, storeName } from './actionTypes';
import { allEventsFiltered } from './grouping';
import { stateOf } from '../types';

// The stored event of that id (a number and its text find the same entry), or null.
function selectEventDetailsFromID(state: unknown, id: unknown): Event | null {
  return recordById<Event>(stateOf(state).events?.eventsList, id) ?? null;
}

export const selectors = {
  ...enhanceSelectors(storeName, asyncActionsNames),
  allEventsFiltered,
  selectEventDetailsFromID,
};
