/**
 * Realtime database, as the app uses it: read one value over the REST form, watch a node's
 * value, append a child stamped with the server time, watch the last N children of a list.
 */
export type Unsubscribe = () => void;

export type RtdbApi = {
  /** GET <base>/<path>.json: the HTTP answer, or undefined on any failure (nothing shown). */
  getValue(path: string): Promise<{ status: number; data: unknown } | undefined>;
  watchValue(path: string, onValue: (value: unknown) => void): Unsubscribe;
  /** Appends `value` under `path`; fields given as SERVER_TIMESTAMP get the server's time. */
  append(path: string, value: Record<string, unknown>): Promise<string | undefined>;
  /** The last `limit` children ordered by key, each change delivering the whole window. */
  watchLast(
    path: string,
    limit: number,
    onChildren: (children: { key: string; value: unknown }[]) => void,
  ): Unsubscribe;
};

// Every implementation file re-exports it: Metro and Jest load those in place of this file.
export { SERVER_TIMESTAMP } from './rtdbTree';

export { rtdb } from './rtdb.native';
