import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * For a press that opens the next screen of the payment road: a second press before that screen
 * shows opens nothing (no second transaction, no second result post). It opens again once this
 * screen is back on top.
 */
export function useLeaveOnce() {
  const leaving = useRef(false);
  useFocusEffect(
    useCallback(() => {
      leaving.current = false;
    }, []),
  );
  return useCallback((go: () => void) => {
    if (leaving.current) return;
    leaving.current = true;
    go();
  }, []);
}
