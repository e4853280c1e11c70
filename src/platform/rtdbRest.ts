import { settings } from '@/config';

import type { RtdbApi } from './rtdb';
import type { EventStreamOpener } from './rtdbStream';
import { isSafeSegment, lastChildren, mergeAt, setAt, splitPath, type Node } from './rtdbTree';

/**
 * The realtime database over its public REST form, for the browser and the phones alike: plain
 * fetch for reads and appends, an event stream (put/patch events) for watches. Only the stream
 * transport differs between the platforms.
 */

const STREAM_EVENTS = ['put', 'patch', 'cancel', 'auth_revoked'] as const;

/** `<base>/<each segment percent-encoded>.json`; undefined for a path that leaves its node. */
export function nodeUrl(path: string, query = ''): string | undefined {
  const segments = splitPath(path);
  if (!segments.every(isSafeSegment)) return undefined;
  const base = settings.RTDB_URL.replace(/\/+$/, '');
  return `${base}/${segments.map(encodeURIComponent).join('/')}.json${query}`;
}

type Change = { kind: 'put' | 'patch'; path: string[]; data: unknown };

function readChange(event: string, text: string): Change | undefined {
  if (event !== 'put' && event !== 'patch') {
    // The database ends the stream after these; the transport then reconnects.
    console.log('RTDB stream', event);
    return undefined;
  }
  try {
    const body: unknown = JSON.parse(text);
    if (typeof body !== 'object' || body === null) return undefined;
    const { path, data } = body as { path?: unknown; data?: unknown };
    if (typeof path !== 'string') return undefined;
    return { kind: event, path: splitPath(path), data: data ?? null };
  } catch {
    return undefined;
  }
}

const apply = (node: Node, c: Change): Node =>
  c.kind === 'put' ? setAt(node, c.path, c.data) : mergeAt(node, c.path, c.data);

// A throwing listener must not break the stream reader for the next event.
function safely(run: () => void) {
  try {
    run();
  } catch (e) {
    console.log('ERROR RTDB listener', e instanceof Error ? e.message : 'unknown');
  }
}

const refused = () => {
  console.log('ERROR RTDB refused a path with "." or ".." segments');
  return () => undefined;
};

export function createRestRtdb(openStream: EventStreamOpener) {
  return {
    async getValue(path) {
      const url = nodeUrl(path);
      if (!url) return undefined;
      try {
        const res = await fetch(url);
        if (res.status < 200 || res.status > 299) return undefined;
        const text = await res.text();
        return { status: res.status, data: text === '' ? null : (JSON.parse(text) as unknown) };
      } catch {
        return undefined;
      }
    },

    watchValue(path, onValue) {
      const url = nodeUrl(path);
      if (!url) return refused();
      let value: Node = null;
      return openStream(url, STREAM_EVENTS, (event, text) => {
        const change = readChange(event, text);
        if (!change) return;
        value = apply(value, change);
        const current = value;
        safely(() => onValue(current));
      });
    },

    async append(path, value) {
      const url = nodeUrl(path);
      if (!url) return undefined;
      try {
        const res = await fetch(url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(value),
        });
        if (res.status < 200 || res.status > 299) {
          console.log('ERROR RTDB append', res.status);
          return undefined;
        }
        const body: unknown = await res.json();
        const name = (body as { name?: unknown } | null)?.name;
        return typeof name === 'string' ? name : undefined;
      } catch (e) {
        console.log('ERROR RTDB append', e instanceof Error ? e.message : 'unknown');
        return undefined;
      }
    },

    watchLast(path, limit, onChildren) {
      const count = Number.isFinite(limit) && limit >= 1 ? Math.floor(limit) : 1;
      const url = nodeUrl(path, `?orderBy=${encodeURIComponent('"$key"')}&limitToLast=${count}`);
      if (!url) return refused();
      // The server keeps the window: children that fall out of it arrive as removals.
      let window: Node = null;
      return openStream(url, STREAM_EVENTS, (event, text) => {
        const change = readChange(event, text);
        if (!change) return;
        window = apply(window, change);
        const children = lastChildren(window, count);
        safely(() => onChildren(children));
      });
    },
  } satisfies RtdbApi;
}
