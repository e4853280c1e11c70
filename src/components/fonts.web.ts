/**
 * The Metropolis faces for the browser: WOFF2 files (a sixth smaller on the wire than the phones'
 * OpenType files compressed), written from those by scripts/icon-subsets.ts. fontFaces.web.ts
 * declares them to the browser, which fetches a face when text first uses it.
 */
import medium from '@/assets/fonts/web/Metropolis-Medium.woff2';
import bold from '@/assets/fonts/web/Metropolis-Bold.woff2';
import black from '@/assets/fonts/web/Metropolis-Black.woff2';
import light from '@/assets/fonts/web/Metropolis-Light.woff2';
import regular from '@/assets/fonts/web/Metropolis-Regular.woff2';

import type { FontName } from './fontNames';

export { fonts, type FontName } from './fontNames';

/** The files' URLs by family name. */
export const fontFiles: Record<FontName, string> = {
  'Metropolis-Medium': medium,
  'Metropolis-Bold': bold,
  'Metropolis-Black': black,
  'Metropolis-Light': light,
  'Metropolis-Regular': regular,
};
