import React from 'react';

import { ComponentKitIndex } from '../../components';

export const TOKEN_FAILURE_MESSAGE =
  "Impossible de vous identifier pour participer. Vérifiez votre connexion internet et réessayez.";

// Shown when no anonymous id can be had: a vote or a suggestion is never sent without one.
export function ParticipationTokenFailure({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  return <ComponentKitIndex.NotFound fullpage message={TOKEN_FAILURE_MESSAGE} onPress={onRetry} />;
}
