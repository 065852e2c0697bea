/*
 * Draws the results page of one survey, and a picture that enlarges on a tap. The class waits
 * until it has a survey, asks the server once for the aggregated votes, and keeps the outcome in
 * its state. From that state render picks the back button alone after a failure, a loader while
 * waiting, or the full results. Each question's bars pair the options held by the survey with the
 * counts held by the aggregated record.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getSurveyResultsAggregated } from '../../api/participation';
import { ComponentKitIndex } from '../../components';
import type { SelectedSurvey, Survey } from '../../models/surveys';
import { showAlert } from '../../platform/dialogs';
import { logger } from '../../platform/logger';
import { formatDateAll } from '../../utils/dates';
import { colors, fonts } from '../../utils/theme';
import {
  answerResultLines,
  optionsOf,
  QUESTION_NUMBERS,
  questionOf,
  type QuestionNumber,
} from '../participation/surveyRules';

export interface SurveyResultsViewProps {
  survey?: (Survey & { inProgress?: boolean }) | SelectedSurvey | null;
  navigation: { goBack(): void };
}

/**
 * The three fields change together, in a single setState. Afterwards surveyResultFetched is true
 * for success and failure alike, and fetchResultError is true exactly when surveyResultAggregated
 * is null.
 */
interface SurveyResultsViewState {
  surveyResultFetched: boolean;
  surveyResultAggregated: Record<string, unknown> | null;
  fetchResultError: boolean;
}

const BAR_FILL = '#90B7F3';

/**
 * Unlike a plain truth test, this lets 0 through: only null, undefined, false and the empty string
 * count as not set.
 */
const isSet = (value: unknown) => value !== null && value !== undefined && value !== false && value !== '';

// A survey's picture, whole and full width; a tap shows it full screen in the zoom modal.
export function SurveyPicture({ image }: { image?: string | null }): React.JSX.Element | null {
  const [zoomed, setZoomed] = React.useState(false);
  // Must stay below useState: React needs the same hooks to run on every render, even when the
  // image comes or goes between two of them.
  if (typeof image !== 'string' || image === '') return null;
  return (
    <>
      <Pressable onPress={() => setZoomed(true)} role="button" aria-label="Agrandir l'image">
        <ComponentKitIndex.MyFastImage
          source={{ uri: image, priority: 'normal' }}
          style={styles.image}
          resizeMode="contain"
        />
      </Pressable>
      <ComponentKitIndex.ImageZoomModal
        image={zoomed ? image : null}
        modalVisible={zoomed}
        closeImageModal={() => setZoomed(false)}
      />
    </>
  );
}

// How the votes of one survey are spread, fetched once from the server.
export class SurveyResultsView extends React.PureComponent<SurveyResultsViewProps, SurveyResultsViewState> {
  state: SurveyResultsViewState = {
    surveyResultFetched: false,
    surveyResultAggregated: null,
    fetchResultError: false,
  };

  /**
   * Tells a request that ends late whether the component is still on screen.
   */
  private mounted = false;

  /**
   * Never lowered again, so an instance fetches only for the first survey it is given.
   */
  private started = false;

  componentDidMount(): void {
    // Has to come before startFetch. For a survey without an id nothing is awaited, so the fetch
    // method reaches its mounted test within this very call and would stop there, leaving the
    // loader up for good.
    this.mounted = true;
    this.startFetch();
  }

