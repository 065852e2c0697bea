import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { navigate } from '../../app/NavigationService';
import type { Event } from '../../models/events';
import { getNewsCounterNotif } from '../../services/newsCounter';
import { getFavoriteActorsIDsFromRedux } from '../../store/actorSelectors';
import { actionCreators as categoriesActions } from '../../store/categories';
import { selectors as citiesSelectors } from '../../store/cities';
import { actionCreators as eventsActions, selectors as eventsSelectors } from '../../store/events';
import { actionCreators as settingsActions } from '../../store/settings';
import { nowMs } from '../../utils/clock';
import { EventListView } from './EventListView';

export const DATA_TTL = 300;
// Radius of the agenda's load, in kilometres.
export const EVENTS_DISTANCE_KM = 101;

interface Params {
  cityIdFromReset?: unknown;
  aggloIdFromReset?: unknown;
  dptIdFromReset?: unknown;
}

const isSet = (v: unknown) => v !== null && v !== undefined && v !== '' && v !== 0;

export function EventList({ navigation, route }: { navigation: any; route: RouteProp<ParamListBase> }) {
  const dispatch = useDispatch() as (action: unknown) => unknown;
  const store = useStore();
  const allEventsFiltered = useSelector(eventsSelectors.allEventsFiltered);
  const selectedCity = useSelector(citiesSelectors.selectedCity);
  const eventsLocalizedLoading = !!useSelector(eventsSelectors.getEventsLocalizedLoading);
  const [render, setRender] = useState(false);
  const lastUpdate = useRef(nowMs());
  const params = (route?.params ?? {}) as Params;
  const paramsRef = useRef(params);
  paramsRef.current = params;

  const refresh = useCallback(() => {
    const state = store.getState() as any;
    const p = paramsRef.current;
    const city = citiesSelectors.selectedCity(state);
    const triple = isSet(p.cityIdFromReset)
      ? [p.cityIdFromReset, p.aggloIdFromReset, p.dptIdFromReset]
      : city
        ? [city.id, city.agglo_id, city.departmentNumber]
        : null;
    if (triple) {
      const [cityId, aggloId, dptId] = triple;
      void getNewsCounterNotif(
        cityId as never,
        aggloId as never,
        state?.news?.newsIDs,
        getFavoriteActorsIDsFromRedux(state),
        citiesSelectors.selectedTopicsNotification(state),
        dptId as never,
      );
      dispatch(
        eventsActions.requestGetEventsLocalizedStart({ distance: EVENTS_DISTANCE_KM, fromCity: cityId }),
      );
    }
    dispatch(categoriesActions.requestGetCategoriesStart());
    lastUpdate.current = nowMs();
  }, [dispatch, store]);

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    timers.push(setTimeout(() => setRender(true), 0));
    refresh();
    const unsubscribe = navigation?.addListener?.('focus', () => {
      if ((nowMs() - lastUpdate.current) / 1000 > DATA_TTL) timers.push(setTimeout(refresh, 300));
      timers.push(setTimeout(() => dispatch(settingsActions.selectTab('EventList')), 100));
    });
    return () => {
      unsubscribe?.();
      timers.forEach(clearTimeout);
    };
  }, [dispatch, navigation, refresh]);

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
