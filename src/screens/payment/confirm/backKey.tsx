/**
 * The last screens of the payment road decide where "back" leads: the hardware back key and the
 * header's back arrow both run the screen's own handler, and the swipe-back gesture is off, so
 * no way leads back to a channel list once a channel was chosen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet } from 'react-native';

import { useSceneOptions } from '@/app/useSceneOptions';
import { MaterialIcons } from '@/components/icons';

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
        <Pressable
          onPress={run}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID={testID}
          hitSlop={10}
          style={styles.arrow}
        >
          <MaterialIcons name="arrow-back" size={24} color={arrowColor} />
        </Pressable>
      ),
    },
    [arrowColor, testID],
  );
}

// The web header gives a custom left button no inset of its own.
const styles = StyleSheet.create({
  arrow: { paddingRight: 16, paddingLeft: Platform.OS === 'web' ? 14 : 0 },
});
