/*
 * Feeds the services hub from the store. Selectors gather the lists, the commune, its details and
 * a loading flag per request, and a memoized set of callbacks turns the view's requests into start
 * actions. The view receives both sets as plain props, so it never touches the store's state
 * through this component's hooks itself.
 */
import React, { useMemo } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { actionCreators as citiesActions, selectors as citiesSelectors } from '../../store/cities';
import {
  actionCreators as customServicesActions,
  selectors as customServicesSel,
} from '../../store/customServices';
import { actionCreators as directoriesActions, selectors as directoriesSel } from '../../store/directories';
import {
  actionCreators as genericServicesActions,
  selectors as genericServicesSel,
} from '../../store/genericServices';
import { actionCreators as surveysActions, selectors as surveysSel } from '../../store/surveys';
import { stateOf, type AppDispatch } from '../../store/types';
import { customServices, directories, surveys } from './selectors';
import { ServicesView } from './ServicesView';

type Id = number | string | null | undefined;

/**
 * Wraps a selector so that a missing loading value reads as false. The wrapper is new at each
 * render, but its result is a boolean, which `useSelector` compares by value, so this causes no
 * extra render.
 */
const flag = (select: (state: unknown) => unknown) => (state: unknown) => !!select(state);

// Connects the hub to the store.
export function Services(): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  // The commune's details are compared field by field with `shallowEqual`: a new object holding
  // the same field values doesn't redraw the hub. The other values are compared by reference.
  const props = {
    directories: useSelector(directories),
    directoriesLoading: useSelector(flag(directoriesSel.getDirectoriesLoading)),
    surveys: useSelector(surveys),
    surveyLoading: useSelector(flag(surveysSel.getSurveysLoading)),
    customServices: useSelector(customServices),
    customServicesLoading: useSelector(flag(customServicesSel.getCustomServicesLoading)),
    genericServices: useSelector(
      (state: unknown) => stateOf(state).genericServices?.genericServicesList ?? null,
    ),
    genericServicesLoading: useSelector(flag(genericServicesSel.getGenericServicesLoading)),
    selectedCity: useSelector(citiesSelectors.selectedCity) ?? null,
    selectedCityAndAggloDetails: useSelector(citiesSelectors.selectedCityAndAggloDetails, shallowEqual),
    cityDetailsLoading: useSelector(flag(citiesSelectors.getCityDetailsLoading)),
  };
  // The callbacks keep their identity between renders as long as `dispatch` is the same.
  const actions = useMemo(
    () => ({
      fetchDirectories: (cityID: Id, aggloID: Id) => {
        dispatch(directoriesActions.requestGetDirectoriesStart({ cityID, aggloID }));
      },
      fetchSurveys: (cityID: Id, aggloID: Id) => {
        dispatch(surveysActions.requestGetSurveysStart({ cityID, aggloID }));
      },
      fetchCustomServices: (cityID: Id) => {
        dispatch(customServicesActions.requestGetCustomServicesStart({ cityID }));
      },
      // The one request here that carries no commune, so it can be sent before one is chosen.
      fetchGenericServices: () => {
        dispatch(genericServicesActions.requestGetGenericServicesStart());
      },
      fetchCityAndAggloDetails: (cityID: Id) => {
        dispatch(citiesActions.requestGetCityDetailsStart({ cityID }));
      },
    }),
    [dispatch],
  );
  return <ServicesView {...props} {...actions} />;
}
