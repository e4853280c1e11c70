import fs from 'node:fs';
import path from 'node:path';

import { deepCopy, isObject, type JsonObject } from './json';

/** "RSD" resident, "MRC" merchant, "ADA" building management, "ENG" engineering, "ADM"/"DEV" staff. */
export type RoleCode = 'RSD' | 'MRC' | 'ADA' | 'ENG' | 'ADM' | 'DEV';

/** One of a user's units, as the app receives it. */
export interface UnitRecord {
  resident_id: number;
  unit_id: number;
  apartment_id: number;
  tower_id: number;
  tower_name: string;
  unit_number: string;
  apartment_name: string;
  zip_code: string;
}

/** A stored account. `password_hash` and `secret_key` never leave the server except the secret at sign-in. */
export interface UserRow {
  user_id: number;
  username: string;
  password_hash: string;
  secret_key: string;
  full_name: string;
  email: string;
  contact: string;
  date_of_birth: string;
  picture: string;
  role_code: RoleCode;
  /** "2000-01-01 00:00:00" marks an account that is not activated yet. */
  activated_date: string;
  firebase_token: string;
  device_id: string;
}

/** A user's tie to a unit; the first row of a user is the unit handed out at sign-in. */
export interface ResidentRow extends UnitRecord {
  user_id: number;
}

/** A personal inbox message, in the fields the app reads. `is_status` "0" = unread. */
export interface InboxRow {
  id: number;
  user_id: number;
  content_icon: string | null;
  content_title: string;
  content_desc: string;
  content_type: string;
  content_id: number | string | null;
  content_url: string | null;
  content_image: string | null;
  content_data: string | null;
  image: string;
  created_date: string;
  is_status: string | number;
}

/** A page of the operator's web site, keyed by its path under /web (for example "/helpdesk"). */
export interface WebPage {
  title: string;
  /** Trusted HTML from the seed files. */
  body: string;
}

/**
 * The in-memory tables. An area that adds a table declares it next to its routes:
 *
 *   declare module '../lib/seed' { interface Seed { news: NewsRow[] } }
 *
 * and ships `server/data/<area>.json` holding {"news": [...]}.
 */
export interface Seed {
  users: UserRow[];
  residents: ResidentRow[];
  inbox: InboxRow[];
  /** The realtime database tree. */
  rtdb: JsonObject;
  web_pages: Record<string, WebPage>;
}

export const DATA_DIR = path.join(__dirname, '..', 'data');

/**
 * Merges every `<dir>/*.json` (in name order). Each file is an object whose members are tables.
 * A table named in two files is joined: lists are concatenated, objects merged member by member;
 * any other clash is a mistake in the sample data and stops the start.
 */
export function loadSeedFiles(dir: string = DATA_DIR): Seed {
  const merged: Record<string, unknown> = {};
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort();
  for (const file of files) {
    const full = path.join(dir, file);
    let content: unknown;
    try {
      content = JSON.parse(fs.readFileSync(full, 'utf8'));
    } catch (err) {
      throw new Error(`seed file ${file} is not valid JSON: ${(err as Error).message}`);
    }
    if (!isObject(content)) throw new Error(`seed file ${file} must hold an object of tables`);
    for (const [table, value] of Object.entries(content)) {
      merged[table] = joinTable(merged[table], value, `${file}: table ${table}`);
    }
  }
  return asSeed(merged);
}

function joinTable(existing: unknown, added: unknown, where: string): unknown {
  if (existing === undefined) return added;
  if (Array.isArray(existing) && Array.isArray(added)) return [...existing, ...added];
  if (isObject(existing) && isObject(added)) {
    const clash = Object.keys(added).find((k) => k in existing);
    if (clash !== undefined) throw new Error(`${where}: member ${clash} is defined twice`);
    return { ...existing, ...added };
  }
  throw new Error(`${where} is defined twice with different kinds`);
}

function asSeed(tables: Record<string, unknown>): Seed {
  const lists = ['users', 'residents', 'inbox'];
  const objects = ['rtdb', 'web_pages'];
  for (const name of lists) {
    tables[name] ??= [];
    if (!Array.isArray(tables[name])) throw new Error(`table ${name} must be a list`);
  }
  for (const name of objects) {
    tables[name] ??= {};
    if (!isObject(tables[name])) throw new Error(`table ${name} must be an object`);
  }
  return tables as unknown as Seed;
}

/** A fresh deep copy of `base` with the tables of `override` put in place of its own. */
export function buildSeed(base: Seed, override: Partial<Seed> = {}): Seed {
  const copy = deepCopy(base);
  for (const [table, value] of Object.entries(override)) {
    if (value !== undefined) (copy as unknown as Record<string, unknown>)[table] = deepCopy(value);
  }
  return copy;
}

/** Puts `next` into `db` in place, so every holder of `db` sees the restored tables. */
export function replaceTables(db: Seed, next: Seed): void {
  const target = db as unknown as Record<string, unknown>;
  for (const key of Object.keys(target)) delete target[key];
  Object.assign(target, next);
}
