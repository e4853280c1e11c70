import type { SceneKey } from './sceneParams';

/**
 * Links into the app. Only scenes that declare a link path can be opened by a link, and every
 * value taken from a link is checked before a screen reads it.
 */
/** Scenes that links may open, with their paths. */
export const LINK_PATHS: [SceneKey, string][] = [['chat', 'chat/:channelCode']];

/**
 * Query values a scene's link may carry besides its path: the chat's ticket, which the chat
 * needs to check that the reader may open the thread.
 */
export const LINK_QUERY: Partial<Record<SceneKey, string[]>> = { chat: ['tenantId'] };

export type LinkTarget = { key: SceneKey; params: Record<string, string> };

const SAFE_VALUE = /^[A-Za-z0-9_-]{1,128}$/;

/** Matches "chat/AB_12" against "chat/:channelCode"; the URL's scheme and host are ignored. */
export function parseLink(url: string, paths: [SceneKey, string][]): LinkTarget | null {
  let path: string;
  try {
    const m = /^[a-z][a-z0-9+.-]*:\/\/[^/]*(\/[^?#]*)?/i.exec(url);
    path = m ? (m[1] ?? '') : (url.split(/[?#]/)[0] ?? '');
  } catch {
    return null;
  }
  const parts = path.split('/').filter(Boolean);
  for (const [key, pattern] of paths) {
    const want = pattern.split('/').filter(Boolean);
    if (want.length !== parts.length) continue;
    const params: Record<string, string> = {};
    let ok = true;
    want.forEach((seg, i) => {
      if (!ok) return;
      const got = parts[i];
      if (seg.startsWith(':')) {
        let value: string;
        try {
          value = decodeURIComponent(got);
        } catch {
          ok = false;
          return;
        }
        if (!SAFE_VALUE.test(value)) ok = false;
        else params[seg.slice(1)] = value;
      } else if (seg !== got) ok = false;
    });
    if (ok) return { key, params: { ...params, ...queryParams(url, LINK_QUERY[key] ?? []) } };
  }
  return null;
}

/** The allowed query values of a link, each checked like a path value. */
function queryParams(url: string, names: string[]): Record<string, string> {
  const found: Record<string, string> = {};
  const query = /\?([^#]*)/.exec(url)?.[1] ?? '';
  for (const pair of query.split('&')) {
    const [name, raw = ''] = pair.split('=');
    if (!names.includes(name) || name in found) continue;
    let value: string;
    try {
      value = decodeURIComponent(raw);
    } catch {
      continue;
    }
    if (SAFE_VALUE.test(value)) found[name] = value;
  }
  return found;
}

/** The root stack's scenes as the browser's history mirrors them. */
export type StackRoute = {
  /** The navigator's own key of the route: a new one at the bottom means a reset. */
  key?: string;
  name: string;
  params?: object;
  /** Its opening sends a one-time request (generate, confirm, pay): Forward never reopens it. */
  oneTime?: boolean;
};

export interface StackControl {
  /** The root stack's routes, bottom first. */
  routes(): StackRoute[];
  /** Listens for every change of the navigation state; gives back the unsubscribe. */
  onChange(listener: () => void): () => void;
  pop(count: number): void;
  push(route: StackRoute): void;
  /** What the back key does on the top scene: its own back rule, or else it closes. */
  back(): void;
}

/** What the browser offers: its history and the popstate event. */
export interface BrowserHistory {
  state(): unknown;
  pushState(state: object): void;
  replaceState(state: object): void;
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): () => void;
}

/** What the mirror writes into each history entry. */
type Entry = { tovraHistory: string; tovraDepth: number; tovraPos: number };

const wholeAtLeast = (v: unknown, min: number): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= min;

function entryOf(state: unknown): Entry | null {
  const e = state as Partial<Entry> | null;
  if (!e || typeof e !== 'object' || typeof e.tovraHistory !== 'string') return null;
  if (!wholeAtLeast(e.tovraDepth, 1) || !wholeAtLeast(e.tovraPos, 0)) return null;
  return { tovraHistory: e.tovraHistory, tovraDepth: e.tovraDepth, tovraPos: e.tovraPos };
}

const runId = Math.random().toString(36).slice(2);
let histories = 0;

/**
 * In the browser, each scene pushed on the root stack becomes an entry of the browser's history,
 * so the browser's Back does what the back key does on the top scene (its own back rule, or else
 * it closes) and Forward opens a closed scene again with its parameters. A scene closed inside
 * the app steps the history back with it. The address itself never changes: a reload opens the
 * app afresh at its start page, which takes a signed-in user to the dashboard.
 *
 * A reset of the root stack (sign-in, sign-out, the payment result's way home) starts a new
 * history. The browser cannot delete entries, so each entry carries the id of the history it
 * belongs to and its position in the browser's list. Every history starts on the same entry (the
 * one the app started on: Back there leaves the app, as the back key does on the only scene);
 * the mirror steps back to it and marks it with the new id. An entry with an old id that Back or
 * Forward lands on is dead: the mirror goes straight back to where it was (for an entry after
 * it) or on past it (for one before the start, left by an earlier run), and opens no scene.
 *
 * The mirror keeps the browser's place in step with the stack: after every change of either it
 * pushes entries for new scenes or steps back over closed ones. Its own steps are asynchronous;
 * while one is on its way, nothing else is written.
 *
 * Gives back the function that stops the mirroring.
 */
export function mirrorBrowserHistory(stack: StackControl, history: BrowserHistory): () => void {
  const newId = () => `${runId}.${++histories}`;
  const initial = entryOf(history.state());
  // The start's entry keeps its place in the list, so the positions of an earlier run's entries
  // (after a reload) stay comparable with this run's.
  const base = initial?.tovraPos ?? 0;
  let id = newId();
  // The browser's place as it will be once the mirror's own steps have arrived.
  let at = base;
  // The routes at each depth of this history, kept after a Back so that Forward can open them.
  let known: StackRoute[] = [];
  let rootKey: string | undefined;
  // The start's entry still carries an old history's id (it must be marked first).
  let restate = true;
  // History steps the mirror made itself: their popstate events are expected.
  let ownSteps = 0;
  // The mirror is changing the stack itself: it puts the history in step afterwards.
  let following = false;

  const stateAt = (depth: number): Entry => ({
    tovraHistory: id,
    tovraDepth: depth,
    tovraPos: base + depth - 1,
  });

  const step = (delta: number) => {
    if (delta === 0) return;
    ownSteps += 1;
    at += delta;
    history.go(delta);
  };

  const sync = () => {
    if (following || ownSteps > 0) return;
    const routes = stack.routes();
    const bottom = routes[0]?.key;
    if (bottom !== rootKey) {
      rootKey = bottom;
      id = newId();
      known = [];
      restate = true;
    }
    if (restate) {
      if (at !== base) return step(base - at);
      history.replaceState(stateAt(1));
      restate = false;
    }
    const depth = Math.max(1, routes.length);
    const shown = at - base + 1;
    if (depth < shown) {
      known = [...routes, ...known.slice(depth)];
      return step(depth - shown);
    }
    if (depth > shown) {
      for (let d = shown + 1; d <= depth; d++) history.pushState(stateAt(d));
      at = base + depth - 1;
      known = routes.slice();
      return;
    }
    known = [...routes, ...known.slice(depth)];
  };

  const follow = (change: () => void) => {
    following = true;
    try {
      change();
    } finally {
      following = false;
    }
    sync();
  };

  const onPop = (state: unknown) => {
    const landed = entryOf(state);
    if (ownSteps > 0) {
      ownSteps -= 1;
      if (landed) at = landed.tovraPos;
      if (ownSteps === 0) sync();
      return;
    }
    if (!landed) {
      // Not an entry of the mirror's: it stands for the scene shown.
      history.replaceState(stateAt(at - base + 1));
      return;
    }
    if (landed.tovraHistory !== id) {
      if (landed.tovraPos < base) {
        // Before the start: Back goes on out of the app.
        at = landed.tovraPos;
        history.go(-1);
      } else {
        ownSteps += 1;
        history.go(at - landed.tovraPos);
      }
      return;
    }
    if (at < base) {
      // Back had gone out past the start and found nothing there to leave to.
      at = landed.tovraPos;
      sync();
      return;
    }
    const shown = at - base + 1;
    const target = landed.tovraDepth;
    at = landed.tovraPos;
    if (target < shown) {
      follow(() => {
        // Each scene above the target gets its own back rule; one that leads elsewhere ends it.
        for (let d = shown; d > target; d--) {
          const before = stack.routes();
          stack.back();
          const after = stack.routes();
          const closed = after.length === before.length - 1 && after[0]?.key === before[0]?.key;
          if (!closed) break;
        }
      });
    } else if (target > shown) {
      follow(() => {
        for (const route of known.slice(shown, target)) {
          if (route.oneTime) break;
          stack.push({ name: route.name, params: route.params });
        }
      });
    }
  };

  const stopStack = stack.onChange(() => {
    if (!following) sync();
  });
  const stopPop = history.onPopState(onPop);
  sync();
  return () => {
    stopStack();
    stopPop();
  };
}
