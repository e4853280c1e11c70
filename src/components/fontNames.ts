/**
 * The five Metropolis faces the kit writes in, by the family names styles use. Their files are in
 * fonts.ts (phones: OpenType) and fonts.web.ts (browser: WOFF2); import both from
 * `@/components/fonts`.
 */
export type FontName =
  | 'Metropolis-Medium'
  | 'Metropolis-Bold'
  | 'Metropolis-Black'
  | 'Metropolis-Light'
  | 'Metropolis-Regular';

/** Family names as constants, so a typo in a style is a type error. */
export const fonts = {
  medium: 'Metropolis-Medium',
  bold: 'Metropolis-Bold',
  black: 'Metropolis-Black',
  light: 'Metropolis-Light',
  regular: 'Metropolis-Regular',
} as const satisfies Record<string, FontName>;
