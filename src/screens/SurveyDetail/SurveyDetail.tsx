import React from 'react';
import { useDispatch } from 'react-redux';

import type { ScreenRoute } from '../../navigation/params';
import { saveAnsweredSurveyId } from '../../store/surveys/actionCreators';
import { SurveyDetailView, type SurveyDetailViewProps } from './SurveyDetailView';
import { useSurveyVote } from './useSurveyVote';

interface Props {
  route: Partial<ScreenRoute<'SurveyDetail'>>;
  navigation: SurveyDetailViewProps['navigation'];
}

// The vote screen of the survey the route names, opened from the list or by a notification.
export function SurveyDetail({ route, navigation }: Props): React.JSX.Element {
  const dispatch = useDispatch();
  const save = React.useCallback((id: unknown) => dispatch(saveAnsweredSurveyId(id)), [dispatch]);
  const vote = useSurveyVote(route.params ?? {}, navigation, save);
  return <SurveyDetailView vote={vote} navigation={navigation} />;
}
