import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';

/** The blocking spinner of the account screens: while it shows, the screen takes no input. */
export function SpinnerOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.overlay} testID="spinner-overlay" accessibilityViewIsModal>
      <ActivityIndicator size="large" color={colors.tovraDefault} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
