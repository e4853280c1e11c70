/**
 * The browser's fonts as plain CSS: one <style> of `@font-face` rules, for the Metropolis faces
 * and the icon subsets. The browser fetches a face only once some text on the page uses it, and
 * shows that text in the system face until it is in (`font-display: swap`).
 */
import fontAwesomeFont from './iconSubsets/FontAwesome.woff2';
import materialCommunityFont from './iconSubsets/MaterialCommunityIcons.woff2';
import materialFont from './iconSubsets/MaterialIcons.woff2';
import { fontFiles } from './fonts.web';

/**
 * The icon subsets' families. Each has its own name, so the package's full font, once a name
 * outside the subset loads it, does not take the subset's place.
 */
export const iconSubsetFamilies = {
  FontAwesome: 'FontAwesome-subset',
  MaterialIcons: 'material-subset',
  MaterialCommunityIcons: 'material-community-subset',
} as const;

const faces: Record<string, string> = {
  ...fontFiles,
  [iconSubsetFamilies.FontAwesome]: fontAwesomeFont,
  [iconSubsetFamilies.MaterialIcons]: materialFont,
  [iconSubsetFamilies.MaterialCommunityIcons]: materialCommunityFont,
};

const STYLE_ID = 'app-font-faces';

/** The rules, one a line. */
export function fontFaceCss(): string {
  return Object.entries(faces)
    .map(
      ([family, url]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)}) format("woff2");font-display:swap}`,
    )
    .join('\n');
}

/** Puts the rules in the page's head; once, however often it is called. */
export function declareFontFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceCss();
  document.head.appendChild(style);
}
