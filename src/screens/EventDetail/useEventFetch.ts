/*
 * Fetches one event on demand and exposes the result with its loading and error flags. Each
 * fetchEvent call takes a number from a shared ref, and its outcome changes state only while that
 * number is still the latest. An answer without the wanted event ends the loading with no error
 * and no callback.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Event } from '../../models/events';
import { fetchEventById } from './fetchEvent';

export interface EventFetch {
  notifiedEventDetail: Event | null;
  manualFetching: boolean;
  fetchEventError: boolean;
  fetchEvent: () => void;
}

// The fetch by id of an event opened from a notification. An answer that comes after the screen has
// closed, or after a newer fetch started, is dropped.
export function useEventFetch(eventID: unknown, onFetched: (event: Event) => void): EventFetch {
  const [notifiedEventDetail, setNotified] = useState<Event | null>(null);
  const [manualFetching, setFetching] = useState(false);
  const [fetchEventError, setError] = useState(false);
  const latest = useRef(0);
  // Read through a ref, a new callback from the caller does not change fetchEvent; only a new
  // eventID does.
  const onFetchedRef = useRef(onFetched);
  useEffect(() => {
    onFetchedRef.current = onFetched;
  }, [onFetched]);

  useEffect(
    () => () => {
      // Call numbers start at 1, so -1 matches no pending answer, and it also makes later
      // fetchEvent calls return at once.
      latest.current = -1;
    },
    [],
  );

  const fetchEvent = useCallback(() => {
    if (latest.current < 0) return;
    const call = ++latest.current;
    setFetching(true);
    fetchEventById(eventID).then(
      (event) => {
        if (latest.current !== call) return;
        if (event) {
          onFetchedRef.current(event);
          setNotified(event);
        }
        // Reached with a null event too, so an earlier error is cleared although nothing was
        // found.
        setError(false);
        setFetching(false);
      },
      () => {
        if (latest.current !== call) return;
        setError(true);
        setFetching(false);
      },
    );
  }, [eventID]);

  return { notifiedEventDetail, manualFetching, fetchEventError, fetchEvent };
}
