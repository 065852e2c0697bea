/*
 * Lets a resident read one suggestion box and send an idea to it. The box comes from the route, or
 * is read by id when a notification opened the page, while the participation token is asked for in
 * parallel. Rendering is a chain of gates over that state: loading, not found, token failure,
 * loading again, then the form. A send goes through a confirmation, takes a lock held in a plain
 * field, and gives the lock back when the closing alert is answered.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput } from 'react-native';

import { getSuggestbox, isSuccess, postSuggestion } from '../../api/participation';
import type { RootStackParamList } from '../../app/navigation/params';
import { settings } from '../../app/settings';
import { ComponentKitIndex } from '../../components';
import { countdownText } from '../../components/countdown';
import { oneSuggestboxNormalizer, type Suggestbox } from '../../models/suggestbox';
import { showAlert } from '../../platform/dialogs';
import { getParticipationToken } from '../../services/identity';
import { colors } from '../../utils/theme';
import { BackPage, LoadingPage, TokenFailurePage } from '../participation/pages';
import { recordFiledUnder } from '../participation/fetchById';
import { ANSWER_MAX_LENGTH, sendFailureAlert, SUGGESTION_QUOTA_TEXT } from '../participation/sendFailure';
import { formSheet, formStyles } from '../ReportPage/formStyles';
import { voteStyles } from '../SurveyDetail/voteStyles';
import { surveyStyles as styles } from '../SurveyDetailResult/SurveyResultsView';

// The route's parameters, each of which a route opened without them lacks.
export type SuggestboxDetailParams = Partial<RootStackParamList['SuggestboxDetail']>;

export interface SuggestboxDetailViewProps {
  params: SuggestboxDetailParams;
  navigation: { goBack(): void };
}

/**
 * A null token with tokenFailed false means the token is still awaited, which the page shows as
 * loading.
 */
interface SuggestboxDetailViewState {
  token: string | null;
  tokenFailed: boolean;
  answer: string;
  suggestboxIsSending: boolean;
  /**
   * Turns true after the first read by id, whether it succeeded or failed, and stays true during a
   * retry, so a retry does not bring the loading page back.
   */
  suggestboxFetched: boolean;
  /**
   * An empty object stands for "no box".
   */
  suggestboxDetails: Suggestbox;
  fetchSuggestboxError: boolean;
}

/**
 * The text covers both a deleted box and a lost connection because the same page answers an empty
 * result and a failed read.
 */
export const SUGGESTBOX_NOT_FOUND =
  'Impossible de récupérer la boîte à idées. Peut-être a-t-elle été supprimée. Vérifiez votre connexion internet et réessayez.';

/**
 * Zero counts as set; null, undefined, false and the empty string do not. A description of ''
 * therefore draws no text block.
 */
const isSet = (value: unknown) => value !== null && value !== undefined && value !== false && value !== '';
const isEmpty = (record: object | null | undefined) => !record || Object.keys(record).length === 0;

// One suggestion box and its field; a notification's box is fetched by id.
export class SuggestboxDetailView extends React.PureComponent<
  SuggestboxDetailViewProps,
  SuggestboxDetailViewState
