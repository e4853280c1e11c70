/**
 * In the browser the app is drawn in a centred column at most `APP_COLUMN_WIDTH` wide (the page's
 * own style in public/index.html keeps the body to that width), so on a wide window the screen is
 * the column, not the window that react-native-web's `Dimensions` reports.
 */
import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

import type { ScreenSize } from './screenSize';

/** Keep equal to the body's `max-width` in public/index.html. */
export const APP_COLUMN_WIDTH = 480;

function inColumn(window: ScreenSize): ScreenSize {
  return window.width > APP_COLUMN_WIDTH ? { ...window, width: APP_COLUMN_WIDTH } : window;
}

export function screenSize(): ScreenSize {
  return inColumn(Dimensions.get('window'));
}

export function useScreenSize(): ScreenSize {
  const window = useWindowDimensions();
  return useMemo(() => inColumn(window), [window]);
}
