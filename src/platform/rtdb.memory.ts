import type { RtdbApi } from './rtdb';
import {
  getAt,
  isSafeSegment,
  lastChildren,
  makeKeyMaker,
  resolveServerValues,
  setAt,
  splitPath,
  type Node,
} from './rtdbTree';

export { SERVER_TIMESTAMP } from './rtdbTree';

/**
 * Jest: a working in-memory database. Watchers hear the current value on the next microtask (as
 * after a network round trip) and again after every write that changes their node. Tests write
 * with `rtdbTest.set`, read with `rtdbTest.get`, and cut the network with `rtdbTest.offline`.
 */
type Watcher = { path: string[]; started: boolean; last: Node; deliver(node: Node): void };

let root: Node = null;
let offline = false;
const watchers = new Set<Watcher>();
const nextKey = makeKeyMaker();

// Each reader gets its own copy, as each would from the network.
const copy = (value: Node): unknown => JSON.parse(JSON.stringify(value ?? null));

const pathOf = (path: string): string[] | undefined => {
  const segments = splitPath(path);
  return segments.every(isSafeSegment) ? segments : undefined;
};

function write(path: string[], value: Node) {
  root = setAt(root, path, value);
  for (const w of [...watchers]) {
    if (!w.started) continue;
    const node = getAt(root, w.path);
    if (node === w.last) continue;
    w.last = node;
    w.deliver(node);
  }
}

function watch(path: string, deliver: (node: Node) => void): () => void {
  const segments = pathOf(path);
  if (!segments) return () => undefined;
  const w: Watcher = { path: segments, started: false, last: null, deliver };
  watchers.add(w);
  queueMicrotask(() => {
    if (!watchers.has(w)) return;
    w.started = true;
    w.last = getAt(root, segments);
    deliver(w.last);
  });
  return () => {
    watchers.delete(w);
  };
}

export const rtdb = {
  async getValue(path) {
    const segments = pathOf(path);
    if (offline || !segments) return undefined;
    return { status: 200, data: copy(getAt(root, segments)) };
  },
  watchValue(path, onValue) {
    return watch(path, (node) => onValue(copy(node)));
  },
  async append(path, value) {
    const segments = pathOf(path);
    if (offline || !segments) return undefined;
    const now = Date.now();
    const key = nextKey(now);
    write([...segments, key], resolveServerValues(copy(value), now));
    return key;
  },
  watchLast(path, limit, onChildren) {
    const count = Number.isFinite(limit) && limit >= 1 ? Math.floor(limit) : 1;
    return watch(path, (node) =>
      onChildren(lastChildren(node, count).map((c) => ({ key: c.key, value: copy(c.value) }))),
    );
  },
} satisfies RtdbApi;

export const rtdbTest = {
  /** Writes a value as another client would; watchers of the node hear of it. */
  set(path: string, value: unknown) {
    write(splitPath(path), copy(value));
  },
  get(path: string): unknown {
    return copy(getAt(root, splitPath(path)));
  },
  /** true: reads and appends fail as without a network (watches stay as they are). */
  offline(value: boolean) {
    offline = value;
  },
  watcherCount: () => watchers.size,
  reset() {
    root = null;
    offline = false;
    watchers.clear();
  },
};
