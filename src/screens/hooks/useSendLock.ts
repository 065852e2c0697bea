import { useCallback, useRef, useState } from 'react';

import { useShown } from './useShown';

export interface SendLock {
  // true while a post is under way: the button shows its indicator
  sending: boolean;
  // Takes the lock; false when a post is already under way. The lock is taken at the press itself, so a
  // second tap before the next draw sends nothing.
  begin: () => boolean;
  // whether a post is under way, read at the press itself
  held: () => boolean;
  // Frees the lock once the resident has read the outcome; what was entered stays.
  end: () => void;
}

export function useSendLock(): SendLock {
  const locked = useRef(false);
  const [sending, setSending] = useState(false);
  const shown = useShown();
  const begin = useCallback(() => {
    if (locked.current) return false;
    locked.current = true;
    setSending(true);
    return true;
  }, []);
  const held = useCallback(() => locked.current, []);
  const end = useCallback(() => {
    locked.current = false;
    if (shown()) setSending(false);
  }, [shown]);
  return { sending, held, begin, end };
}
