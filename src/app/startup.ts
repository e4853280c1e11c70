import AsyncStorage from '@react-native-async-storage/async-storage';

import { setLocale } from '@/i18n';
import { PERSIST_ITEM } from '@/state/store';
import { hasUsableUser } from '@/storage/userStore';

/** The start-up reads that decide the first container and the locale. */
export type StartTarget = 'dashboard' | 'auth';

/**
 * The dashboard only for a whole stored user record (see `hasUsableUser`); a broken one is
 * removed. No record, or a failed read, leads to sign-in.
 */
export async function readStartTarget(): Promise<StartTarget> {
  try {
    return (await hasUsableUser()) ? 'dashboard' : 'auth';
  } catch (e) {
    console.log('ERROR START READ USERS', e instanceof Error ? e.message : 'unknown');
    return 'auth';
  }
}

/** Sets the locale from the persisted `changeLang` slice; leaves the device language otherwise. */
export async function applyPersistedLanguage(): Promise<void> {
  try {
    const text = await AsyncStorage.getItem(PERSIST_ITEM);
    if (!text) return;
    const root = JSON.parse(text) as Record<string, unknown>;
    const member = root?.changeLang;
    if (typeof member !== 'string') return;
    const lang = (JSON.parse(member) as { lang?: unknown })?.lang;
    if (typeof lang === 'string' && lang) setLocale(lang);
  } catch {
    // unreadable: the device's language stays
  }
}

/** Resolves once redux-persist has restored the stored slices (or found none). */
export function whenRestored(persistor: {
  getState(): { bootstrapped: boolean };
  subscribe(cb: () => void): () => void;
}): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
}
