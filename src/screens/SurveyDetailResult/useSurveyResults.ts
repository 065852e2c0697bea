import React from 'react';

import { getSurveyResultsAggregated } from '../../api/participation';
import { showAlert } from '../../platform/dialogs';
import { useFetchById } from '../hooks/useFetchById';

// The server's counts for one survey: the first element of its answer, when that is a record.
async function readAggregated(id: unknown): Promise<Record<string, unknown> | null> {
  const answer = await getSurveyResultsAggregated(id);
  const first = Array.isArray(answer) ? answer[0] : null;
  return first && typeof first === 'object' ? (first as Record<string, unknown>) : null;
}

// Without an id the path would name every survey: nothing is asked.
const askable = (id: unknown) => id !== null && id !== undefined;

// The counts of a survey's votes, read once when the survey is known; without them an alert says so and
// leads back.
export function useSurveyResults(
  survey: { id?: unknown } | null | undefined,
  navigation: { goBack(): void },
) {
  const results = useFetchById(survey?.id, readAggregated, { canAsk: askable });
  const started = React.useRef(false);
  const fetchResults = results.fetch;
  React.useEffect(() => {
    if (started.current || !survey) return;
    started.current = true;
    fetchResults();
  }, [survey, fetchResults]);

  const failed = results.answered && !results.record;
  React.useEffect(() => {
    if (!failed) return;
    showAlert(
      'Oups ...',
      'Impossible de récupérer les résultats du sondage. Veuillez réessayer ultérieurement.',
      [{ text: 'OK', onPress: () => navigation.goBack() }],
      { cancelable: false },
    );
    // Once, when the read has failed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failed]);

  return {
    surveyResultFetched: results.answered,
    surveyResultAggregated: results.record,
    fetchResultError: failed,
  };
}

export type SurveyResults = ReturnType<typeof useSurveyResults>;
