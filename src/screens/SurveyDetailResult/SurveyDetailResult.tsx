import type { RouteProp } from '@react-navigation/native';
import React from 'react';

import type { SelectedSurvey } from '../../models/surveys';
import { SurveyResultsView } from './SurveyResultsView';

export interface SurveyDetailResultParams {
  survey: SelectedSurvey;
}

interface Props {
  route: RouteProp<{ SurveyDetailResult: SurveyDetailResultParams | undefined }, 'SurveyDetailResult'>;
  navigation: { goBack(): void };
}

// The results of the survey the route was given.
export function SurveyDetailResult({ route, navigation }: Props): React.JSX.Element {
  return <SurveyResultsView survey={route.params?.survey ?? null} navigation={navigation} />;
}
