/**
 * The last screens of the payment road decide where "back" leads: the hardware back key, the
 * browser's Back and the header's back arrow all run the screen's own back rule, and the
 * swipe-back gesture is off, so no way leads back to a channel list once a channel was chosen.
 */
import { Platform, StyleSheet } from 'react-native';

import { useBackRule } from '@/app/backRule';
import { useSceneOptions } from '@/app/useSceneOptions';
import { HeaderBackButton } from '@/components/HeaderBackButton';

export function useOwnBack(onBack: () => void, arrowColor: string, testID: string) {
  const run = useBackRule(onBack);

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
