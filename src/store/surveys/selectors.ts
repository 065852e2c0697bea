import { isSameDay } from 'date-fns/isSameDay';

import { compareTextsAbsentLast, inIdOrder } from '../../models/serviceFields';
import { sameId } from '../../models/recordFields';
import type { SelectedSurvey, Survey } from '../../models/surveys';
import { now } from '../../utils/clock';
import { parseIsoDate } from '../../utils/isoDate';
import { enhanceSelectors } from '../enhance';
import { createDeepEqualSelector } from '../memoize';
import { asyncActionsNames, storeName } from './actionTypes';

// A survey is open until the end of the local day its end date falls on; without a readable end date it
// is ended. No survey at all counts as open.
export function isInProgress(survey: Survey | null | undefined): boolean {
  if (!survey) return true;
  const end = parseIsoDate(survey.end_date);
  if (!end) return false;
  const today = now();
  return end.getTime() > today.getTime() || isSameDay(end, today);
}

function selectSurveys(
  surveysList: Record<string, Survey> | null | undefined,
  cityId: unknown,
  aggloId: unknown,
): SelectedSurvey[] | null {
  if (!surveysList) return null;
  return (
    inIdOrder(surveysList)
      .filter((s) => sameId(s.city, cityId) || sameId(s.agglo, aggloId))
      .map((s): SelectedSurvey => ({ ...s, inProgress: isInProgress(s) }))
      // Latest end date first, compared as plain text; an absent one counts as later than every date.
      .sort(
        (a, b) =>
          Number(b.inProgress) - Number(a.inProgress) || compareTextsAbsentLast(b.end_date, a.end_date),
      )
  );
}

// The commune's and the agglomeration's surveys, open ones first, latest end first. A commune without an
// agglomeration matches no agglomeration survey (an absent id names nothing).
export const surveys = createDeepEqualSelector(
  [
    (list: Record<string, Survey> | null | undefined) => list,
    (_list: unknown, cityId: unknown) => cityId,
    (_list: unknown, _cityId: unknown, aggloId: unknown) => aggloId,
  ],
  selectSurveys,
);

export function answeredSurveys(state: { surveys?: { answeredSurveys?: unknown[] } } | null | undefined) {
  return state?.surveys ? state.surveys.answeredSurveys : null;
}

export const selectors = {
  ...enhanceSelectors(storeName, asyncActionsNames),
  surveys,
  answeredSurveys,
  isInProgress,
};
