/*
 * Connects the service page to the store: the service comes from the route's params and the
 * commune's details from the cities selector, while GenericServiceDetailView fills the address and
 * decides what to show. Missing params simply give it an undefined service.
 */
import React from 'react';
import { useSelector } from 'react-redux';

import type { ScreenRoute } from '../../navigation/params';
import { selectors } from '../../store/cities';
import { GenericServiceDetailView } from './GenericServiceDetailView';

export type { GenericServiceDetailParams } from '../../navigation/params';

export interface GenericServiceDetailProps {
  route: Partial<ScreenRoute<'GenericServiceDetail'>>;
  navigation: { goBack(): void };
}

export function GenericServiceDetail({ route, navigation }: GenericServiceDetailProps) {
  const details = useSelector(selectors.selectedCityAndAggloDetails);
  return (
    <GenericServiceDetailView
      genericService={route?.params?.genericService}
      selectedCityAndAggloDetails={details}
      navigation={navigation}
    />
  );
}
