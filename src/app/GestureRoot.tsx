import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

/**
 * The root view of the app; on the phones it is the gesture handler's root. It comes from its own
 * file: the package's index would bundle every handler, button, drawer and swipeable with it
 * (120 KB of bytecode), and no screen draws one. A screen that starts to use a gesture imports
 * it from the package, whose index then sets up the rest.
 */
export function GestureRoot(props: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <GestureHandlerRootView {...props} />;
}
