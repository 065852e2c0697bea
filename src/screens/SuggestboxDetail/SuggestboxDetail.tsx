import React from 'react';

import type { ScreenRoute } from '../../app/navigation/params';
import { SuggestboxDetailView, type SuggestboxDetailViewProps } from './SuggestboxDetailView';

interface Props {
  route: Partial<ScreenRoute<'SuggestboxDetail'>>;
  navigation: SuggestboxDetailViewProps['navigation'];
}

// The page of the suggestion box the route names, opened from the list or by a notification.
export function SuggestboxDetail({ route, navigation }: Props): React.JSX.Element {
  return <SuggestboxDetailView params={route.params ?? {}} navigation={navigation} />;
}
