import AsyncStorage from '@react-native-async-storage/async-storage';

import { userWatch } from './userWatch';

/**
 * Keyed record store: records addressed by (key, id), each holding one JSON value, kept in the
 * key-value store with an in-memory cache in front. Capacity 1000 records over all keys, no
 * expiry. When the store is full a NEW record is refused (logged, nothing saved) rather than
 * silently evicting an older one: losing a cart line or a bookmark the user made is worse than
 * not taking one more.
 */
export const RECORD_CAPACITY = 1000;

const INDEX_ITEM = 'recordStore:index';
const itemName = (key: string, id: string) => `recordStore:${key}:${id}`;

type Index = { order: [string, string][] };

let indexPromise: Promise<Index> | null = null;
const cache = new Map<string, unknown>();
// One write at a time, so an index update never loses a concurrent one.
let chain: Promise<unknown> = Promise.resolve();

/**
 * Writes go one after another. A page whose signed-in user another tab has replaced (a
 * browser) writes nothing more: the records it holds in memory are the old user's, and the
 * stored ones may already be the new user's cart and bookmarks.
 */
function serial(work: () => Promise<void>): Promise<void> {
  const guarded = () => (userWatch.isCurrent() ? work() : Promise.resolve());
  const run = chain.then(guarded, guarded);
  chain = run.catch(() => undefined);
  return run;
}

function loadIndex(): Promise<Index> {
  indexPromise ??= AsyncStorage.getItem(INDEX_ITEM)
    .then((text) => {
      const parsed: unknown = text ? JSON.parse(text) : null;
      const order = (parsed as Index | null)?.order;
      return { order: Array.isArray(order) ? order : [] };
    })
    .catch(() => ({ order: [] }));
  return indexPromise;
}

const saveIndex = (index: Index) => AsyncStorage.setItem(INDEX_ITEM, JSON.stringify(index));

export type RecordId = string | number;

export const recordStore = {
  capacity: RECORD_CAPACITY,
  /** Tests: forget the cache so the next read goes to the key-value store. */
  resetCache() {
    indexPromise = null;
    cache.clear();
  },
};

export function saveData(key: string, data: unknown, id: RecordId): Promise<void> {
  const sid = String(id);
  return serial(async () => {
    const index = await loadIndex();
    const exists = index.order.some(([k, i]) => k === key && i === sid);
    if (!exists && index.order.length >= RECORD_CAPACITY) {
      console.log('ERR SAVE DATA', key, 'record store is full');
      return;
    }
    await AsyncStorage.setItem(itemName(key, sid), JSON.stringify(data ?? null));
    cache.set(itemName(key, sid), data ?? null);
    if (!exists) {
      index.order.push([key, sid]);
      await saveIndex(index);
    }
  }).catch((e: unknown) => {
    console.log('ERR SAVE DATA', key, e instanceof Error ? e.message : 'unknown');
  });
}

async function readItem(key: string, sid: string): Promise<unknown> {
  const name = itemName(key, sid);
  if (cache.has(name)) return cache.get(name);
  const text = await AsyncStorage.getItem(name);
  if (text === null) throw new Error('NotFoundError');
  const value: unknown = JSON.parse(text);
  cache.set(name, value);
  return value;
}

export async function getData<T = unknown>(key: string): Promise<T[] | undefined> {
  try {
    const index = await loadIndex();
    const ids = index.order.filter(([k]) => k === key).map(([, i]) => i);
    const out: T[] = [];
    for (const sid of ids) {
      try {
        out.push((await readItem(key, sid)) as T);
      } catch {
        // an item lost outside the store: skip it rather than fail the whole list
      }
    }
    return out;
  } catch (e) {
    console.log('ERR GET DATA', key, e instanceof Error ? e.message : 'unknown');
    return undefined;
  }
}

export async function getDataById<T = unknown>(key: string, id: RecordId): Promise<T | undefined> {
  try {
    const index = await loadIndex();
    const sid = String(id);
    if (!index.order.some(([k, i]) => k === key && i === sid)) throw new Error('NotFoundError');
    return (await readItem(key, sid)) as T;
  } catch (e) {
    console.log('ERR GET DATA BY ID', key, e instanceof Error ? e.message : 'unknown');
    return undefined;
  }
}

export function removeDataById(key: string, id: RecordId): Promise<void> {
  const sid = String(id);
  return serial(async () => {
    const index = await loadIndex();
    const before = index.order.length;
    index.order = index.order.filter(([k, i]) => !(k === key && i === sid));
    cache.delete(itemName(key, sid));
    await AsyncStorage.removeItem(itemName(key, sid));
    if (index.order.length !== before) await saveIndex(index);
  }).catch((e: unknown) => {
    console.log('ERR REMOVE DATA', e instanceof Error ? e.message : 'unknown');
  });
}

/** Starts removing every record of the key and returns at once. */
export function cleanKey(key: string): void {
  void serial(async () => {
    const index = await loadIndex();
    const ids = index.order.filter(([k]) => k === key).map(([, i]) => i);
    index.order = index.order.filter(([k]) => k !== key);
    ids.forEach((sid) => cache.delete(itemName(key, sid)));
    await AsyncStorage.multiRemove(ids.map((sid) => itemName(key, sid)));
    await saveIndex(index);
  }).catch((e: unknown) => {
    console.log('ERR CLEAN KEY', key, e instanceof Error ? e.message : 'unknown');
  });
}

/** Resolves once every write started so far has finished (tests, and callers that must wait). */
export const storeSettled = (): Promise<void> => chain.then(() => undefined);
