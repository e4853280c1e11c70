/**
 * The browser's fonts: `@font-face` rules (fontFaces.web.ts), which the browser loads face by face
 * as text uses them, so nothing is left to wait for here.
 */
import { declareFontFaces } from './fontFaces.web';

export function loadFonts(): Promise<void> {
  declareFontFaces();
  return Promise.resolve();
}
