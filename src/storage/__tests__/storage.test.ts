/*
 * Runs the user record and the keyed record store against AsyncStorage and an in-memory secure
 * store, checking both what callers get back and what is left in storage. The record tests rely on
 * writes running one at a time in call order. A refused write resolves instead of rejecting, so
 * its effect is checked by reading back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStoreItems } from '@/platform/secureStore.memory';

import {
  cleanKey,
  getData,
  getDataById,
  RECORD_CAPACITY,
  recordStore,
  removeDataById,
  saveData,
  storeSettled,
} from '../recordStore';
import { getUser, removeUser, saveUser } from '../userStore';

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreItems.clear();
  // The index and cached records live in module variables, so clearing AsyncStorage alone would
  // let one test's records appear in the next.
  recordStore.resetCache();
});

const record = { secret_key: 'sekret', data: { username: 'ana', full_name: 'Ana' } };

describe('user record', () => {
  it('keeps the secret out of the plain item and puts it back on read', async () => {
    expect(await getUser()).toBeNull();
    await saveUser(record);
    expect(await AsyncStorage.getItem('users')).not.toContain('sekret');
    expect(await getUser()).toEqual(record);
    await removeUser();
    expect(await getUser()).toBeNull();
    expect(secureStoreItems.size).toBe(0);
  });

  it('moves a secret found inside an older plain item into protected storage', async () => {
    // Written directly, bypassing saveUser, so that the secret starts out in the plain item.
    await AsyncStorage.setItem('users', JSON.stringify(record));
    expect(await getUser()).toEqual(record);
    expect(await AsyncStorage.getItem('users')).not.toContain('sekret');
    // By now the plain item has lost the secret, so an equal record proves that the first read
    // stored it elsewhere.
    expect(await getUser()).toEqual(record);
  });

  it.each(['not json {', '"text"', 'null', '{"data":null}'])(
    'reads %s as no user',
    async (text) => {
      await AsyncStorage.setItem('users', text);
      expect(await getUser()).toBeNull();
    },
  );
});

describe('record store', () => {
  it('lists records in first-save order; a second save replaces in place', async () => {
    expect(await getData('bookmark')).toEqual([]);
    await saveData('bookmark', { t: 'a' }, 1);
    await saveData('bookmark', { t: 'b' }, '2');
    // Ids are compared as strings, so '1' replaces the record saved under the number 1 and keeps
    // its first place.
    await saveData('bookmark', { t: 'a2' }, '1');
    expect(await getData('bookmark')).toEqual([{ t: 'a2' }, { t: 'b' }]);
    expect(await getDataById('bookmark', 2)).toEqual({ t: 'b' });
    expect(await getDataById('bookmark', 9)).toBeUndefined();
  });

  it('survives a restart through the key-value store', async () => {
    await saveData('cart', { q: 1 }, 7);
    // Dropping the cache imitates a restart: the index and the record must both be read from
    // AsyncStorage again.
    recordStore.resetCache();
    expect(await getData('cart')).toEqual([{ q: 1 }]);
  });

  it('removes one record, ignores a missing one, and cleans one key only', async () => {
    await saveData('bookmark', 1, 1);
    await saveData('properti', 2, 2);
    await saveData('cart', 3, 3);
    await removeDataById('bookmark', 42);
    cleanKey('bookmark');
    // cleanKey returns nothing to await, so this waits for its queued removal to finish.
    await storeSettled();
    expect(await getData('bookmark')).toEqual([]);
    expect(await getData('properti')).toEqual([2]);
    expect(await getData('cart')).toEqual([3]);
  });

  it('refuses a new record at capacity and keeps every old one', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The saves start together but are queued, so each one sees the index left by the one before
    // and ids 0 to 999 all get a place.
    await Promise.all(
      Array.from({ length: RECORD_CAPACITY }, (_, i) => saveData('bookmark', { i }, i)),
    );
    // Capacity counts records over all keys, so 1000 bookmarks leave no room for even a first cart
    // line.
    await saveData('cart', { line: 1 }, 1);
    expect(await getData('cart')).toEqual([]);
    expect(await getData('bookmark')).toHaveLength(RECORD_CAPACITY);
    // replacing an existing record still works when full
    await saveData('bookmark', { i: 'new' }, 0);
    expect(await getDataById('bookmark', 0)).toEqual({ i: 'new' });
    log.mockRestore();
  });
});
