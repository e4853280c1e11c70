import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/platform/secureStore';
import type { UserRecord } from '@/types/records';

import { SECRET_NAME, USERS_ITEM } from './userItems';
import { userWatch } from './userWatch';

export { USERS_ITEM };

/**
 * The signed-in user's record. The request-signing secret never sits in the plain item `users`:
 * it lives in the platform's protected storage and is put back by getUser.
 *
 * In a browser another tab can replace or remove the record under a running page
 * (`userWatch`): such a page reads no user any more, and neither stores nor removes one, so the
 * other tab's record stays as that tab left it.
 */

function isUserRecord(value: unknown): value is Omit<UserRecord, 'secret_key'> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { data?: unknown }).data === 'object' &&
    (value as { data?: unknown }).data !== null
  );
}

export async function saveUser(record: UserRecord): Promise<void> {
  if (!userWatch.isCurrent()) return;
  const name: unknown = record?.data?.username;
  const adopted = userWatch.adopt(
    typeof name === 'string' || typeof name === 'number' ? String(name) : '',
  );
  try {
    const { secret_key, ...rest } = record;
    await secureStore.set(SECRET_NAME, String(secret_key ?? ''));
    await AsyncStorage.setItem(USERS_ITEM, JSON.stringify(rest));
  } catch (e) {
    console.log('ERROR SAVE USER', e instanceof Error ? e.message : 'unknown');
  } finally {
    adopted();
  }
}

export async function getUser(): Promise<UserRecord | null> {
  if (!userWatch.isCurrent()) return null;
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
    // The secret's decryption waits: the record may have changed meanwhile.
    return userWatch.isCurrent() ? { ...rest, secret_key: secret } : null;
  } catch (e) {
    console.log('ERROR GET USER', e instanceof Error ? e.name : 'unknown');
    return null;
  }
}

export async function removeUser(): Promise<void> {
  if (!userWatch.isCurrent()) return;
  const adopted = userWatch.adopt(null);
  try {
    await AsyncStorage.removeItem(USERS_ITEM);
    await secureStore.remove(SECRET_NAME);
  } catch (e) {
    console.log('ERROR REMOVE USER', e instanceof Error ? e.message : 'unknown');
  } finally {
    adopted();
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
