/**
 * The HTML renderer on the phones, where all code is in the one bundle: the library itself.
 * (In the browser it loads on first use; see LazyRenderHtml.tsx.)
 */
export { default, defaultSystemFonts } from 'react-native-render-html';
export type {
  MixedStyleDeclaration,
  MixedStyleRecord,
  RenderersProps,
} from 'react-native-render-html';
