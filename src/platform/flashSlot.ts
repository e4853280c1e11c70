import type { MessageOptions } from 'react-native-flash-message';

/**
 * The flash bar that is mounted, and the flash that waits for it. `flash.ts` shows through it and
 * the bar (`flashBar.tsx`) attaches to it, so neither of the two imports the other.
 */

/** The mounted bar, as `attachFlashBar` hands it over. */
export type FlashBarApi = { show(options: MessageOptions): void; hide(): void };

let bar: FlashBarApi | undefined;
/**
 * A flash asked for before the bar is there shows once it is, if `stillHere` still says so. The
 * bar shows one flash at a time and a newer one takes the place of the one on screen, so of
 * several that wait, the newest shows.
 */
let waiting: { options: MessageOptions; stillHere: () => boolean } | undefined;

/**
 * Shows `options` on the bar; false when there is no bar yet and the flash waits for it, to show
 * when the bar comes if `stillHere()` then holds.
 */
export function showOnBar(options: MessageOptions, stillHere: () => boolean = () => true): boolean {
  if (bar) {
    bar.show(options);
    return true;
  }
  waiting = { options, stillHere };
  return false;
}

/** Takes the flash on screen away, and one that waits for the bar. */
export function hideOnBar(): void {
  waiting = undefined;
  bar?.hide();
}

/** Forgets the flash that waits for the bar. */
export function dropWaiting(): void {
  waiting = undefined;
}

/** The bar says it is mounted; it shows what waits. Returns the detach for its unmount. */
export function attachFlashBar(mounted: FlashBarApi): () => void {
  bar = mounted;
  const next = waiting;
  waiting = undefined;
  if (next?.stillHere()) mounted.show(next.options);
  return () => {
    if (bar === mounted) bar = undefined;
  };
}
