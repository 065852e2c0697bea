/*
 * Shows one survey as a form to fill in, or its results once it has ended. Two reads feed the
 * state: the survey by id when a notification opened the page, and the resident's earlier vote,
 * which needs both the token and an open survey. Render walks through the gates in order, from
 * missing survey to ended survey, token failure and loading, before it draws the form. The id of
 * the earlier vote then decides whether a send creates a record or updates it, and the reply
 * refreshes that same state.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import {
  getSurvey,
  getSurveyResult,
  isSuccess,
  patchSurveyResult,
  postSurveyResult,
  type SendOutcome,
} from '../../api/participation';
import type { RootStackParamList, RootStackScreenProps } from '../../app/navigation/params';
import { settings } from '../../app/settings';
import { oneSurveyNormalizer, type Survey } from '../../models/surveys';
import { showAlert } from '../../platform/dialogs';
import { getParticipationToken } from '../../services/identity';
import { isInProgress } from '../../store/surveys/selectors';
import { formatDate3 } from '../../utils/dates';
import { colors } from '../../utils/theme';
import { countdownText } from '../../components/countdown';
import { BackPage, LoadingPage, TokenFailurePage } from '../participation/pages';
import { recordFiledUnder } from '../participation/fetchById';
import { ANSWER_MAX_LENGTH, sendFailureAlert, SURVEY_QUOTA_TEXT } from '../participation/sendFailure';
import {
  answersOf,
  changedVoteFields,
  computeRadioProps,
  newVoteFields,
  optionsOf,
  QUESTION_NUMBERS,
  questionOf,
  type Answers,
  type QuestionNumber,
} from '../participation/surveyRules';
import { formSheet, formStyles } from '../ReportPage/formStyles';
import {
  SurveyPicture,
  SurveyResultsView,
  surveyStyles as styles,
} from '../SurveyDetailResult/SurveyResultsView';
import { voteStyles } from './voteStyles';

/**
 * inProgress is not part of the survey record: the route may bring it, and _fetchSurvey computes
 * it. A survey with an id but without this flag is treated as ended.
 */
type ShownSurvey = Survey & { inProgress?: boolean };

// The route's parameters, each of which a route opened without them lacks.
export type SurveyDetailParams = Partial<RootStackParamList['SurveyDetail']>;

export interface SurveyDetailViewProps {
  params: SurveyDetailParams;
  /**
   * replace is needed for the results page, which takes the place of the vote in the stack.
   */
  navigation: Pick<RootStackScreenProps<'SurveyDetail'>['navigation'], 'goBack' | 'replace'>;
  saveAnsweredSurveyId: (id: unknown) => void;
}

interface SurveyDetailViewState {
  token: string | null;
  tokenFailed: boolean;
  /**
   * Null means no earlier vote is known, so the next send is a POST; a set id makes it a PATCH of
   * that record.
   */
  surveyResultId: unknown;
  /**
   * True once the lookup is over, with or without an earlier vote. The form waits for it, so that
   * late answers cannot overwrite what the resident has begun to choose.
   */
  surveyResultFetched: boolean;
  answers: Answers;
  freeAnswer: string;
  surveyIsSending: boolean;
  surveyFetched: boolean;
  surveyDetails: ShownSurvey;
  fetchSurveyError: boolean;
}

/**
 * Zero is a set value here; null, undefined, false and the empty string are not.
 */
const isSet = (value: unknown) => value !== null && value !== undefined && value !== false && value !== '';
const isEmpty = (record: object | null | undefined) => !record || Object.keys(record).length === 0;

// One survey as a vote form; an ended one shows its results, a notification's is fetched by id.
export class SurveyDetailView extends React.PureComponent<SurveyDetailViewProps, SurveyDetailViewState> {
  state: SurveyDetailViewState = {
    token: null,
    tokenFailed: false,
    surveyResultId: null,
    surveyResultFetched: false,
    answers: {},
    freeAnswer: '',
    surveyIsSending: false,
    surveyFetched: false,
    surveyDetails: this.props.params?.survey ?? {},
    fetchSurveyError: false,
  };

  private mounted = false;

