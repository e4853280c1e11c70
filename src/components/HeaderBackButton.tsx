/**
 * The back arrow of a scene's header: an arrow drawn at its usual size in a 44 x 44 hit area,
 * named "Back" for screen readers. Every header arrow the app draws itself is this one.
 */
import { MaterialIcons } from '@/components/icons';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { MIN_TARGET } from './hitArea';

export function HeaderBackButton({
  onPress,
  color,
  testID,
  size = 24,
  style,
}: {
  onPress: () => void;
  color: string;
  testID?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID={testID}
      style={[styles.hit, style]}
    >
      <MaterialIcons name="arrow-back" size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hit: {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
