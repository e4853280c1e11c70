/*
 * Credentials live in one module-wide Map, so entries persist between tests until removed.
 */
import type { SecureStoreApi } from './secureStore';

/** Jest: a Map-backed credential store. */
const items = new Map<string, string>();

export const secureStore = {
  get: async (name) => items.get(name) ?? null,
  set: async (name, value) => {
    items.set(name, value);
  },
  remove: async (name) => {
    items.delete(name);
  },
} satisfies SecureStoreApi;

/**
 * The live Map, not a copy: edits reach `get`.
 */
export const secureStoreItems = items;
