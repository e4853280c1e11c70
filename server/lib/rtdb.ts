import { randomInt } from 'node:crypto';

import { isJsonObject, type Json, type JsonObject } from './json';

/**
 * An in-memory tree with the realtime database's semantics: null or empty removes a node, POST
 * appends under a time-sorted key, {".sv": "timestamp"} becomes the server time, and listeners get
 * `put`/`patch` events relative to the path they watch.
 *
 * Writes copy the nodes along the written path and share the rest, so an unchanged subtree keeps
 * its identity: that is how a listener tells whether a write touched it. Write through this class
 * only; changing the tree in place would slip past the listeners.
 */

export type Path = string[];

/** Ordering by key is the only ordering served. */
export interface RtdbQuery {
  limitToFirst?: number;
  limitToLast?: number;
}

export interface RtdbEvent {
  event: 'put' | 'patch';
  path: string;
  data: Json;
}

interface Listener {
  path: Path;
  query?: RtdbQuery;
  send: (event: RtdbEvent) => void;
}

export class RtdbError extends Error {}

// Characters the database refuses in keys, control characters included.
const BAD_KEY = /[.$#[\]/\u0000-\u001f\u007f]/;

export function isValidKey(key: string): boolean {
  return key.length > 0 && key.length <= 768 && !BAD_KEY.test(key);
}

/** Splits "/a/b%20c.json"-style text (without ".json") into checked segments. */
export function parsePath(text: string): Path {
  const segments: string[] = [];
  for (const raw of text.split('/')) {
    if (raw === '') continue;
    let seg: string;
    try {
      seg = decodeURIComponent(raw);
    } catch {
      throw new RtdbError('Invalid path: bad percent-encoding');
    }
    if (!isValidKey(seg)) {
      throw new RtdbError(`Invalid path: keys must not contain ".", "#", "$", "[", or "]"`);
    }
    segments.push(seg);
  }
  return segments;
}

export const pathText = (path: Path): string => `/${path.join('/')}`;

function children(node: Json): JsonObject | null {
  if (Array.isArray(node)) return Object.fromEntries(node.map((v, i) => [String(i), v]));
  return isJsonObject(node) ? node : null;
}

export function getAt(root: Json, path: Path): Json {
  let node: Json = root;
  for (const seg of path) {
    const kids = children(node);
    if (kids === null || !(seg in kids)) return null;
    node = kids[seg];
  }
  return node;
}

function setAt(node: Json, path: Path, value: Json): Json {
  if (path.length === 0) return value;
  const [head, ...rest] = path;
  const copy: JsonObject = { ...(children(node) ?? {}) };
  const child = setAt(copy[head] ?? null, rest, value);
  if (child === null) delete copy[head];
  else copy[head] = child;
  return Object.keys(copy).length > 0 ? copy : null;
}

/** Checks keys, resolves server values and drops nulls and empty nodes. */
export function prepareValue(value: unknown, now: number): Json {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new RtdbError('Invalid data; numbers must be finite');
    return value;
  }
  if (Array.isArray(value)) {
    const items = value.map((v) => prepareValue(v, now));
    return items.length > 0 ? items : null;
  }
  if (isJsonObject(value)) {
    const keys = Object.keys(value);
    if (keys.length === 1 && keys[0] === '.sv') {
      if (value['.sv'] === 'timestamp') return now;
      throw new RtdbError('Invalid data; unsupported server value');
    }
    const out: JsonObject = {};
    for (const key of keys) {
      if (!isValidKey(key)) throw new RtdbError(`Invalid data; couldn't parse key "${key}"`);
      const child = prepareValue(value[key], now);
      if (child !== null) out[key] = child;
    }
    return Object.keys(out).length > 0 ? out : null;
  }
  throw new RtdbError('Invalid data');
}

const INT_KEY = /^(0|-?[1-9]\d{0,9})$/;
const asIntKey = (key: string): number | null => {
  if (!INT_KEY.test(key)) return null;
  const n = Number(key);
  return n >= -2147483648 && n <= 2147483647 ? n : null;
};

