/**
 * Copying text to the clipboard. Only two screens copy, so the web build keeps expo-clipboard in
 * a file of its own: fetched when a screen that copies shows (`loadClipboard`), at the latest on
 * the first copy, rather than at the start.
 */
import { loadOnce } from '@/app/loadOnce';

/** The clipboard's code, fetched once; a fetch that failed (no network) is tried again next time. */
export const loadClipboard = loadOnce(() => import('expo-clipboard')).load;

/** Puts `text` on the clipboard; rejects when that is not possible here. */
export async function copyToClipboard(text: string): Promise<void> {
  const clipboard = await loadClipboard();
  await clipboard.setStringAsync(text);
}
