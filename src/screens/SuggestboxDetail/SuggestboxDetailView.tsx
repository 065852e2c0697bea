import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput } from 'react-native';

import { ComponentKitIndex } from '../../components';
import { countdownText } from '../../components/countdown';
import { isEmptyRecord, isGivenField } from '../../models/presence';
import type { Suggestbox } from '../../models/suggestbox';
import { colors } from '../../utils/theme';
import { BackPage, LoadingPage, TokenFailurePage } from '../participation/pages';
import { ANSWER_MAX_LENGTH } from '../participation/sendFailure';
import { formSheet, formStyles } from '../ReportPage/formStyles';
import { voteStyles } from '../SurveyDetail/voteStyles';
import { surveyStyles as styles } from '../SurveyDetailResult/SurveyResultsView';
import type { Suggestion } from './useSuggestion';

export type { SuggestboxDetailParams } from './useSuggestion';

export interface SuggestboxDetailViewProps {
  suggestion: Suggestion;
  navigation: { goBack(): void };
}

export const SUGGESTBOX_NOT_FOUND =
  'Impossible de récupérer la boîte à idées. Peut-être a-t-elle été supprimée. Vérifiez votre connexion internet et réessayez.';

// One suggestion box and its field. The container's useSuggestion reads and sends; the view draws.
export class SuggestboxDetailView extends React.PureComponent<SuggestboxDetailViewProps> {
  private loading(): React.JSX.Element {
    return <LoadingPage navigation={this.props.navigation} />;
  }

  private renderBox(box: Suggestbox): React.JSX.Element {
    const { answer, setAnswer, suggestboxIsSending, confirmSend } = this.props.suggestion;
    const disabled = suggestboxIsSending || !answer;
    return (
      <BackPage navigation={this.props.navigation}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text role="heading" style={styles.title}>
            {box.name}
          </Text>
          {isGivenField(box.end_date) ? (
            <Text style={styles.dateLine}>{`Fin de la participation ${countdownText(box.end_date)}`}</Text>
          ) : null}
          {isGivenField(box.description) ? (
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
            onChangeText={setAnswer}
            aria-label="Votre participation"
          />
          <Pressable
            style={[formSheet.submitButton, disabled && voteStyles.disabled]}
            onPress={confirmSend}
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
    const { suggestion, navigation } = this.props;
    const { box } = suggestion;
    if (suggestion.loadingBox) return this.loading();
    if (isEmptyRecord(box) || suggestion.notFound) {
      return (
        <BackPage navigation={navigation}>
          <ComponentKitIndex.NotFound fullpage message={SUGGESTBOX_NOT_FOUND} onPress={suggestion.retryBox} />
        </BackPage>
      );
    }
    if (suggestion.tokenFailed) {
      return <TokenFailurePage navigation={navigation} onRetry={suggestion.retryToken} />;
    }
    // a suggestion is never sent without the resident's id
    if (!suggestion.token) return this.loading();
    return this.renderBox(box);
  }
}
