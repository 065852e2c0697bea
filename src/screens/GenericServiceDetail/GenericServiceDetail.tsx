import React from 'react';
import { useSelector } from 'react-redux';

import type { GenericService } from '../../models/genericServices';
import { selectors } from '../../store/cities';
import { GenericServiceDetailView } from './GenericServiceDetailView';

export interface GenericServiceDetailParams {
  genericService: GenericService;
}

export interface GenericServiceDetailProps {
  route: { params?: Partial<GenericServiceDetailParams> };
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
