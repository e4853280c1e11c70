import type { SecureStoreApi } from './secureStore';

/**
 * Browsers have no keychain. The secret is kept AES-GCM encrypted in localStorage under a key
 * that WebCrypto generated as non-extractable and that lives in IndexedDB, so the stored text
 * alone does not give the secret away. Without WebCrypto (a page not served from a secure
 * context) it falls back to sessionStorage: the user then signs in again in each new tab.
 */
const DB = 'tovra-keys';
const STORE = 'keys';
const KEY_ID = 'secret-wrap';
const PREFIX = 'secure:';

function idb<T>(run: (store: IDBObjectStore) => IDBRequest<T>, mode: IDBTransactionMode) {
  return new Promise<T>((resolve, reject) => {
    const open = indexedDB.open(DB, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction(STORE, mode);
      const req = run(tx.objectStore(STORE));
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    };
  });
}

let keyPromise: Promise<CryptoKey> | null = null;

function wrapKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const found = await idb<CryptoKey | undefined>((s) => s.get(KEY_ID), 'readonly');
    if (found) return found;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await idb((s) => s.put(key, KEY_ID), 'readwrite');
    return key;
  })();
  return keyPromise;
}

const canEncrypt = () =>
  typeof crypto !== 'undefined' && !!crypto.subtle && typeof indexedDB !== 'undefined';

/**
 * Starts reading the key from IndexedDB, so that the first `get` (the start-up's read of the
 * stored user) does not wait for the database to open. A failure is left to that `get`.
 */
export function warmSecureStore(): void {
  if (!canEncrypt()) return;
  wrapKey().catch(() => {
    keyPromise = null;
  });
}

/**
 * The last text read of each name with what it decrypts to: the start-up, the home and every
 * signed request read the secret, and each decryption waits for WebCrypto. Kept only while the
 * stored text is the same (another tab that signs in writes a new one); a failed one is not kept.
 */
const decrypted = new Map<string, { stored: string; plain: Promise<string> }>();

const toB64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromB64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export const secureStore = {
  async get(name) {
    if (!canEncrypt()) return sessionStorage.getItem(PREFIX + name);
    const stored = localStorage.getItem(PREFIX + name);
    if (!stored) return null;
    const known = decrypted.get(name);
    if (known?.stored === stored) return known.plain;
    const [iv, data] = stored.split('.');
    const plain = (async () =>
      new TextDecoder().decode(
        await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: fromB64(iv) },
          await wrapKey(),
          fromB64(data),
        ),
      ))();
    const entry = { stored, plain };
    decrypted.set(name, entry);
    plain.catch(() => {
      if (decrypted.get(name) === entry) decrypted.delete(name);
    });
    return plain;
  },
  async set(name, value) {
    if (!canEncrypt()) {
      sessionStorage.setItem(PREFIX + name, value);
      return;
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await wrapKey(),
      new TextEncoder().encode(value),
    );
    const stored = `${toB64(iv)}.${toB64(new Uint8Array(data))}`;
    localStorage.setItem(PREFIX + name, stored);
    decrypted.set(name, { stored, plain: Promise.resolve(value) });
  },
  async remove(name) {
    decrypted.delete(name);
    localStorage.removeItem(PREFIX + name);
    sessionStorage.removeItem(PREFIX + name);
  },
} satisfies SecureStoreApi;
