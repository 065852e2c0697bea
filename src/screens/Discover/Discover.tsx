/*
 * Connects the Discover tab to the store and leaves the drawing to DiscoverView. The tab lifecycle
 * hook calls load with the commune to use; load sends the requests, and their results come back
 * through the selectors, not as a return value. The same hook provides the flag that lets the list
 * appear and the function behind pull-to-refresh. A pressed card leads to its detail screen and is
 * then logged.
 */
import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '../../navigation/NavigationService';
import { ComponentKitIndex } from '../../components';
import type { CityLight } from '../../models/cities';
import { logPOI } from '../../services/analytics';
import { selectors as citiesSelectors } from '../../store/cities';
import { actionCreators as poiActions, selectors as poiSelectors } from '../../store/pointsOfInterest';
import { stateOf, type AppDispatch } from '../../store/types';
import { distanceMaxPOIs } from '../../utils/distances';
import { requestNewsCount, useTabLifecycle, type TabCommune } from '../tabLifecycle';
import { DiscoverView, type DiscoverPoint } from './DiscoverView';

// The radius asked of the server, in kilometres: a little beyond what the tab shows.
export const DISCOVER_RADIUS_KM = distanceMaxPOIs / 1000 + 1;

const { HeaderCustom } = ComponentKitIndex;

/**
 * Defined outside the component so that the selector keeps one identity; it yields undefined when
 * the cities slice is absent.
 */
const citiesListOf = (state: unknown): Record<string, CityLight> | undefined =>
  stateOf(state).cities?.citiesList;

export function Discover(): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const selectedCity = useSelector(citiesSelectors.selectedCity);
  const pointsOfInterest = useSelector(poiSelectors.pointsOfInterest);
  const loading = useSelector(poiSelectors.getPointsOfInterestLocalizedLoading);
  const citiesList = useSelector(citiesListOf);

  const { render, refresh } = useTabLifecycle({
    tabName: 'Discover',
    // The commune comes from the hook and not from selectedCity, because just after a switch the
    // two can differ and the request must be for the new one.
    load: (commune: TabCommune | null, state) => {
      // Without a commune there is no centre to search around, so neither the news count nor the
      // points are requested.
      if (!commune) return;
      requestNewsCount(commune, state);
      dispatch(
        poiActions.requestGetPointsOfInterestLocalizedStart({
          distance: DISCOVER_RADIUS_KM,
          fromCity: commune.cityId,
        }),
      );
    },
  });

  // The empty dependency list keeps this callback the same across renders, which in turn keeps the
  // card and section renderers of the view stable. The point is passed whole, with the distances
  // the view added, since the detail screen reads them from its parameters.
  const onPointPress = useCallback((point: DiscoverPoint) => {
    navigate('DiscoverDetail', { pointOfInterestDetails: point });
    logPOI(point.id, point.title, point.city_name, point.city, point.agglo_name, point.agglo);
  }, []);

  return (
    <DiscoverView
      selectedCity={selectedCity}
      pointsOfInterest={pointsOfInterest as DiscoverPoint[] | null}
      pointsOfInterestLocalizedLoading={loading === true}
      citiesList={citiesList}
      render={render}
      refresh={refresh}
      onPointPress={onPointPress}
      header={<HeaderCustom title={selectedCity?.agglo_name ?? null} />}
    />
  );
}
