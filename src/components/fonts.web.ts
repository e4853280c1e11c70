/**
 * The Metropolis faces for the browser: WOFF2 files (a sixth smaller on the wire than the phones'
 * OpenType files compressed), written from those by scripts/icon-subsets.ts. Text shows in the
 * system face while they load (`font-display: swap`) and takes Metropolis when each one is in.
 */
import { FontDisplay, type FontSource } from 'expo-font';

import medium from '@/assets/fonts/web/Metropolis-Medium.woff2';
import bold from '@/assets/fonts/web/Metropolis-Bold.woff2';
import black from '@/assets/fonts/web/Metropolis-Black.woff2';
import light from '@/assets/fonts/web/Metropolis-Light.woff2';
import regular from '@/assets/fonts/web/Metropolis-Regular.woff2';

import type { FontName } from './fontNames';

export { fonts, type FontName } from './fontNames';

const swap = (uri: number): FontSource => ({ uri, display: FontDisplay.SWAP });

/** Font resources by family name, for `Font.loadAsync(fontAssets)`. */
export const fontAssets: Record<FontName, FontSource> = {
  'Metropolis-Medium': swap(medium),
  'Metropolis-Bold': swap(bold),
  'Metropolis-Black': swap(black),
  'Metropolis-Light': swap(light),
  'Metropolis-Regular': swap(regular),
};
