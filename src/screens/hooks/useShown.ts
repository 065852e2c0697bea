import { useCallback, useEffect, useRef } from 'react';

// Whether the screen is still shown: an answer that comes once it is gone changes nothing.
export function useShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
