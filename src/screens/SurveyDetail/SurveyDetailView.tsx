import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { countdownText } from '../../components/countdown';
import { isEmptyRecord, isGivenField } from '../../models/presence';
import { showAlert } from '../../platform/dialogs';
import { colors } from '../../utils/theme';
import { BackPage, LoadingPage, TokenFailurePage } from '../participation/pages';
import { ANSWER_MAX_LENGTH } from '../participation/sendFailure';
import {
  computeRadioProps,
  optionsOf,
  QUESTION_NUMBERS,
  questionOf,
  type QuestionNumber,
} from '../participation/surveyRules';
import { formSheet, formStyles } from '../ReportPage/formStyles';
import { SurveyResults } from '../SurveyDetailResult/SurveyDetailResult';
import { SurveyIntro, surveyStyles as styles } from '../SurveyDetailResult/SurveyResultsView';
import type { ShownSurvey, SurveyNavigation, SurveyVote } from './useSurveyVote';
import { voteStyles } from './voteStyles';

export type { SurveyDetailParams } from './useSurveyVote';

export interface SurveyDetailViewProps {
  vote: SurveyVote;
  navigation: SurveyNavigation;
}

// One survey as a vote form; an ended one shows its results. The container's useSurveyVote reads and
// sends; the view draws.
export class SurveyDetailView extends React.PureComponent<SurveyDetailViewProps> {
  private notFoundShown = false;

  private _render404(): React.JSX.Element {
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

  private renderQuestion(survey: ShownSurvey, n: QuestionNumber): React.JSX.Element | null {
    const question = questionOf(survey, n);
    const options = computeRadioProps(optionsOf(survey, n));
    if (!isGivenField(question) && options.length === 0) return null;
    const chosen = this.props.vote.answers[n];
    return (
      <View
        key={n}
        style={styles.question}
        role="radiogroup"
        aria-label={isGivenField(question) ? String(question) : undefined}
      >
        {isGivenField(question) ? (
          <Text selectable style={voteStyles.questionText}>
            {String(question)}
          </Text>
        ) : null}
        {options.map((option) => {
          const selected = chosen === option.label;
          return (
            <Pressable
              key={option.value}
              style={[voteStyles.option, selected && voteStyles.optionSelected]}
              onPress={() => this.props.vote.choose(n, option.label)}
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
    const { surveyIsSending, surveyResultId, freeAnswer, setFreeAnswer, sendSurveyResponse } =
      this.props.vote;
    return (
      <BackPage navigation={this.props.navigation}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text role="heading" style={styles.title}>
            {survey.title}
          </Text>
          <Text style={styles.dateLine}>{`Fin du vote ${countdownText(survey.end_date)}`}</Text>
          <SurveyIntro survey={survey} />
          {QUESTION_NUMBERS.map((n) => this.renderQuestion(survey, n))}
          {isGivenField(survey.freeQuestion) ? (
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
                onChangeText={setFreeAnswer}
                aria-label={survey.freeQuestion}
              />
            </View>
          ) : null}
          <Pressable
            style={formSheet.submitButton}
            onPress={sendSurveyResponse}
            disabled={surveyIsSending}
            role="button"
            aria-label={isGivenField(surveyResultId) ? 'Mettre à jour' : 'Valider'}
            aria-busy={surveyIsSending}
          >
            {surveyIsSending ? (
              <ActivityIndicator size="small" color={colors.white} />
            ) : (
              <Text style={formSheet.submitText}>
                {isGivenField(surveyResultId) ? 'Mettre à jour' : 'Valider'}
              </Text>
            )}
          </Pressable>
        </ScrollView>
      </BackPage>
    );
  }

  render(): React.JSX.Element {
    const { vote, navigation } = this.props;
    const { survey } = vote;
    if (vote.loadingSurvey) return this.loading();
    if (vote.notFound || isEmptyRecord(survey)) return this._render404();
    if (isGivenField(survey.id) && !survey.inProgress) {
      if (survey.onlyFreeQuestion) {
        return (
          <BackPage navigation={navigation}>
            <Text style={voteStyles.notAvailable}>Les résultats du sondage ne sont pas disponibles.</Text>
          </BackPage>
        );
      }
      return <SurveyResults survey={survey} navigation={navigation} />;
    }
    if (vote.tokenFailed) return <TokenFailurePage navigation={navigation} onRetry={vote.retryToken} />;
    if (!vote.surveyResultFetched) return this.loading();
    return this.renderForm(survey);
  }
}
