import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { pressSettle } from '@/components/pressSettle';

/**
 * A screen of the payment road ignores presses for `pressSettle.ms` after it comes on top. A
 * quick second tap on the button that opened it (CHECKOUT, PROCEED PAYMENT, PAY, the web page's
 * back arrow) lands where this screen has its own button (PAY, a channel, the result page's back
 * arrow): that tap was meant for the screen before and must not pay or leave.
 */
export { pressSettle };

/**
 * Wraps a press handler of the screen: presses within `pressSettle.ms` of the screen's coming on
 * top (first show, or back from the next screen) do nothing.
 */
export function usePressSettle() {
  // null until the screen first comes on top.
  const shownAt = useRef<number | null>(null);
  useFocusEffect(
    useCallback(() => {
      shownAt.current = Date.now();
    }, []),
  );
  return useCallback(
    <Args extends unknown[]>(handler: (...args: Args) => void) =>
      (...args: Args) => {
        const since = shownAt.current;
        if (since === null || Date.now() - since < pressSettle.ms) return;
        handler(...args);
      },
    [],
  );
}
