import { useCallback, useEffect, useRef, useState } from 'react';

import { useShown } from './useShown';
import { logger } from '../../platform/logger';

export interface FetchById<T> {
  // what the last answer filed under the id; null before any answer, or when it held no such record
  record: T | null;
  fetching: boolean;
  // an answer or a failure has come
  answered: boolean;
  // the last call failed; the record of an earlier answer stays
  failed: boolean;
  // asks (again); the answer of an earlier call still under way is then dropped
  fetch: () => void;
}

export interface FetchByIdOptions<T> {
  // the loader shows from the first draw, for a screen that fetches as it opens
  fetchingAtFirst?: boolean;
  // an id that cannot be asked for fails at once, without a call
  canAsk?: (id: unknown) => boolean;
  // each answer, before it is drawn
  onAnswer?: (record: T | null) => void;
}

interface State<T> {
  record: T | null;
  fetching: boolean;
  answered: boolean;
  failed: boolean;
}

// A detail screen's own call for one record by its id. The call's answer is ignored once the screen is
// gone, and its failure is left to the screen to draw: nothing else is shown.
export function useFetchById<T>(
  id: unknown,
  read: (id: unknown) => Promise<T | null>,
  { fetchingAtFirst = false, canAsk, onAnswer }: FetchByIdOptions<T> = {},
): FetchById<T> {
  const [state, setState] = useState<State<T>>({
    record: null,
    fetching: fetchingAtFirst,
    answered: false,
    failed: false,
  });
  const shown = useShown();
  const latest = useRef(0);
  const calls = useRef({ read, canAsk, onAnswer });
  useEffect(() => {
    calls.current = { read, canAsk, onAnswer };
  });

  const fetch = useCallback(() => {
    const call = ++latest.current;
    const current = () => shown() && latest.current === call;
    const settle = (next: Partial<State<T>>) =>
      setState((now) => ({ ...now, ...next, fetching: false, answered: true }));
    if (calls.current.canAsk && !calls.current.canAsk(id)) {
      settle({ failed: true });
      return;
    }
    setState((now) => (now.fetching ? now : { ...now, fetching: true }));
    let answer: Promise<T | null>;
    try {
      answer = calls.current.read(id);
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer.then(
      (record) => {
        if (!current()) return;
        calls.current.onAnswer?.(record);
        settle({ record, failed: false });
      },
      (error) => {
        logger.info('fetchById', `record ${String(id)} not fetched`, error);
        if (current()) settle({ failed: true });
      },
    );
  }, [id, shown]);

  return { ...state, fetch };
}
