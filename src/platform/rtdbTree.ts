/**
 * The realtime database's data model, shared by the REST client (which keeps a local copy of a
 * watched node and applies the stream's events to it) and the in-memory database of the tests.
 *
 * Trees are never changed in place: a write copies the nodes along its path and shares the rest,
 * so a watcher can tell by identity whether a write touched its node. A null value or an object
 * left without children removes the node, as the database does.
 */

/** Placeholder replaced by the server's time when a child is appended. */
export const SERVER_TIMESTAMP = { '.sv': 'timestamp' } as const;

export type Node = unknown;

type Children = Record<string, unknown>;

const isPlainObject = (v: unknown): v is Children =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Arrays are stored by the database as children keyed "0", "1", ... */
export function childrenOf(node: Node): Children | null {
  if (Array.isArray(node)) return Object.fromEntries(node.map((v, i) => [String(i), v]));
  return isPlainObject(node) ? node : null;
}

/** "a//b/" → ["a", "b"]; the raw segments, not yet encoded. */
export const splitPath = (path: string): string[] => path.split('/').filter((s) => s !== '');

/**
 * "." and ".." are no keys of the database, and in a URL they would move the request out of the
 * node it names (percent-encoding does not help: URL parsers read "%2e%2e" as ".." too).
 */
export const isSafeSegment = (segment: string): boolean => segment !== '.' && segment !== '..';

export function getAt(root: Node, path: string[]): Node {
  let node: Node = root;
  for (const seg of path) {
    const kids = childrenOf(node);
    if (kids === null || !(seg in kids)) return null;
    node = kids[seg];
  }
  return node ?? null;
}

/** Drops nulls and empty objects so that a removed child disappears from its parent. */
function prune(value: Node): Node {
  if (value === undefined || value === null) return null;
  if (!isPlainObject(value)) return value;
  const out: Children = {};
  for (const [key, child] of Object.entries(value)) {
    const kept = prune(child);
    if (kept !== null) out[key] = kept;
  }
  return Object.keys(out).length > 0 ? out : null;
}

/** A copy of `root` with `value` at `path`. */
export function setAt(root: Node, path: string[], value: Node): Node {
  if (path.length === 0) return prune(value);
  const [head, ...rest] = path;
  const copy: Children = { ...(childrenOf(root) ?? {}) };
  const child = setAt(copy[head] ?? null, rest, value);
  if (child === null) delete copy[head];
  else copy[head] = child;
  return Object.keys(copy).length > 0 ? copy : null;
}

/** A copy of `root` with each child of `patch` written below `path` (keys may be "a/b"). */
export function mergeAt(root: Node, path: string[], patch: Node): Node {
  const kids = childrenOf(patch);
  if (kids === null) return root;
  let node = getAt(root, path);
  for (const [key, value] of Object.entries(kids)) node = setAt(node, splitPath(key), value);
  return setAt(root, path, node);
}

const INT_KEY = /^(0|-?[1-9]\d{0,9})$/;
const asIntKey = (key: string): number | null => {
  if (!INT_KEY.test(key)) return null;
  const n = Number(key);
  return n >= -2147483648 && n <= 2147483647 ? n : null;
};

/** The database's key order: 32-bit integer keys first by value, then the others as text. */
export function compareKeys(a: string, b: string): number {
  const x = asIntKey(a);
  const y = asIntKey(b);
  if (x !== null && y !== null) return x - y;
  if (x !== null) return -1;
  if (y !== null) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The last `limit` children of a node in key order. */
export function lastChildren(node: Node, limit: number): { key: string; value: unknown }[] {
  const kids = childrenOf(node);
  if (kids === null) return [];
  const keys = Object.keys(kids).sort(compareKeys);
  return keys.slice(Math.max(0, keys.length - limit)).map((key) => ({ key, value: kids[key] }));
}

/** Replaces each {".sv": "timestamp"} in a value about to be stored with `now`. */
export function resolveServerValues(value: Node, now: number): Node {
  if (Array.isArray(value)) return value.map((v) => resolveServerValues(v, now));
  if (!isPlainObject(value)) return value;
  const keys = Object.keys(value);
  if (keys.length === 1 && keys[0] === '.sv' && value['.sv'] === 'timestamp') return now;
  return Object.fromEntries(keys.map((k) => [k, resolveServerValues(value[k], now)]));
}

const PUSH_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

/** Child keys that sort in the order they were made: 8 characters of time, 12 of a counter. */
export function makeKeyMaker(): (now: number) => string {
  let lastTime = -1;
  let tail: number[] = [];
  return (now) => {
    if (now !== lastTime) {
      lastTime = now;
      tail = Array.from({ length: 12 }, () => Math.floor(Math.random() * 64));
    } else {
      let i = 11;
      while (i >= 0 && tail[i] === 63) tail[i--] = 0;
      if (i >= 0) tail[i]++;
    }
    let time = '';
    for (let i = 0, t = now; i < 8; i++, t = Math.floor(t / 64)) time = PUSH_CHARS[t % 64] + time;
    return time + tail.map((n) => PUSH_CHARS[n]).join('');
  };
}