  /**
   * These start flags are plain fields: startReads runs after every update, and raising a flag
   * must not cause another one.
   */
  private fetchStarted = false;

  private lookupStarted = false;

  private notFoundShown = false;

  /**
   * Readable at once by a second tap, before surveyIsSending has reached the screen.
   */
  private sending = false;

  /**
   * An arrow property because alert buttons call it detached from the component. The field and the
   * displayed flag must be released together.
   */
  private endSending = (): void => {
    this.sending = false;
    this.setState({ surveyIsSending: false });
  };

  componentDidMount(): void {
    this.mounted = true;
    this.resolveToken();
    this.startReads();
  }

  /**
   * The token and the survey arrive in either order, so each update is a chance for the lookup to
   * have both. The flags in startReads stop this from looping.
   */
  componentDidUpdate(): void {
    this.startReads();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Runs at mount and again from the token failure page. Resetting tokenFailed first puts the
   * loading page up during the new request.
   */
  private resolveToken = (): void => {
    this.setState({ tokenFailed: false });
    getParticipationToken().then((token) => {
      if (this.mounted) this.setState({ token, tokenFailed: !token });
    });
  };

  private isForNotification(): boolean {
    return !!this.props.params?.isNotification;
  }

  // Each read runs once: the fetch by id for a notification, the earlier answer once the token is known.
  private startReads(): void {
    if (this.isForNotification() && !this.fetchStarted) {
      this.fetchStarted = true;
      this._fetchSurvey();
    }
    const survey = this.state.surveyDetails;
    // An ended survey needs no lookup, as its results do not depend on the resident's vote. The
    // flag goes up before the call, so the updates that happen meanwhile do not start a second
    // one.
    if (!this.lookupStarted && this.state.token && this.isOpen(survey)) {
      this.lookupStarted = true;
      this._getSurveyResult(survey.id, this.state.token);
    }
  }

  private isOpen(survey: ShownSurvey): boolean {
    return isSet(survey?.id) && survey.inProgress === true;
  }

  /**
   * A read that threw and a read without a matching record both end as null, and both lead to the
   * "Oups !" alert.
   */
  private async _fetchSurvey(): Promise<void> {
    const id = this.props.params?.surveyID;
    let found: ShownSurvey | null = null;
    try {
      const normalized = oneSurveyNormalizer(await getSurvey(id));
      const record = recordFiledUnder(normalized.entities.survey, id);
      // Computed here because a survey read by id has not passed through the list, and without the
      // flag an open survey would show its results.
      found = record ? { ...record, inProgress: isInProgress(record) } : null;
    } catch {
      found = null;
    }
    if (!this.mounted) return;
    if (found) this.setState({ surveyDetails: found, surveyFetched: true });
    else this.setState({ surveyFetched: true, fetchSurveyError: true });
  }

  /**
   * Every outcome sets surveyResultFetched while the page is mounted, as the form would otherwise
   * stay behind the loading page.
   */
  private async _getSurveyResult(surveyId: unknown, token: string): Promise<void> {
    let earlier: Record<string, unknown> | null = null;
    try {
      const answer = await getSurveyResult(surveyId, token);
      // The reply is a list and its first record is used. An empty list gives undefined, which is
      // handled as no earlier vote.
      const first = Array.isArray(answer) ? answer[0] : null;
      if (first && typeof first === 'object') earlier = first as Record<string, unknown>;
    } catch {
      // no earlier answer
    }
    if (!this.mounted) return;
    if (earlier) {
      // Answers and surveyResultFetched change in one update, so the form first appears already
      // filled in.
      this.setState({
        surveyResultId: earlier.id ?? null,
        answers: answersOf(earlier),
        freeAnswer: typeof earlier.freeAnswer === 'string' ? earlier.freeAnswer : '',
        surveyResultFetched: true,
      });
    } else {
      this.setState({ surveyResultFetched: true });
    }
  }

  private _sendSurveyResponse = async (): Promise<void> => {
    // the flag is set before any redraw, so a second tap in the same frame sends nothing
    if (this.sending) return;
    this.sending = true;
    // Taken once before the await: changes made on the form while the request runs do not alter
    // what is sent.
    const { surveyDetails: survey, surveyResultId, answers, freeAnswer, token } = this.state;
    this.setState({ surveyIsSending: true });
    const vote = { answers, freeAnswer, token };
    // With surveyResultId 57 record 57 is patched; with null a new vote naming the survey is
    // posted.
    const outcome: SendOutcome = isSet(surveyResultId)
      ? await patchSurveyResult(surveyResultId, changedVoteFields(vote))
      : await postSurveyResult(newVoteFields(survey.id, vote));
    // After the page is left, the vote may still have been recorded, but neither the answered list
    // nor an alert follows from here.
    if (!this.mounted) return;
    if (!isSuccess(outcome)) {
      const alert = sendFailureAlert(outcome.status, settings.SUPPORT_EMAIL, SURVEY_QUOTA_TEXT);
      // The choices stay in the state, and OK frees the button for another try.
      showAlert(alert.title, alert.message, [{ text: 'OK', onPress: this.endSending }], {
        cancelable: false,
      });
      return;
    }
    // A success may come without a readable object. The thanks are still shown, and the answers on
    // the form are left alone.
    const stored =
      outcome.body && typeof outcome.body === 'object' ? (outcome.body as Record<string, unknown>) : null;
    if (stored) {
      try {
        this.props.saveAnsweredSurveyId(stored.survey);
      } catch {
        // the answered list is a convenience; the vote is recorded
      }
      // The server's record replaces the local answers. Keeping its id makes any later send from
      // this form an update; if the reply has no id, the known one stays.
      this.setState({
        surveyResultId: stored.id ?? surveyResultId,
        answers: answersOf(stored),
        freeAnswer: typeof stored.freeAnswer === 'string' ? stored.freeAnswer : freeAnswer,
      });
    }
    this.showThanks(survey);
  };

  private showThanks(survey: ShownSurvey): void {
    const { navigation } = this.props;
    // A survey made of a free question alone has no results page to offer, so the thanks give the
    // last date for changes instead.
    if (survey.onlyFreeQuestion) {
      showAlert(
        'Merci !',
        `Votre vote a bien été enregistré. Vous pouvez le modifier jusqu'au ${formatDate3(survey.end_date)}`,
        [
          {
            text: 'OK',
            onPress: () => {
              this.endSending();
              navigation.goBack();
            },
          },
        ],
        { cancelable: false },
      );
      return;
    }
    // Both buttons leave the page, so the lock is not released here. "Oui" replaces the vote, and
    // going back from the results then leads to the list.
    showAlert(
      'Merci !',
      'Votre vote a bien été enregistré. Voulez-vous voir les résultats provisoires ?',
      [
        { text: 'Oui', onPress: () => navigation.replace('SurveyDetailResult', { survey }) },
        { text: 'Non', onPress: () => navigation.goBack() },
      ],
      { cancelable: false },
    );
  }

  private _render404(): React.JSX.Element {
    // This runs during render, which can be repeated, so the flag keeps one alert from becoming
    // several.
    if (!this.notFoundShown) {
      this.notFoundShown = true;
      showAlert(
        'Oups !',
        'Un problème est survenu lors de la récupération du sondage.',
        [{ text: 'Ok', onPress: () => this.props.navigation.goBack() }],
        { cancelable: false },
      );
    }
    return <BackPage navigation={this.props.navigation} />;
  }

  private loading(): React.JSX.Element {
    return <LoadingPage navigation={this.props.navigation} />;
  }

  /**
   * Builds on the latest state and not on a captured copy, so two quick choices both survive: {1:
   * 'Oui'} followed by question 2 gives {1: 'Oui', 2: 'Non'}. A new choice for the same question
   * replaces the old one.
   */
  private choose(n: QuestionNumber, label: string): void {
    this.setState((state) => ({ answers: { ...state.answers, [n]: label } }));
  }

  private renderQuestion(survey: ShownSurvey, n: QuestionNumber): React.JSX.Element | null {
    const question = questionOf(survey, n);
    const options = computeRadioProps(optionsOf(survey, n));
    // Unused question slots are skipped. A question without options still shows its text, and
    // options without a question still show their radios.
    if (!isSet(question) && options.length === 0) return null;
    const chosen = this.state.answers[n];
    return (
      <View
        key={n}
        style={styles.question}
        role="radiogroup"
        aria-label={isSet(question) ? String(question) : undefined}
      >
        {isSet(question) ? (
          <Text selectable style={voteStyles.questionText}>
            {String(question)}
          </Text>
        ) : null}
        {options.map((option) => {
          // Answers are held as label text, not as option values, so an earlier vote is ticked
          // when its text equals the label exactly.
          const selected = chosen === option.label;
          return (
            <Pressable
              key={option.value}
              style={[voteStyles.option, selected && voteStyles.optionSelected]}
              onPress={() => this.choose(n, option.label)}
              role="radio"
              aria-checked={selected}
              aria-label={option.label}
            >
              <Text style={[voteStyles.optionText, selected && voteStyles.optionTextSelected]}>
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    );
  }

  private renderForm(survey: ShownSurvey): React.JSX.Element {
    // surveyResultId sets the button's wording by the same test that picks PATCH or POST, so the
    // label matches what a tap will do.
    const { surveyIsSending, surveyResultId, freeAnswer } = this.state;
    return (
      <BackPage navigation={this.props.navigation}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text role="heading" style={styles.title}>
            {survey.title}
          </Text>
          <Text style={styles.dateLine}>{`Fin du vote ${countdownText(survey.end_date)}`}</Text>
          <SurveyPicture image={survey.image} />
          {isSet(survey.description) ? (
            <Text selectable style={styles.description}>
              {survey.description}
            </Text>
          ) : null}
          {QUESTION_NUMBERS.map((n) => this.renderQuestion(survey, n))}
          {isSet(survey.freeQuestion) ? (
            <View style={styles.question}>
              <Text selectable style={voteStyles.questionText}>
                {survey.freeQuestion}
              </Text>
              <TextInput
                style={[formStyles.fieldText, voteStyles.field]}
                multiline
                numberOfLines={8}
                autoCorrect
                placeholder="Votre réponse ..."
                maxLength={ANSWER_MAX_LENGTH}
                value={freeAnswer}
                onChangeText={(text) => this.setState({ freeAnswer: text })}
                aria-label={survey.freeQuestion}
              />
            </View>
          ) : null}
          <Pressable
            style={formSheet.submitButton}
            onPress={this._sendSurveyResponse}
            disabled={surveyIsSending}
            role="button"
            aria-label={isSet(surveyResultId) ? 'Mettre à jour' : 'Valider'}
            aria-busy={surveyIsSending}
          >
            {surveyIsSending ? (
              <ActivityIndicator size="small" color={colors.white} />
            ) : (
              <Text style={formSheet.submitText}>{isSet(surveyResultId) ? 'Mettre à jour' : 'Valider'}</Text>
            )}
          </Pressable>
        </ScrollView>
      </BackPage>
    );
  }

  render(): React.JSX.Element {
    const { surveyDetails: survey, surveyFetched, fetchSurveyError } = this.state;
    // A notification's page must wait for its read before an empty survey means anything; from the
    // list, an empty survey is already final.
    if (this.isForNotification()) {
      if (!surveyFetched) return this.loading();
      if (fetchSurveyError || isEmpty(survey)) return this._render404();
    } else if (isEmpty(survey)) {
      return this._render404();
    }
    // Comes before the token checks, so the results of an ended survey stay readable without an
    // anonymous id.
    if (isSet(survey.id) && !survey.inProgress) {
      if (survey.onlyFreeQuestion) {
        return (
          <BackPage navigation={this.props.navigation}>
            <Text style={voteStyles.notAvailable}>Les résultats du sondage ne sont pas disponibles.</Text>
          </BackPage>
        );
      }
      return <SurveyResultsView survey={survey} navigation={this.props.navigation} />;
    }
    // Tested before the loading gate: without a token the lookup does not start, and the page
    // would otherwise load without end and offer no retry.
    if (this.state.tokenFailed) {
      return <TokenFailurePage navigation={this.props.navigation} onRetry={this.resolveToken} />;
    }
    if (!this.state.surveyResultFetched) return this.loading();
    return this.renderForm(survey);
  }
}