  componentDidUpdate(): void {
    // The survey may arrive after mounting, so each update tries again; the started flag turns the
    // later tries into nothing.
    this.startFetch();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private startFetch(): void {
    const { survey } = this.props;
    if (this.started || !survey) return;
    // Raised before the call, because the setState that follows runs componentDidUpdate and so
    // comes back to this method.
    this.started = true;
    this._getSurveyResultAggregated(survey.id);
  }

  /**
   * Every way of getting no counts ends the same: a missing id, a rejected request and an answer
   * without a record all leave aggregated null, which brings up the alert.
   */
  private async _getSurveyResultAggregated(id: unknown): Promise<void> {
    let aggregated: Record<string, unknown> | null = null;
    if (id !== null && id !== undefined) {
      try {
        const answer = await getSurveyResultsAggregated(id);
        // Only the first element is used: [{ answer1: … }] gives that record, while [] gives
        // undefined and so leaves aggregated null.
        const first = Array.isArray(answer) ? answer[0] : null;
        if (first && typeof first === 'object') aggregated = first as Record<string, unknown>;
      } catch (error) {
        logger.info('SurveyResults', 'results not fetched', error);
        aggregated = null;
      }
    }
    // After unmounting there is no state to set, and an alert's OK would call goBack for a page
    // the user has already left.
    if (!this.mounted) return;
    this.setState({
      surveyResultFetched: true,
      surveyResultAggregated: aggregated,
      fetchResultError: !aggregated,
    });
    if (!aggregated) {
      showAlert(
        'Oups ...',
        'Impossible de récupérer les résultats du sondage. Veuillez réessayer ultérieurement.',
        [{ text: 'OK', onPress: () => this.props.navigation.goBack() }],
        { cancelable: false },
      );
    }
  }

  /**
   * For n = 2 the counts are read from answer2 and answer2TotalResponses. A question without
   * options shows its text alone, with no bars and no total; with neither text nor options it
   * takes no room at all.
   */
  private renderQuestion(survey: Survey, n: QuestionNumber): React.JSX.Element | null {
    const question = questionOf(survey, n);
    const options = optionsOf(survey, n);
    const aggregated = this.state.surveyResultAggregated ?? {};
    const lines = isSet(options)
      ? answerResultLines(options, aggregated[`answer${n}`], aggregated[`answer${n}TotalResponses`])
      : null;
    if (!isSet(question) && !lines) return null;
    return (
      <View key={n} style={styles.question}>
        {isSet(question) ? (
          <Text selectable style={styles.questionText}>
            {String(question)}
          </Text>
        ) : null}
        {lines ? (
          <>
            {lines.map((line, index) => (
              <View key={`${index}-${line.label}`} style={styles.answer}>
                <Text selectable style={styles.answerText}>
                  {line.text}
                </Text>
                <View
                  style={styles.track}
                  role="progressbar"
                  aria-label={line.label}
                  aria-valuenow={Number(line.percent)}
                  aria-valuemin={0}
                  aria-valuemax={100}
                >
                  <View style={[styles.fill, { width: `${line.percent}%` as `${number}%` }]} />
                </View>
              </View>
            ))}
            <Text selectable style={styles.total}>
              {`Nombre total de votes : ${String(aggregated[`answer${n}TotalResponses`])}`}
            </Text>
          </>
        ) : null}
      </View>
    );
  }

  /**
   * Without an inProgress flag the date line reads as an ended survey, 'Terminé le'.
   */
  private renderResults(survey: Survey & { inProgress?: boolean }): React.JSX.Element {
    return (
      <ScrollView contentContainerStyle={styles.content}>
        <Text role="heading" style={styles.title}>
          {survey.title}
        </Text>
        <Text style={styles.dateLine}>
          {`${survey.inProgress ? "Sondage ouvert jusqu'au " : 'Terminé le '}${formatDateAll(survey.end_date)}`}
        </Text>
        <SurveyPicture image={survey.image} />
        {isSet(survey.description) ? (
          <Text selectable style={styles.description}>
            {survey.description}
          </Text>
        ) : null}
        {QUESTION_NUMBERS.map((n) => this.renderQuestion(survey, n))}
      </ScrollView>
    );
  }

  render(): React.JSX.Element | null {
    // Failure is tested first, because surveyResultFetched is true then too: without that test the
    // page would go on to renderResults with no counts to draw.
    const { survey, navigation } = this.props;
    const { surveyResultFetched, fetchResultError } = this.state;
    const back = <ComponentKitIndex.GoBackButton navigation={navigation} color={colors.black} />;
    // Under the failure alert: nothing of the results, but still the way back.
    if (fetchResultError) return <View style={styles.page}>{back}</View>;
    // A missing survey keeps the loader up, since startFetch does nothing until one is given.
    if (!survey || !surveyResultFetched) {
      return (
        <View style={styles.page}>
          {back}
          <ComponentKitIndex.Loader isLoading fullpage message="Chargement en cours" />
        </View>
      );
    }
    return (
      <View style={styles.page} testID="survey-results">
        {back}
        {this.renderResults(survey)}
      </View>
    );
  }
}

/**
 * track and fill have the same height, so the width set in renderQuestion reads as a share of the
 * track: a percent of 25 colours its first quarter.
 */
export const surveyStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  title: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 20,
    color: colors.black,
    textAlign: 'center',
    marginVertical: 12,
  },
  dateLine: { fontFamily: fonts.regular, fontSize: 14, color: colors.greyishBrown, textAlign: 'center' },
  image: { width: '100%', height: 200, marginTop: 12 },
  description: { fontFamily: fonts.regular, fontSize: 15, color: colors.black, marginTop: 12 },
  question: { marginTop: 20 },
  questionText: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 16, color: colors.black },
  answer: { marginTop: 10 },
  answerText: { fontFamily: fonts.regular, fontSize: 14, color: colors.black, marginBottom: 4 },
  track: { height: 30, width: '100%', backgroundColor: colors.greyish },
  fill: { height: 30, backgroundColor: BAR_FILL },
  total: { fontFamily: fonts.regular, fontSize: 14, color: colors.black, textAlign: 'center', marginTop: 10 },
});

/**
 * The code above can use this name because it reads it only while rendering, after the module has
 * been evaluated.
 */
const styles = surveyStyles;
