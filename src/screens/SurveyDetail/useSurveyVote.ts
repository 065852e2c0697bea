/*
 * Runs one survey's vote from opening the screen to the thanks, and hands the view the state and
 * actions it needs. The survey comes from the route, or is fetched by id for a notification. Once
 * the participation token is there and the survey is open, the resident's stored answer is looked
 * up. That answer and later edits share one state, earlier, which choose and setFreeAnswer change
 * and sendSurveyResponse sends. An id in that state decides whether the next send patches the
 * stored vote or posts a new one.
 */
import React from 'react';

import {
  getSurvey,
  getSurveyResult,
  isSuccess,
  patchSurveyResult,
  postSurveyResult,
  type SendOutcome,
} from '../../api/participation';
import type { RootStackParamList, RootStackScreenProps } from '../../navigation/params';
import { settings } from '../../config/settings';
import { recordFiledUnder } from '../../models/filedUnder';
import { isGivenField } from '../../models/presence';
import { oneSurveyNormalizer, type Survey } from '../../models/surveys';
import { showAlert } from '../../platform/dialogs';
import { isInProgress } from '../../store/surveys/selectors';
import { formatDate3 } from '../../utils/dates';
import { useFetchById } from '../hooks/useFetchById';
import { useParticipationToken } from '../hooks/useParticipationToken';
import { useSendLock } from '../hooks/useSendLock';
import { useShown } from '../hooks/useShown';
import { sendFailureAlert, SURVEY_QUOTA_TEXT } from '../participation/sendFailure';
import {
  answersOf,
  changedVoteFields,
  newVoteFields,
  type Answers,
  type QuestionNumber,
} from '../participation/surveyRules';

export type ShownSurvey = Survey & { inProgress?: boolean };

// The route's parameters, each of which a route opened without them lacks.
export type SurveyDetailParams = Partial<RootStackParamList['SurveyDetail']>;

export type SurveyNavigation = Pick<RootStackScreenProps<'SurveyDetail'>['navigation'], 'goBack' | 'replace'>;

// The survey filed under that id, with whether it is still open; null when the answer holds none.
async function readSurvey(id: unknown): Promise<ShownSurvey | null> {
  // A rejected getSurvey is not caught here, so it reaches useFetchById, whose failed flag feeds
  // notFound.
  const record = recordFiledUnder(oneSurveyNormalizer(await getSurvey(id)).entities.survey, id);
  return record ? { ...record, inProgress: isInProgress(record) } : null;
}

/**
 * Both what the server has stored and what is being entered: surveyResultId stays null until a
 * stored vote is known, while the other two change with the resident's input.
 */
interface Earlier {
  surveyResultId: unknown;
  answers: Answers;
  freeAnswer: string;
}

/**
 * inProgress must be exactly true, so the empty survey used while a notification is loading counts
 * as closed and starts no lookup.
 */
const isOpen = (survey: ShownSurvey) => isGivenField(survey?.id) && survey.inProgress === true;

/**
 * Arrays pass as well, being objects; null, undefined, strings and numbers give null.
 */
const asRecord = (value: unknown): Record<string, unknown> | null =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : null;

