/** JSON values as they travel in bodies, seed files and the realtime tree. */
export type Json = null | boolean | number | string | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return isObject(value);
}

/** Deep copy of JSON data: the seed stays untouched by whatever a test does to the tables. */
export function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** Compares flags and ids by value: "2" equals 2, true counts as 1. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  const norm = (v: unknown) => (typeof v === 'boolean' ? Number(v) : v);
  return String(norm(a)).trim() === String(norm(b)).trim();
}
