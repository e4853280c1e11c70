import AsyncStorage from '@react-native-async-storage/async-storage';

import { rtdb } from '@/platform/rtdb';

/** The remote values that the app reads once per start from the realtime database. */

export const ICON_UPDATE_ITEM = 'iconUpdate';

/**
 * GET <RTDB_URL>/<name>.json with no header and no time-out of its own: the answer, or
 * undefined on any failure (an error answer included), without a message or a log line.
 */
export function getFire(name: string): Promise<{ status: number; data: unknown } | undefined> {
  return rtdb.getValue(name).catch(() => undefined);
}

/** Keeps the JSON text of `updateIcon` under `iconUpdate`; without an answer the old text stays. */
export async function checkUpdateIcon(): Promise<void> {
  const answer = await getFire('updateIcon');
  if (!answer || answer.data === undefined) return;
  try {
    await AsyncStorage.setItem(ICON_UPDATE_ITEM, JSON.stringify(answer.data));
  } catch (e) {
    console.log('ERROR ICON UPDATE SAVE', e instanceof Error ? e.message : 'unknown');
  }
}

export const iconUpdateChecker = { checkUpdateIcon };
