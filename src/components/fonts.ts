/**
 * The five Metropolis faces the kit writes in, by the family names styles use. Hand the record to
 * expo-font (`useFonts(fontAssets)` or `Font.loadAsync(fontAssets)`) before the first screen shows.
 * The files are OpenType (CFF) conversions of the public-domain Metropolis WOFF files.
 */
export type FontName =
  | 'Metropolis-Medium'
  | 'Metropolis-Bold'
  | 'Metropolis-Black'
  | 'Metropolis-Light'
  | 'Metropolis-Regular';

/** Bundler asset ids (numbers) by family name. */
export const fontAssets: Record<FontName, number> = {
  'Metropolis-Medium': require('@/assets/fonts/Metropolis-Medium.otf'),
  'Metropolis-Bold': require('@/assets/fonts/Metropolis-Bold.otf'),
  'Metropolis-Black': require('@/assets/fonts/Metropolis-Black.otf'),
  'Metropolis-Light': require('@/assets/fonts/Metropolis-Light.otf'),
  'Metropolis-Regular': require('@/assets/fonts/Metropolis-Regular.otf'),
};

/** Family names as constants, so a typo in a style is a type error. */
export const fonts = {
  medium: 'Metropolis-Medium',
  bold: 'Metropolis-Bold',
  black: 'Metropolis-Black',
  light: 'Metropolis-Light',
  regular: 'Metropolis-Regular',
} as const satisfies Record<string, FontName>;
