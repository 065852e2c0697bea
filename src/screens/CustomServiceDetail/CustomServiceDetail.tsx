/*
 * Takes the service out of the route params and hands it to the view. The whole service travels
 * with the route, so there is no lookup, and missing params reach the view as undefined.
 */
import React from 'react';

import type { ScreenRoute } from '../../navigation/params';
import { CustomServiceDetailView } from './CustomServiceDetailView';

export type { CustomServiceDetailParams } from '../../navigation/params';

export interface CustomServiceDetailProps {
  route: Partial<ScreenRoute<'CustomServiceDetail'>>;
  navigation: { goBack(): void };
}

export function CustomServiceDetail({ route, navigation }: CustomServiceDetailProps) {
  return <CustomServiceDetailView customService={route?.params?.customService} navigation={navigation} />;
}
