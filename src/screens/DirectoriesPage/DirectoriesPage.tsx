/*
 * Joins the store to the directories view: it reads the directories and the commune's details,
 * builds the quick-access tiles from those details, and passes all three on with the navigation.
 * The tiles are rebuilt at each render and not stored, so they follow any change in the details.
 */
import React from 'react';
import { useSelector } from 'react-redux';

import { selectors as citiesSelectors } from '../../store/cities';
import { directories, isQuickAccessAgglo, isQuickAccessCity } from '../Services/selectors';
import { DirectoriesPageView } from './DirectoriesPageView';
import { generateDataSource } from './quickAccessTiles';

export interface DirectoriesPageProps {
  navigation: { goBack(): void };
}

// Loads nothing: the Services tab's refresh brings the directories and the commune details shown here.
export function DirectoriesPage({ navigation }: DirectoriesPageProps) {
  const list = useSelector(directories);
  const details = useSelector(citiesSelectors.selectedCityAndAggloDetails);
  // The two checks are passed in as functions and decide whether the town hall and the
  // agglomeration get a tile; without details the result is empty.
  const tiles = generateDataSource(details, isQuickAccessCity, isQuickAccessAgglo);
  return (
    <DirectoriesPageView
      directories={list}
      selectedCityAndAggloDetails={details}
      tiles={tiles}
      navigation={navigation}
    />
  );
}
