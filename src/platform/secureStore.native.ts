/*
 * Hands each call straight to expo-secure-store and returns its promise, so rejections reach the
 * caller.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStoreApi } from './secureStore';

export const secureStore = {
  get: (name) => SecureStore.getItemAsync(name),
  set: (name, value) => SecureStore.setItemAsync(name, value),
  remove: (name) => SecureStore.deleteItemAsync(name),
} satisfies SecureStoreApi;
