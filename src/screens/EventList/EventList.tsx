/*
 * Connects the Agenda tab to the store and leaves the drawing to EventListView. The load callback
 * goes to useTabLifecycle, which gives back the render flag and the refresh function. Load only
 * dispatches requests; their results come back through the selectors and go down as props.
 */
import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '../../navigation/NavigationService';
import type { Event } from '../../models/events';
import { actionCreators as categoriesActions } from '../../store/categories';
import { selectors as citiesSelectors } from '../../store/cities';
import { actionCreators as eventsActions, selectors as eventsSelectors } from '../../store/events';
import type { RootState } from '../../store/types';
import { requestNewsCount, useTabLifecycle, type TabCommune } from '../tabLifecycle';
import { EventListView } from './EventListView';

// Radius of the agenda's load, in kilometres.
export const EVENTS_DISTANCE_KM = 101;

export function EventList() {
  const dispatch = useDispatch() as (action: unknown) => unknown;
  const allEventsFiltered = useSelector(eventsSelectors.allEventsFiltered);
  const selectedCity = useSelector(citiesSelectors.selectedCity);
  // The double negation gives the view a real boolean even when the selector yields undefined.
  const eventsLocalizedLoading = !!useSelector(eventsSelectors.getEventsLocalizedLoading);

  // The news count and the events need a commune; the categories do not.
  const load = useCallback(
    (commune: TabCommune | null, state: RootState) => {
      if (commune) {
        requestNewsCount(commune, state);
        dispatch(
          eventsActions.requestGetEventsLocalizedStart({
            distance: EVENTS_DISTANCE_KM,
            fromCity: commune.cityId,
          }),
        );
      }
      dispatch(categoriesActions.requestGetCategoriesStart());
    },
    [dispatch],
  );
  const { render, refresh } = useTabLifecycle({ tabName: 'EventList', load });

  // Only the id goes into the route params, not the event itself. The empty dependency list keeps
  // one function for the life of the screen; a new one on each render would defeat the view's memo
  // and rebuild its row renderer.
  const openEvent = useCallback((event: Event) => navigate('EventDetail', { eventID: event.id }), []);

  return (
    <EventListView
      allEventsFiltered={allEventsFiltered}
      title={selectedCity?.agglo_name ?? undefined}
      render={render}
      eventsLocalizedLoading={eventsLocalizedLoading}
      refresh={refresh}
      openEvent={openEvent}
    />
  );
}
