import type { Event } from '../../models/events';
import { recordById } from '../../models/recordFields';
import { enhanceSelectors } from '../enhance';
import { asyncActionsNames, storeName } from './actionTypes';
import { allEventsFiltered } from './grouping';

// The stored event of that id (a number and its text find the same entry), or null.
function selectEventDetailsFromID(state: any, id: unknown): Event | null {
  return recordById<Event>(state?.events?.eventsList, id) ?? null;
}

export const selectors = {
  ...enhanceSelectors(storeName, asyncActionsNames),
  allEventsFiltered,
  selectEventDetailsFromID,
};
