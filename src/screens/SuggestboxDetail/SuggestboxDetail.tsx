import React from 'react';

import { SuggestboxDetailView, type SuggestboxDetailViewProps } from './SuggestboxDetailView';
import { useSuggestion, type SuggestboxDetailParams } from './useSuggestion';

interface Props {
  route: { params?: SuggestboxDetailParams };
  navigation: SuggestboxDetailViewProps['navigation'];
}

// The page of the suggestion box the route names, opened from the list or by a notification.
export function SuggestboxDetail({ route, navigation }: Props): React.JSX.Element {
  const suggestion = useSuggestion(route.params ?? {}, navigation);
  return <SuggestboxDetailView suggestion={suggestion} navigation={navigation} />;
}
