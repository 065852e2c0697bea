import React from 'react';
import { useSelector } from 'react-redux';

import type { ScreenRoute } from '../../app/navigation/params';
import { selectors } from '../../store/cities';
import { GenericServiceDetailView } from './GenericServiceDetailView';

export type { GenericServiceDetailParams } from '../../app/navigation/params';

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
