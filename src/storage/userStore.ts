import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/platform/secureStore';
import type { UserRecord } from '@/types/records';

/**
 * The signed-in user's record. The request-signing secret never sits in the plain item `users`:
 * it lives in the platform's protected storage and is put back by getUser.
 */
export const USERS_ITEM = 'users';
const SECRET_NAME = 'users_secret_key';

function isUserRecord(value: unknown): value is Omit<UserRecord, 'secret_key'> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { data?: unknown }).data === 'object' &&
    (value as { data?: unknown }).data !== null
  );
}

export async function saveUser(record: UserRecord): Promise<void> {
  try {
    const { secret_key, ...rest } = record;
    await secureStore.set(SECRET_NAME, String(secret_key ?? ''));
    await AsyncStorage.setItem(USERS_ITEM, JSON.stringify(rest));
  } catch (e) {
    console.log('ERROR SAVE USER', e instanceof Error ? e.message : 'unknown');
  }
}

export async function getUser(): Promise<UserRecord | null> {
  try {
    const text = await AsyncStorage.getItem(USERS_ITEM);
    if (!text) return null;
    const parsed: unknown = JSON.parse(text);
    if (!isUserRecord(parsed)) return null;
    const { secret_key: inline, ...rest } = parsed as UserRecord;
    if (typeof inline === 'string' && inline) {
      // A record written before the secret moved to protected storage: move it now.
      await secureStore.set(SECRET_NAME, inline);
      await AsyncStorage.setItem(USERS_ITEM, JSON.stringify(rest));
      return { ...rest, secret_key: inline };
    }
    const secret = (await secureStore.get(SECRET_NAME)) ?? '';
    return { ...rest, secret_key: secret };
  } catch (e) {
    console.log('ERROR GET USER', e instanceof Error ? e.name : 'unknown');
    return null;
  }
}

export async function removeUser(): Promise<void> {
  try {
    await AsyncStorage.removeItem(USERS_ITEM);
    await secureStore.remove(SECRET_NAME);
  } catch (e) {
    console.log('ERROR REMOVE USER', e instanceof Error ? e.message : 'unknown');
  }
}

/**
 * Start-up: whether a whole user record is stored: its item parses, names a user, and the
 * signing secret is in the protected storage. A record that fails any of these can only lead to
 * a dashboard whose every call fails, so it is removed and the caller goes to sign-in. A storage
 * read that fails throws (the caller decides).
 */
export async function hasUsableUser(): Promise<boolean> {
  const text = await AsyncStorage.getItem(USERS_ITEM);
  if (!text) return false;
  const user = await getUser();
  const username = user?.data.username;
  if (user && typeof username === 'string' && username !== '' && user.secret_key) return true;
  console.log('ERROR START USER RECORD: not usable, removed');
  await removeUser();
  return false;
}
