import React from 'react';

import type { ScreenRoute } from '../../app/navigation/params';
import { SurveyResultsView } from './SurveyResultsView';

export type { SurveyDetailResultParams } from '../../app/navigation/params';

interface Props {
  route: Partial<ScreenRoute<'SurveyDetailResult'>>;
  navigation: { goBack(): void };
}

// The results of the survey the route was given.
export function SurveyDetailResult({ route, navigation }: Props): React.JSX.Element {
  return <SurveyResultsView survey={route.params?.survey ?? null} navigation={navigation} />;
}
