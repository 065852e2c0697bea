import React from 'react';

import { getSuggestbox, isSuccess, postSuggestion } from '../../api/participation';
import type { RootStackParamList } from '../../navigation/params';
import { settings } from '../../config/settings';
import { recordFiledUnder } from '../../models/filedUnder';
import { oneSuggestboxNormalizer, type Suggestbox } from '../../models/suggestbox';
import { showAlert } from '../../platform/dialogs';
import { useFetchById } from '../hooks/useFetchById';
import { useParticipationToken } from '../hooks/useParticipationToken';
import { useSendLock } from '../hooks/useSendLock';
import { useShown } from '../hooks/useShown';
import { sendFailureAlert, SUGGESTION_QUOTA_TEXT } from '../participation/sendFailure';

// The route's parameters, each of which a route opened without them lacks.
export type SuggestboxDetailParams = Partial<RootStackParamList['SuggestboxDetail']>;

// The box filed under that id; null when the answer holds none.
async function readSuggestbox(id: unknown): Promise<Suggestbox | null> {
  return recordFiledUnder(oneSuggestboxNormalizer(await getSuggestbox(id)).entities.suggestbox, id);
}

// One suggestion box's page: the box (fetched by id for a notification), the participation id, the
// answer entered, and its send after a confirmation.
export function useSuggestion(params: SuggestboxDetailParams, navigation: { goBack(): void }) {
  const isNotification = !!params.isNotification;
  const token = useParticipationToken();
  const notified = useFetchById(params.suggestboxID, readSuggestbox);
  const [answer, setAnswer] = React.useState('');
  const shown = useShown();
  const send = useSendLock();

  React.useEffect(() => {
    if (isNotification) notified.fetch();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A read that failed keeps what was shown; one that found nothing shows the not-found page.
  const read = notified.answered && !notified.failed;
  const box: Suggestbox = read ? (notified.record ?? {}) : (params.suggestbox ?? {});

  const sendSuggestionResponse = async (): Promise<void> => {
    if (!send.begin()) return;
    const outcome = await postSuggestion([
      ['suggestbox', String(box.id ?? '')],
      ['answer', answer ?? ''],
      ['origin', 'application mobile'],
      ['token', token.token ?? ''],
    ]);
    if (!shown()) return;
    if (isSuccess(outcome)) {
      const done = () => {
        send.end();
        navigation.goBack();
      };
      showAlert('Merci !', 'Votre participation a bien été envoyée.', [{ text: 'OK', onPress: done }], {
        cancelable: false,
      });
      return;
    }
    const alert = sendFailureAlert(outcome.status, settings.SUPPORT_EMAIL, SUGGESTION_QUOTA_TEXT);
    showAlert(alert.title, alert.message, [{ text: 'OK', onPress: send.end }], { cancelable: false });
  };

  const confirmSend = () => {
    if (send.held() || !answer) return;
    showAlert(
      'Confirmation',
      "Veuillez confirmer l'envoi de votre suggestion",
      [
        { text: 'Annuler', style: 'cancel' },
        { text: 'OK', onPress: sendSuggestionResponse },
      ],
      { cancelable: false },
    );
  };

  return {
    box,
    loadingBox: isNotification && !notified.answered,
    notFound: isNotification && notified.failed,
    retryBox: params.suggestboxID ? notified.fetch : undefined,
    token: token.token,
    tokenFailed: token.failed,
    retryToken: token.retry,
    answer,
    setAnswer,
    suggestboxIsSending: send.sending,
    confirmSend,
  };
}

export type Suggestion = ReturnType<typeof useSuggestion>;
