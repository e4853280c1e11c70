import { useCallback, useEffect, useRef } from 'react';

/**
 * Guards a screen's requests so late answers never win: `begin()` gives a ticket, and
 * `current(ticket)` is true only while that request is the newest one and the screen is still
 * there.
 */
export function useLatest() {
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const begin = useCallback(() => ++latest.current, []);
  const current = useCallback((ticket: number) => mounted.current && ticket === latest.current, []);
  const alive = useCallback(() => mounted.current, []);
  return { begin, current, alive };
}
