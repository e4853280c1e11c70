/*
 * Keeps uploads in memory and answers with an address built from the configured storage URL.
 */
import { settings } from '@/config';

import type { FileStorageApi, UploadRequest } from './fileStorage';

/** Jest: files kept in a Map by name; `fileStorageTest.offline(true)` makes uploads fail. */
const files = new Map<string, UploadRequest>();
let offline = false;

export const fileStorage = {
  async upload(file) {
    if (offline) return undefined;
    // A second upload under the same name replaces the first.
    files.set(file.name, { ...file });
    // The name is encoded: "a/b.jpg" ends the address as /o/a%2Fb.jpg.
    return `${settings.STORAGE_URL.replace(/\/+$/, '')}/o/${encodeURIComponent(file.name)}`;
  },
} satisfies FileStorageApi;

export const fileStorageTest = {
  files,
  offline(value: boolean) {
    offline = value;
  },
  reset() {
    files.clear();
    offline = false;
  },
};
