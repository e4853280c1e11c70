/*
 * Draws a dimmed layer with a spinner over its parent for as long as the caller keeps `visible`
 * true.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';

/** The spinner overlay over the whole screen that blocks it while a request runs. */
export function BusyOverlay({
  visible,
  testID = 'spinner-overlay',
}: {
  visible: boolean;
  testID?: string;
}) {
  if (!visible) return null;
  return (
    <View style={styles.overlay} testID={testID} accessibilityViewIsModal>
      <ActivityIndicator size="large" color={colors.tovraDefault} />
    </View>
  );
}

/**
 * The layer fills its parent, not the window, so it belongs directly inside a full-size page view.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
});
