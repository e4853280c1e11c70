/**
 * The HTML renderer on the phones. The bundle holds it anyway, but its libraries (the parser, the
 * CSS processor, ramda, urijs, the entity tables) are set up only when a screen first draws HTML,
 * not with every start. (In the browser it loads on first use; see LazyRenderHtml.tsx.)
 */
import type { RenderHTMLProps } from 'react-native-render-html';

export type {
  MixedStyleDeclaration,
  MixedStyleRecord,
  RenderersProps,
} from 'react-native-render-html';

/**
 * Empty here, as in the browser; an empty `systemFonts` stands for the renderer's own list of
 * the platform's fonts, which is read once the library is in.
 */
export const defaultSystemFonts: string[] = [];

type Library = typeof import('react-native-render-html');
let library: Library | undefined;

export default function RenderHTML(props: RenderHTMLProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- set up on first use
  library ??= require('react-native-render-html') as Library;
  const { default: Loaded, defaultSystemFonts: platformFonts } = library;
  const fonts = props.systemFonts?.length ? props.systemFonts : platformFonts;
  return <Loaded {...props} systemFonts={fonts} />;
}
