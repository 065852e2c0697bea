import React from 'react';

import type { ScreenRoute } from '../../navigation/params';
import { SuggestboxDetailView, type SuggestboxDetailViewProps } from './SuggestboxDetailView';
import { useSuggestion } from './useSuggestion';

interface Props {
  route: Partial<ScreenRoute<'SuggestboxDetail'>>;
  navigation: SuggestboxDetailViewProps['navigation'];
}

// The page of the suggestion box the route names, opened from the list or by a notification.
export function SuggestboxDetail({ route, navigation }: Props): React.JSX.Element {
  const suggestion = useSuggestion(route.params ?? {}, navigation);
  return <SuggestboxDetailView suggestion={suggestion} navigation={navigation} />;
}
