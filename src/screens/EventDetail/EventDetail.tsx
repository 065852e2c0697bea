/*
 * Connects the detail view to the store, the fetch by id and analytics. Opened from a list, the
 * screen uses the stored event and logs it at once; opened from a notification, it fetches and
 * logs when the answer comes. The view receives the resulting event, the loading and failure
 * flags, and a retry that repeats the same fetch.
 */
import React, { useCallback, useEffect } from 'react';
import { useSelector } from 'react-redux';

import { getEventById } from '../../api/events';
import { oneEventNormalizer, type Event } from '../../models/events';
import { recordFiledUnder } from '../../models/filedUnder';
import type { EventDetailParams, ScreenRoute } from '../../navigation/params';
import type { GoBackNavigation } from '../../components/GoBackButtons';
import { logEvent } from '../../services/analytics';
import { selectors as eventsSelectors } from '../../store/events';
import { EventDetailView } from './EventDetailView';
import { useFetchById } from '../hooks/useFetchById';

export type { EventDetailParams } from '../../navigation/params';

// An agglomeration's event is logged with its agglomeration, any other with its commune.
export function logEventDetail(event: Event): void {
  try {
    // On this branch the agglomeration's name fills both name arguments, the commune's id stays
    // undefined and the last flag is true.
    if (event.level === 'AGGLO') {
      logEvent(
        event.id as never,
        event.title,
        event.agglo_name,
        undefined,
        event.agglo_name,
        event.agglo,
        true,
      );
    } else {
      logEvent(
        event.id as never,
        event.title,
        event.city_name,
        event.city,
        event.city_agglo_name,
        event.city_agglo,
        false,
      );
    }
  } catch {
    // analytics never stop the screen
  }
}

// The event filed under that id in the server's answer; throws on a failed call or an answer that is
// not an event.
async function readEvent(id: unknown): Promise<Event | null> {
  return recordFiledUnder(oneEventNormalizer(await getEventById(id)).entities.event, id);
}

/**
 * An answer holding no event under the id gives null and is not logged.
 */
const logFound = (event: Event | null) => {
  if (event) logEventDetail(event);
};

export function EventDetail({
  navigation,
  route,
}: {
  navigation: GoBackNavigation;
  route: ScreenRoute<'EventDetail'>;
}) {
  // Missing parameters become an empty object, leaving the id and the flag undefined.
  const { eventID, isNotification }: Partial<EventDetailParams> = route?.params ?? {};
  const eventDetails = useSelector((state) => eventsSelectors.selectEventDetailsFromID(state, eventID));
  const notified = useFetchById(eventID, readEvent, { onAnswer: logFound });
  const fetchEvent = notified.fetch;

  useEffect(() => {
    // The branches exclude each other: a stored event opened from a notification is not logged
    // here, or it would be counted again after the fetch.
    if (isNotification) fetchEvent();
    else if (eventDetails) logEventDetail(eventDetails);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = useCallback(() => fetchEvent(), [fetchEvent]);

  // The stored event fills in while the fetch runs and after it fails, so the user keeps seeing
  // it.
  return (
    <EventDetailView
      navigation={navigation}
      event={notified.record ?? eventDetails}
      isNotification={!!isNotification}
      manualFetching={notified.fetching}
      fetchEventError={notified.failed}
      retry={retry}
    />
  );
}
