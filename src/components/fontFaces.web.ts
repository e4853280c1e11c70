/**
 * The browser's fonts as plain CSS: one <style> of `@font-face` rules, for the Metropolis faces
 * and the icon subsets. The browser fetches a face only once some text on the page uses it. Text
 * shows in the system face until its face is in (`font-display: swap`); an icon's character in
 * the system face is a box, so the icon faces draw nothing meanwhile (`block`), and the icons
 * stay clear until their face is known to be in (icons.web.tsx), also after the block period
 * and when the face never comes.
 */
import fontAwesomeFont from './iconSubsets/FontAwesome.woff2';
import materialCommunityFont from './iconSubsets/MaterialCommunityIcons.woff2';
import materialFont from './iconSubsets/MaterialIcons.woff2';
import { iconSubsetFamilies } from './iconSubsetFamilies';
import { fontFiles } from './fonts.web';

export { iconSubsetFamilies };

const iconFaces: Record<string, string> = {
  [iconSubsetFamilies.FontAwesome]: fontAwesomeFont,
  [iconSubsetFamilies.MaterialIcons]: materialFont,
  [iconSubsetFamilies.MaterialCommunityIcons]: materialCommunityFont,
};

const rule = (family: string, url: string, display: 'swap' | 'block') =>
  `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)}) format("woff2");font-display:${display}}`;

const STYLE_ID = 'app-font-faces';

/** The rules, one a line. */
export function fontFaceCss(): string {
  return [
    ...Object.entries(fontFiles).map(([family, url]) => rule(family, url, 'swap')),
    ...Object.entries(iconFaces).map(([family, url]) => rule(family, url, 'block')),
  ].join('\n');
}

/** Puts the rules in the page's head; once, however often it is called. */
export function declareFontFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceCss();
  document.head.appendChild(style);
}

type FontSet = {
  load(font: string): Promise<{ status: string }[]>;
};

const faceIn = new Set<string>();
const faceWaiters = new Map<string, Set<() => void>>();

/** The page's font set; none where there is no browser font loading (tests). */
const fontSet = (): FontSet | undefined =>
  typeof document === 'undefined' ? undefined : (document as unknown as { fonts?: FontSet }).fonts;

/** Whether text in `family` draws in its own face now (true where fonts cannot be watched). */
export function faceReady(family: string): boolean {
  if (faceIn.has(family)) return true;
  return fontSet() === undefined;
}

/**
 * Calls `ready` once `family`'s face is in (fetching it if no text has asked yet); never when
 * the face does not come. Returns the cancel.
 */
export function whenFaceReady(family: string, ready: () => void): () => void {
  const fonts = fontSet();
  if (!fonts || faceIn.has(family)) {
    ready();
    return () => undefined;
  }
  let waiters = faceWaiters.get(family);
  if (!waiters) {
    const mine = new Set<() => void>();
    waiters = mine;
    faceWaiters.set(family, mine);
    fonts.load(`16px ${JSON.stringify(family)}`).then(
      (loaded) => {
        faceWaiters.delete(family);
        if (!loaded.some((f) => f.status === 'loaded')) return;
        faceIn.add(family);
        mine.forEach((call) => call());
      },
      // A face that failed stays clear; a later icon asks again.
      () => faceWaiters.delete(family),
    );
  }
  waiters.add(ready);
  const held = waiters;
  return () => {
    held.delete(ready);
  };
}
