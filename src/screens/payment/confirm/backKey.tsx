/**
 * The last screens of the payment road decide where "back" leads: the hardware back key, the
 * browser's Back and the header's back arrow all run the screen's own back rule, and the
 * swipe-back gesture is off, so no way leads back to a channel list once a channel was chosen.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { useBackRule } from '@/app/backRule';
import { useSceneOptions } from '@/app/useSceneOptions';

export function useOwnBack(onBack: () => void, arrowColor: string, testID: string) {
  const run = useBackRule(onBack);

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
