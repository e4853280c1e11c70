/**
 * The size of the space the app is drawn in. On phones that is the window; the browser draws the
 * app in a column narrower than a wide window (screenSize.web.ts). Screens that size things by
 * the screen take it from here, never from `Dimensions` or `useWindowDimensions`.
 */
import { Dimensions, useWindowDimensions } from 'react-native';

export type ScreenSize = { width: number; height: number; scale: number; fontScale: number };

/** The size now, for values computed once when a module loads. */
export function screenSize(): ScreenSize {
  return Dimensions.get('window');
}

/** The size, updated when it changes. */
export function useScreenSize(): ScreenSize {
  return useWindowDimensions();
}
