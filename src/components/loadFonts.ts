/**
 * The app's fonts, loaded once before the first screen needs them. Phones load the Metropolis
 * faces through expo-font; the browser declares them in CSS (loadFonts.web.ts).
 */
import * as Font from 'expo-font';

import { fontAssets } from './fonts';

export function loadFonts(): Promise<void> {
  return Font.loadAsync(fontAssets);
}
