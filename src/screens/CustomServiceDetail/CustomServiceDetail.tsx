import React from 'react';

import type { CustomService } from '../../models/customServices';
import { CustomServiceDetailView } from './CustomServiceDetailView';

export interface CustomServiceDetailParams {
  customService: CustomService;
}

export interface CustomServiceDetailProps {
  route: { params?: Partial<CustomServiceDetailParams> };
  navigation: { goBack(): void };
}

export function CustomServiceDetail({ route, navigation }: CustomServiceDetailProps) {
  return <CustomServiceDetailView customService={route?.params?.customService} navigation={navigation} />;
}
