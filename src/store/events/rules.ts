import isEqual from 'lodash/isEqual';

import type { EventsState } from './reducer';

// The reducer's rule for a loaded list, free of platform imports: an unchanged list keeps the state.
export function withEventsList(state: EventsState, payload: unknown): EventsState {
  const next = (payload as { eventsList?: EventsState['eventsList'] } | null)?.eventsList ?? {};
  return isEqual(next, state.eventsList) ? state : { ...state, eventsList: next };
}
