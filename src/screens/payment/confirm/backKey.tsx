/**
 * The last screens of the payment road decide where "back" leads: the hardware back key and the
 * header's back arrow both run the screen's own handler, and the swipe-back gesture is off, so
 * no way leads back to a channel list once a channel was chosen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { BackHandler, Platform, StyleSheet } from 'react-native';

import { useSceneOptions } from '@/app/useSceneOptions';
import { HeaderBackButton } from '@/components/HeaderBackButton';

export function useOwnBack(onBack: () => void, arrowColor: string, testID: string) {
  const handler = useRef(onBack);
  useLayoutEffect(() => {
    handler.current = onBack;
  });
  const run = useCallback(() => handler.current(), []);

  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        run();
        return true;
      });
      return () => sub.remove();
    }, [run]),
  );

  useSceneOptions(
    {
      gestureEnabled: false,
      headerBackVisible: false,
      headerLeft: () => (
        <HeaderBackButton onPress={run} color={arrowColor} testID={testID} style={styles.arrow} />
      ),
    },
    [arrowColor, testID],
  );
}

// The web header gives a custom left button no inset of its own; the arrow sits 10 inside its
// hit area, so the margins keep it where it was drawn before.
const styles = StyleSheet.create({
  arrow: { marginRight: 6, marginLeft: Platform.OS === 'web' ? 4 : -10 },
});
