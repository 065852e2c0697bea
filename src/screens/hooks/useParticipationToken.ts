import { useCallback, useEffect, useState } from 'react';

import { getParticipationToken } from '../../services/identity';
import { useShown } from './useShown';

export interface ParticipationToken {
  // the install's anonymous id; null until it is known, or when none could be had
  token: string | null;
  // no id could be had: the screen shows its failure page, whose button calls retry
  failed: boolean;
  retry: () => void;
}

// The id that a vote or a suggestion is sent under, asked for when the screen opens.
export function useParticipationToken(): ParticipationToken {
  const [state, setState] = useState<{ token: string | null; failed: boolean }>({
    token: null,
    failed: false,
  });
  const shown = useShown();
  const ask = useCallback(() => {
    void getParticipationToken().then((token) => {
      if (shown()) setState({ token, failed: !token });
    });
  }, [shown]);
  useEffect(ask, [ask]);
  const retry = useCallback(() => {
    setState((now) => (now.failed ? { ...now, failed: false } : now));
    ask();
  }, [ask]);
  return { ...state, retry };
}