// One survey's vote: the survey (fetched by id for a notification), the resident's earlier answer once
// the participation id is known, the answers entered, and the send.
export function useSurveyVote(
  params: SurveyDetailParams,
  navigation: SurveyNavigation,
  saveAnsweredSurveyId: (id: unknown) => void,
) {
  const isNotification = !!params.isNotification;
  const token = useParticipationToken();
  const notified = useFetchById(params.surveyID, readSurvey);
  const given = params.survey;
  // The fetched record wins over the route's. The memo also keeps the empty fallback the same
  // object from one render to the next; a new one each time would run the lookup effect on every
  // render.
  const survey = React.useMemo<ShownSurvey>(() => notified.record ?? given ?? {}, [notified.record, given]);
  const [earlier, setEarlier] = React.useState<Earlier>({
    surveyResultId: null,
    answers: {},
    freeAnswer: '',
  });
  const [surveyResultFetched, setResultFetched] = React.useState(false);
  const shown = useShown();
  const send = useSendLock();
  // A ref rather than state, since raising it must not cause a render.
  const lookupStarted = React.useRef(false);

  React.useEffect(() => {
    if (isNotification) notified.fetch();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The earlier answer is read once, when the id is known and the survey is open.
  React.useEffect(() => {
    // Runs again when the token or the survey changes, so either may arrive first. The flag is
    // raised before the request, so a new survey object during the wait starts no second one.
    if (lookupStarted.current || !token.token || !isOpen(survey)) return;
    lookupStarted.current = true;
    getSurveyResult(survey.id, token.token)
      .then(
        (answer) => asRecord(Array.isArray(answer) ? answer[0] : null),
        () => null,
      )
      .then((found) => {
        // Nothing is written to state once shown() answers false.
        if (!shown()) return;
        if (found) {
          setEarlier({
            surveyResultId: found.id ?? null,
            answers: answersOf(found),
            freeAnswer: typeof found.freeAnswer === 'string' ? found.freeAnswer : '',
          });
        }
        // Also set when the lookup failed or found nothing: both come here as null, leave
        // surveyResultId null, and so lead to a post.
        setResultFetched(true);
      });
  }, [token.token, survey, shown]);

  const showThanks = () => {
    if (survey.onlyFreeQuestion) {
      showAlert(
        'Merci !',
        `Votre vote a bien été enregistré. Vous pouvez le modifier jusqu'au ${formatDate3(survey.end_date)}`,
        [
          {
            text: 'OK',
            // The send is ended on OK, not when the server answers, so it still counts as running
            // while the thanks are on screen.
            onPress: () => {
              send.end();
              navigation.goBack();
            },
          },
        ],
        { cancelable: false },
      );
      return;
    }
    showAlert(
      'Merci !',
      'Votre vote a bien été enregistré. Voulez-vous voir les résultats provisoires ?',
      [
        { text: 'Oui', onPress: () => navigation.replace('SurveyDetailResult', { survey }) },
        { text: 'Non', onPress: () => navigation.goBack() },
      ],
      { cancelable: false },
    );
  };

  // Sends what is in earlier, then ends in one of two alerts: the failure text for the outcome's
  // status, or the thanks.
  const sendSurveyResponse = async (): Promise<void> => {
    if (!send.begin()) return;
    // Taken before the await, so the request and the fallbacks below use the same values. With
    // surveyResultId 12 the vote goes out as a patch of result 12; with none it is posted along
    // with the survey's id.
    const { surveyResultId, answers, freeAnswer } = earlier;
    const vote = { answers, freeAnswer, token: token.token };
    const outcome: SendOutcome = isGivenField(surveyResultId)
      ? await patchSurveyResult(surveyResultId, changedVoteFields(vote))
      : await postSurveyResult(newVoteFields(survey.id, vote));
    if (!shown()) return;
    if (!isSuccess(outcome)) {
      const alert = sendFailureAlert(outcome.status, settings.SUPPORT_EMAIL, SURVEY_QUOTA_TEXT);
      // The entered answers stay in earlier, so after OK the resident can send them again without
      // retyping.
      showAlert(alert.title, alert.message, [{ text: 'OK', onPress: send.end }], { cancelable: false });
      return;
    }
    // A success whose body is no object skips the update but still leads to the thanks.
    const stored = asRecord(outcome.body);
    if (stored) {
      try {
        saveAnsweredSurveyId(stored.survey);
      } catch {
        // the answered list is a convenience; the vote is recorded
      }
      // Keeping the stored id makes the next send a patch instead of a second post. Where the
      // reply lacks an id or a text free answer, the values just sent are kept.
      setEarlier({
        surveyResultId: stored.id ?? surveyResultId,
        answers: answersOf(stored),
        freeAnswer: typeof stored.freeAnswer === 'string' ? stored.freeAnswer : freeAnswer,
      });
    }
    showThanks();
  };

  return {
    survey,
    // a notification's survey that could not be read, or was not in the answer
    notFound: isNotification && notified.answered && (notified.failed || !notified.record),
    loadingSurvey: isNotification && !notified.answered,
    tokenFailed: token.failed,
    retryToken: token.retry,
    surveyResultFetched,
    ...earlier,
    surveyIsSending: send.sending,
    // Stores the option's label, not its position. The update works from the latest state, so
    // quick choices add up: with {1: 'Non'}, choosing 'Oui' for question 2 gives {1: 'Non', 2:
    // 'Oui'}.
    choose: (n: QuestionNumber, label: string) =>
      setEarlier((now) => ({ ...now, answers: { ...now.answers, [n]: label } })),
    setFreeAnswer: (text: string) => setEarlier((now) => ({ ...now, freeAnswer: text })),
    sendSurveyResponse,
  };
}

export type SurveyVote = ReturnType<typeof useSurveyVote>;
