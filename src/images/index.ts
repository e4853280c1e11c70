/**
 * The app's own pictures by name (`images.thumb`). Drawn by scripts/draw-images.mjs at twice
 * the size they are shown at, so give them a width and height where they are used (the error
 * picture is drawn at 250 x 250, the result-page pictures at 100 x 100, the slides at 86 x 80).
 */
import type { ImageSourcePropType } from 'react-native';

export type ImageName =
  | 'logo'
  | 'logo_white'
  | 'login1'
  | 'login2'
  | 'login3'
  | 'login4'
  | 'thumb'
  | 'search'
  | 'error'
  | 'not_found'
  | 'placeholder'
  | 'placeholder_wide';

export const images: Record<ImageName, ImageSourcePropType> = {
  logo: require('./logo.png'),
  logo_white: require('./logo_white.png'),
  login1: require('./login1.png'),
  login2: require('./login2.png'),
  login3: require('./login3.png'),
  login4: require('./login4.png'),
  thumb: require('./thumb.png'),
  search: require('./search.png'),
  error: require('./error.png'),
  not_found: require('./not_found.png'),
  /** Fallback for a record without a picture (square spots). */
  placeholder: require('./placeholder.png'),
  /** Fallback for a record without a picture (banners and wide cards, 2:1). */
  placeholder_wide: require('./placeholder_wide.png'),
};
