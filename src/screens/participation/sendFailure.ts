// The failure alerts of the survey vote and the suggestion send: no answer at all, the hourly quota, or
// another status with its code.

export interface FailureAlert {
  title: string;
  message: string;
}

const RETRY =
  'Veuillez essayer à nouveau. Si le problème persiste, vérifiez votre connexion internet ou contactez le support Valmorette (';

export function sendFailureAlert(
  status: number | null,
  supportEmail: string,
  quotaText: string,
): FailureAlert {
  if (status === null) {
    return { title: "Impossible d'envoyer votre réponse", message: `${RETRY}${supportEmail}).` };
  }
  if (status === 429) return { title: 'Envoi bloqué !', message: quotaText };
  return {
    title: `Echec d'envoi (erreur ${status})`,
    message: `${RETRY}${supportEmail}) en précisant le code d'erreur.`,
  };
}

export const SURVEY_QUOTA_TEXT =
  'Vous avez atteint votre quota maximum. Nous vous invitons a réessayer dans 1h maximum.';
export const SUGGESTION_QUOTA_TEXT = 'Vous avez atteint votre quota. Veuillez réessayer dans 1h.';

// A multi-line answer field's limit.
export const ANSWER_MAX_LENGTH = 500;
