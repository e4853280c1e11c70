/**
 * The Metropolis faces for the phones. Hand `fontAssets` to expo-font (`useFonts(fontAssets)` or
 * `Font.loadAsync(fontAssets)`) before the first screen shows. The files are OpenType (CFF)
 * conversions of the public-domain Metropolis WOFF files; the browser takes fonts.web.ts.
 */
import type { FontSource } from 'expo-font';

import type { FontName } from './fontNames';

export { fonts, type FontName } from './fontNames';

/** The faces the app's screens draw (faces.test.ts keeps the list true). */
const drawn = {
  'Metropolis-Medium': require('@/assets/fonts/Metropolis-Medium.otf'),
  'Metropolis-Bold': require('@/assets/fonts/Metropolis-Bold.otf'),
  'Metropolis-Regular': require('@/assets/fonts/Metropolis-Regular.otf'),
};

/**
 * Bundler asset ids by family name. Black and Light only the kit's showroom draws
 * (KitShowroom.tsx), a page for development builds: a release build leaves their files out.
 */
export const fontAssets: Partial<Record<FontName, FontSource>> = __DEV__
  ? {
      ...drawn,
      'Metropolis-Black': require('@/assets/fonts/Metropolis-Black.otf'),
      'Metropolis-Light': require('@/assets/fonts/Metropolis-Light.otf'),
    }
  : drawn;
