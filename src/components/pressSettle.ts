import { useCallback, useRef } from 'react';

/**
 * How long presses wait after what is under the finger changed: a screen that came on top, a
 * control that a press removed or replaced. A quick second tap of a double tap meant for what
 * stood there before lands on what stands there now, and must not act on it. Tests may shorten
 * it.
 */
export const pressSettle = { ms: 600 };

/**
 * Spots of a screen (a list's lines, one card's buttons) whose control a press removed or
 * replaced: `hold(spot)` when that happens, and presses there count again once `settled(spot)`,
 * `pressSettle.ms` later.
 */
export function useSettleSpots() {
  const held = useRef(new Map<string, number>());
  const hold = useCallback((spot: string) => {
    held.current.set(spot, Date.now());
  }, []);
  const settled = useCallback((spot: string) => {
    const at = held.current.get(spot);
    return at === undefined || Date.now() - at >= pressSettle.ms;
  }, []);
  return { hold, settled };
}