/** Key order of the database: 32-bit integer keys first by value, then the rest as text. */
export function compareKeys(a: string, b: string): number {
  const x = asIntKey(a);
  const y = asIntKey(b);
  if (x !== null && y !== null) return x - y;
  if (x !== null) return -1;
  if (y !== null) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The value under a query: the first or last children by key. */
export function applyQuery(value: Json, query: RtdbQuery | undefined): Json {
  if (!query) return value;
  const kids = children(value);
  if (kids === null) return value;
  let keys = Object.keys(kids).sort(compareKeys);
  if (query.limitToFirst !== undefined) keys = keys.slice(0, query.limitToFirst);
  if (query.limitToLast !== undefined)
    keys = keys.slice(Math.max(0, keys.length - query.limitToLast));
  if (keys.length === 0) return null;
  return Object.fromEntries(keys.map((k) => [k, kids[k]]));
}

const PUSH_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

/** Child keys that sort by creation time: 8 characters of time, then 12 random ones. */
export class PushIdMaker {
  private lastTime = -1;
  private lastRandom: number[] = [];

  next(now: number): string {
    const sameMs = now === this.lastTime;
    this.lastTime = now;
    let time = '';
    for (let i = 0, t = now; i < 8; i++, t = Math.floor(t / 64)) time = PUSH_CHARS[t % 64] + time;
    if (!sameMs) {
      this.lastRandom = Array.from({ length: 12 }, () => randomInt(64));
    } else {
      // Keys made within one millisecond still sort in the order they were made.
      let i = 11;
      while (i >= 0 && this.lastRandom[i] === 63) this.lastRandom[i--] = 0;
      if (i >= 0) this.lastRandom[i]++;
    }
    return time + this.lastRandom.map((n) => PUSH_CHARS[n]).join('');
  }
}

function isPrefix(prefix: Path, path: Path): boolean {
  return prefix.length <= path.length && prefix.every((seg, i) => path[i] === seg);
}

export class RealtimeDb {
  private listeners = new Set<Listener>();
  private ids = new PushIdMaker();

  constructor(
    private readonly readRoot: () => JsonObject,
    private readonly writeRoot: (root: JsonObject) => void,
    private readonly clock: () => number = Date.now,
  ) {}

  get(path: Path, query?: RtdbQuery): Json {
    return applyQuery(getAt(this.readRoot(), path), query);
  }

  /** Sets the node; answers the value as stored. */
  set(path: Path, value: unknown): Json {
    const prepared = prepareValue(value, this.clock());
    this.commit(path, prepared, 'put', prepared);
    return prepared;
  }

  /** Merges children into the node; a key may be a relative path ("a/b"). */
  update(path: Path, patch: unknown): JsonObject {
    if (!isJsonObject(patch)) throw new RtdbError('Invalid data; a merge needs an object');
    const now = this.clock();
    const entries = Object.entries(patch).map(([key, v]): [Path, Json] => {
      const rel = parsePath(key);
      if (rel.length === 0) throw new RtdbError('Invalid data; empty key');
      return [rel, prepareValue(v, now)];
    });
    const resolved: JsonObject = {};
    for (const [rel, v] of entries) resolved[rel.join('/')] = v;
    if (entries.every(([rel]) => rel.length === 1)) {
      let node = getAt(this.readRoot(), path);
      for (const [rel, v] of entries) node = setAt(node, rel, v);
      this.commit(path, node, 'patch', resolved);
    } else {
      for (const [rel, v] of entries) this.commit([...path, ...rel], v, 'put', v);
    }
    return resolved;
  }

  /** Appends a child under a time-sorted key; answers the key. */
  push(path: Path, value: unknown): string {
    const now = this.clock();
    const prepared = prepareValue(value, now);
    const key = this.ids.next(now);
    this.commit([...path, key], prepared, 'put', prepared);
    return key;
  }

  /** Watches a node; the first event carries its whole value. */
  listen(path: Path, query: RtdbQuery | undefined, send: Listener['send']): () => void {
    const listener: Listener = { path, query, send };
    this.listeners.add(listener);
    send({ event: 'put', path: '/', data: this.get(path, query) });
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Tells every listener about a tree put in place from outside (a reset). */
  replaced(oldRoot: JsonObject): void {
    this.notify(oldRoot, this.readRoot(), null);
  }

  private commit(path: Path, nodeValue: Json, event: RtdbEvent['event'], data: Json): void {
    const oldRoot = this.readRoot();
    const next = setAt(oldRoot, path, nodeValue);
    this.writeRoot(isJsonObject(next) ? next : {});
    this.notify(oldRoot, this.readRoot(), { path, event, data });
  }

  private notify(
    oldRoot: JsonObject,
    newRoot: JsonObject,
    write: { path: Path; event: RtdbEvent['event']; data: Json } | null,
  ): void {
    for (const l of this.listeners) {
      const before = getAt(oldRoot, l.path);
      const after = getAt(newRoot, l.path);
      if (before === after) continue;
      if (l.query) {
        this.sendViewChanges(l, applyQuery(before, l.query), applyQuery(after, l.query));
      } else if (write && isPrefix(l.path, write.path)) {
        l.send({
          event: write.event,
          path: pathText(write.path.slice(l.path.length)),
          data: write.data,
        });
      } else {
        l.send({ event: 'put', path: '/', data: after });
      }
    }
  }

  // A query listener hears of children that entered, changed or fell out of its window.
  private sendViewChanges(l: Listener, before: Json, after: Json): void {
    const oldKids = isJsonObject(before) ? before : null;
    const newKids = isJsonObject(after) ? after : null;
    if (oldKids === null || newKids === null) {
      if (before !== after) l.send({ event: 'put', path: '/', data: after });
      return;
    }
    for (const key of Object.keys(oldKids)) {
      if (!(key in newKids)) l.send({ event: 'put', path: `/${key}`, data: null });
    }
    for (const [key, value] of Object.entries(newKids)) {
      if (oldKids[key] !== value) l.send({ event: 'put', path: `/${key}`, data: value });
    }
  }
}
