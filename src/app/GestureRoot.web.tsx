import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The root view of the app in the browser: a plain view. No web screen uses a gesture of the
 * gesture handler, and leaving it (and the animation library it pulls in) out keeps the start
 * small.
 */
export function GestureRoot(props: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View {...props} />;
}
