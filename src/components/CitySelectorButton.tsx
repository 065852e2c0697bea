/*
 * Binds the header button's view to the store and to navigation. State flows in through the cities
 * selectors, and the view's callbacks flow out as dispatched actions; the exported component adds
 * the navigation handle to both.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { connect } from 'react-redux';

import { actionCreators, selectors } from '../store/cities';
import { CitySelectorButtonView, type CitySelectorButtonViewProps } from './CitySelectorButtonView';

const mapStateToProps = (state: any) => ({
  citiesList: selectors.cities(state),
  selectedCity: selectors.selectedCity(state),
  selectedCitiesFavorite: selectors.selectedCitiesFavorite(state),
  citiesLoading: !!selectors.getCitiesLoading(state),
});

/**
 * Argument types are taken from the action creators, so a changed signature shows up here at
 * compile time. The braces discard dispatch's result, leaving callbacks that return nothing.
 */
const mapDispatchToProps = (dispatch: (action: any) => unknown) => ({
  fetchCities: () => {
    dispatch(actionCreators.requestGetCitiesStart());
  },
  autoSubscribe: (...args: Parameters<typeof actionCreators.autoSubscribe>) => {
    dispatch(actionCreators.autoSubscribe(...args));
  },
  resetTabsAndselectCityAsync: (...args: Parameters<typeof actionCreators.resetTabsAndselectCityAsync>) => {
    dispatch(actionCreators.resetTabsAndselectCityAsync(...args));
  },
  toggleCityFavorite: (...args: Parameters<typeof actionCreators.toggleCityFavorite>) => {
    dispatch(actionCreators.toggleCityFavorite(...args));
  },
});

const Connected = connect(mapStateToProps, mapDispatchToProps)(CitySelectorButtonView);

export interface CitySelectorButtonProps {
  pageName?: string | null;
}

// The header's commune button, bound to the commune slice and to the navigation of the screen drawing it.
export function CitySelectorButton({ pageName }: CitySelectorButtonProps) {
  // Hooks cannot run in a class component, so the handle is read here and passed to the view as a
  // prop.
  const navigation = useNavigation();
  return (
    <Connected pageName={pageName} navigation={navigation as CitySelectorButtonViewProps['navigation']} />
  );
}