> {
  state: SuggestboxDetailViewState = {
    token: null,
    tokenFailed: false,
    answer: '',
    suggestboxIsSending: false,
    suggestboxFetched: false,
    suggestboxDetails: this.props.params?.suggestbox ?? {},
    fetchSuggestboxError: false,
  };

  /**
   * Read after each await or promise, so that an answer arriving once the page is gone changes no
   * state and opens no alert.
   */
  private mounted = false;

  /**
   * Kept outside the state because setState takes effect later, whereas this field is readable at
   * once by the next tap.
   */
  private sending = false;

  /**
   * An arrow property, since it is handed to alert buttons and called without its object. It
   * releases the field and the displayed state together; releasing one alone would leave the
   * button or the guard stuck.
   */
  private endSending = (): void => {
    this.sending = false;
    this.setState({ suggestboxIsSending: false });
  };

  /**
   * The two reads do not wait for each other; render sorts out whichever answer is still due.
   */
  componentDidMount(): void {
    this.mounted = true;
    this.resolveToken();
    if (this.props.params?.isNotification) this._fetchSuggestbox();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Also the retry handler of the token failure page. Clearing tokenFailed first swaps that page
   * for the loading page while the new request runs; an empty token counts as a failure.
   */
  private resolveToken = (): void => {
    this.setState({ tokenFailed: false });
    getParticipationToken().then((token) => {
      if (this.mounted) this.setState({ token, tokenFailed: !token });
    });
  };

  /**
   * Serves both the opening by a notification and the retry button of the not-found page.
   */
  private _fetchSuggestbox = async (): Promise<void> => {
    const id = this.props.params?.suggestboxID;
    let outcome: { record: Suggestbox | null } | null = null;
    try {
      const normalized = oneSuggestboxNormalizer(await getSuggestbox(id));
      // The record is wrapped so that two results stay apart: { record: null } is a read that
      // found no such box, while a null outcome is a read that threw, in the request or in the
      // normalizer.
      outcome = { record: recordFiledUnder(normalized.entities.suggestbox, id) };
    } catch {
      outcome = null;
    }
    if (!this.mounted) return;
    if (!outcome) {
      // a failed read keeps what was shown
      this.setState({ suggestboxFetched: true, fetchSuggestboxError: true });
    } else {
      // A read without a record stores {}, which isEmpty recognises, so the not-found page appears
      // without the error flag.
      this.setState({
        suggestboxFetched: true,
        fetchSuggestboxError: false,
        suggestboxDetails: outcome.record ?? {},
      });
    }
  };

  /**
   * Does not take the lock: cancelling the dialog leaves nothing to undo. The lock is taken in
   * _sendSuggestionResponse, once OK is pressed.
   */
  private confirmSend = (): void => {
    if (this.sending || !this.state.answer) return;
    showAlert(
      'Confirmation',
      "Veuillez confirmer l'envoi de votre suggestion",
      [
        { text: 'Annuler', style: 'cancel' },
        { text: 'OK', onPress: this._sendSuggestionResponse },
      ],
      { cancelable: false },
    );
  };

  private _sendSuggestionResponse = async (): Promise<void> => {
    // the flag is set before any redraw, so a second confirmation in the same frame sends nothing
    if (this.sending) return;
    this.sending = true;
    // Box, text and token are read once before the await, so the request uses the values held when
    // OK was pressed.
    const { suggestboxDetails: box, answer, token } = this.state;
    this.setState({ suggestboxIsSending: true });
    const outcome = await postSuggestion([
      ['suggestbox', String(box.id ?? '')],
      ['answer', answer ?? ''],
      ['origin', 'application mobile'],
      ['token', token ?? ''],
    ]);
    if (!this.mounted) return;
    if (isSuccess(outcome)) {
      showAlert(
        'Merci !',
        'Votre participation a bien été envoyée.',
        [
          {
            text: 'OK',
            // The lock is kept until this button is pressed, so the form behind the alert stays
            // disabled and cannot send the same idea twice.
            onPress: () => {
              this.endSending();
              this.props.navigation.goBack();
            },
          },
        ],
        { cancelable: false },
      );
      return;
    }
    // The typed answer stays in the state after a failure, so pressing OK frees the button with
    // the text ready to be sent again.
    const alert = sendFailureAlert(outcome.status, settings.SUPPORT_EMAIL, SUGGESTION_QUOTA_TEXT);
    showAlert(alert.title, alert.message, [{ text: 'OK', onPress: this.endSending }], { cancelable: false });
  };

  private loading(): React.JSX.Element {
    return <LoadingPage navigation={this.props.navigation} />;
  }

  private renderBox(box: Suggestbox): React.JSX.Element {
    const { answer, suggestboxIsSending } = this.state;
    // Follows the displayed state; the sending field covers the moment before the redraw.
    const disabled = suggestboxIsSending || !answer;
    return (
      <BackPage navigation={this.props.navigation}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text role="heading" style={styles.title}>
            {box.name}
          </Text>
          {isSet(box.end_date) ? (
            <Text style={styles.dateLine}>{`Fin de la participation ${countdownText(box.end_date)}`}</Text>
          ) : null}
          {isSet(box.description) ? (
            <Text selectable style={styles.description}>
              {box.description}
            </Text>
          ) : null}
          <TextInput
            style={[formStyles.fieldText, voteStyles.field, styles.question]}
            multiline
            numberOfLines={8}
            autoCorrect
            placeholder="Votre participation ..."
            maxLength={ANSWER_MAX_LENGTH}
            value={answer}
            onChangeText={(text) => this.setState({ answer: text })}
            aria-label="Votre participation"
          />
          <Pressable
            style={[formSheet.submitButton, disabled && voteStyles.disabled]}
            onPress={this.confirmSend}
            disabled={disabled}
            role="button"
            aria-label="Envoyer"
            aria-busy={suggestboxIsSending}
          >
            {suggestboxIsSending ? (
              <ActivityIndicator size="small" color={colors.white} />
            ) : (
              <Text style={formSheet.submitText}>Envoyer</Text>
            )}
          </Pressable>
        </ScrollView>
      </BackPage>
    );
  }

  render(): React.JSX.Element {
    const { suggestboxDetails: box, suggestboxFetched, fetchSuggestboxError } = this.state;
    if (this.props.params?.isNotification && !suggestboxFetched) return this.loading();
    // For a notification a failed read leads here even if the route also carried a box. The retry
    // is offered when the route has an id, as there is nothing to read by otherwise.
    if (isEmpty(box) || (this.props.params?.isNotification && fetchSuggestboxError)) {
      return (
        <BackPage navigation={this.props.navigation}>
          <ComponentKitIndex.NotFound
            fullpage
            message={SUGGESTBOX_NOT_FOUND}
            onPress={this.props.params?.suggestboxID ? this._fetchSuggestbox : undefined}
          />
        </BackPage>
      );
    }
    // Checked after the box, so a missing box is reported before a token problem.
    if (this.state.tokenFailed) {
      return <TokenFailurePage navigation={this.props.navigation} onRetry={this.resolveToken} />;
    }
    // a suggestion is never sent without the resident's id
    if (!this.state.token) return this.loading();
    return this.renderBox(box);
  }
}
