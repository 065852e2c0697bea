/*
 * Connects the settings page to the store and adds the server's records that label subscriptions
 * outside the selected commune. State from six slices becomes the props that say what is followed,
 * and the toggles come back as props that dispatch. The container hands those props to a hook,
 * then passes props and records together to the view, which has no access to the store of its own.
 */
import React from 'react';
import { connect } from 'react-redux';

import { actionCreators as associations, selectors as assosSelectors } from '../../store/associations';
import { actionCreators as cities, selectors as citiesSelectors } from '../../store/cities';
import { actionCreators as commerces, selectors as commercesSelectors } from '../../store/commerces';
import { actionCreators as libraries, selectors as librariesSelectors } from '../../store/libraries';
import { actionCreators as polices, selectors as policesSelectors } from '../../store/polices';
import { actionCreators as schools, selectors as schoolsSelectors } from '../../store/schools';
import { stateOf } from '../../store/types';
import { AlertSettingsPageView, type AlertSettingsPageProps } from './AlertSettingsPageView';
import { useSubscriptionDetails } from './useSubscriptionDetails';

/**
 * Anything that isn't an array counts as empty, so the spreads and lookups further on can't fail
 * on a missing or malformed stored value.
 */
const listOf = (list: unknown): unknown[] => (Array.isArray(list) ? list : []);

/**
 * The details are read once and used twice, so the commune and its topics in one set of props come
 * from the same record.
 */
const mapStateToProps = (root: unknown) => {
  const state = stateOf(root);
  const details = citiesSelectors.selectedCityAndAggloDetails(state);
  // A missing slice or alerts object gives undefined here and three empty lists below. The view
  // can then read city, agglo and dpt without checks.
  const alerts = state.cities?.alertsNotification;
  return {
    selectedCityAndAggloDetails: details,
    selectedCitiesNotification: citiesSelectors.selectedCitiesNotification(state),
    selectedAlertsNotification: {
      city: listOf(alerts?.city),
      agglo: listOf(alerts?.agglo),
      dpt: listOf(alerts?.dpt),
    },
    selectedTopicsNotification: citiesSelectors.selectedTopicsNotification(state),
    selectedAgglosNotification: citiesSelectors.selectedAgglosNotification(state),
    selectedDptsNotification: citiesSelectors.selectedDptsNotification(state),
    topics: citiesSelectors.topics(details),
    // one id space for the five kinds; duplicates kept
    selectedActorsNotification: [
      ...listOf(schoolsSelectors.favoriteSchools(state)),
      ...listOf(librariesSelectors.favoriteLibraries(state)),
      ...listOf(commercesSelectors.favoriteCommerces(state)),
      ...listOf(assosSelectors.selectedAssosNotification(state)),
      ...listOf(policesSelectors.selectedPolicesNotification(state)),
    ],
  };
};

// Each prop dispatches its slice's creator with the arguments unchanged.
const mapDispatchToProps = {
  toggleCityNotification: cities.toggleCityNotification,
  toggleAggloNotification: cities.toggleAggloNotification,
  toggleDptNotification: cities.toggleDptNotification,
  toggleTopicNotification: cities.toggleTopicNotification,
  toggleAssoNotification: associations.toggleAssosNotification,
  togglePoliceNotification: polices.togglePoliceNotification,
  removeFavoriteSchoolId: schools.removeFavoriteSchoolId,
  removeFavoriteLibraryId: libraries.removeFavoriteLibraryId,
  removeFavoriteCommerceId: commerces.removeFavoriteCommerceId,
};

// The records that label the other subscriptions are read here; the view draws.
function AlertSettingsPageContainer(props: AlertSettingsPageProps) {
  // Called in a component of its own because the view is a class, and classes can't use hooks. The
  // hook's fields are spread last, so they win over a prop of the same name.
  const details = useSubscriptionDetails(props);
  return <AlertSettingsPageView {...props} {...details} />;
}

/**
 * connect wraps the container, not the view, so the hook already sees the stored subscriptions it
 * needs.
 */
export const AlertSettingsPage = connect(mapStateToProps, mapDispatchToProps)(AlertSettingsPageContainer);
