import React from 'react';

import type { ScreenRoute } from '../../navigation/params';
import { SurveyResultsView, type SurveyResultsViewProps } from './SurveyResultsView';
import { useSurveyResults } from './useSurveyResults';

export type { SurveyDetailResultParams } from '../../navigation/params';

interface Props {
  route: Partial<ScreenRoute<'SurveyDetailResult'>>;
  navigation: { goBack(): void };
}

// The results view with its counts, here and under an ended survey's page.
export function SurveyResults({
  survey,
  navigation,
}: Omit<SurveyResultsViewProps, 'results'>): React.JSX.Element {
  const results = useSurveyResults(survey, navigation);
  return <SurveyResultsView survey={survey} navigation={navigation} results={results} />;
}

// The results of the survey the route was given.
export function SurveyDetailResult({ route, navigation }: Props): React.JSX.Element {
  return <SurveyResults survey={route.params?.survey ?? null} navigation={navigation} />;
}
