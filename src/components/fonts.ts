/**
 * The Metropolis faces for the phones. Hand `fontAssets` to expo-font (`useFonts(fontAssets)` or
 * `Font.loadAsync(fontAssets)`) before the first screen shows. The files are OpenType (CFF)
 * conversions of the public-domain Metropolis WOFF files; the browser takes fonts.web.ts.
 */
import type { FontSource } from 'expo-font';

import type { FontName } from './fontNames';

export { fonts, type FontName } from './fontNames';

/** Bundler asset ids by family name. */
export const fontAssets: Record<FontName, FontSource> = {
  'Metropolis-Medium': require('@/assets/fonts/Metropolis-Medium.otf'),
  'Metropolis-Bold': require('@/assets/fonts/Metropolis-Bold.otf'),
  'Metropolis-Black': require('@/assets/fonts/Metropolis-Black.otf'),
  'Metropolis-Light': require('@/assets/fonts/Metropolis-Light.otf'),
  'Metropolis-Regular': require('@/assets/fonts/Metropolis-Regular.otf'),
};
