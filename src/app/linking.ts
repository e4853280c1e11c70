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
type StackRoute = { name: string; params?: object };

export interface StackControl {
  /** The root stack's routes, bottom first. */
  routes(): StackRoute[];
  /** Listens for every change of the navigation state; gives back the unsubscribe. */
  onChange(listener: () => void): () => void;
  pop(count: number): void;
  push(route: StackRoute): void;
}

/** What the browser offers: its history and the popstate event. */
export interface BrowserHistory {
  state(): unknown;
  pushState(state: object): void;
  replaceState(state: object): void;
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): () => void;
}

const depthOf = (state: unknown): number | null => {
  const d = (state as { tovraDepth?: unknown } | null)?.tovraDepth;
  return typeof d === 'number' && Number.isInteger(d) && d >= 1 ? d : null;
};

/**
 * In the browser, each scene pushed on the root stack becomes an entry of the browser's history,
 * so the browser's Back closes the top scene and Forward opens it again with its parameters. A
 * scene closed inside the app steps the history back with it. The address itself never changes:
 * a reload opens the app afresh at its start page, which takes a signed-in user to the dashboard.
 * Gives back the function that stops the mirroring.
 */
export function mirrorBrowserHistory(stack: StackControl, history: BrowserHistory): () => void {
  // The routes at each depth, kept after a Back so that Forward can open them again.
  let known: StackRoute[] = stack.routes().slice();
  let depth = Math.max(1, known.length);
  // History steps the app made itself (after an in-app pop): their popstate events are expected.
  let ownSteps = 0;
  // Stack changes the app makes on a popstate: they must not write history entries.
  let following = false;
  const initial = depthOf(history.state());
  // A reload keeps the history of the last run, whose scenes are gone: start over at this entry.
  if (initial !== depth) history.replaceState({ tovraDepth: depth });

  const onStack = () => {
    if (following) return;
    const routes = stack.routes();
    const next = Math.max(1, routes.length);
    if (next > depth) {
      for (let d = depth + 1; d <= next; d++) history.pushState({ tovraDepth: d });
      known = routes.slice();
    } else if (next < depth) {
      ownSteps += 1;
      history.go(next - depth);
      known = [...routes, ...known.slice(next)];
    } else {
      known = [...routes, ...known.slice(next)];
    }
    depth = next;
  };

  const onPop = (state: unknown) => {
    if (ownSteps > 0) {
      ownSteps -= 1;
      return;
    }
    const target = depthOf(state) ?? 1;
    following = true;
    try {
      if (target < depth) {
        stack.pop(depth - target);
        depth = target;
      } else if (target > depth) {
        const reopen = known.slice(depth, target);
        if (reopen.length === target - depth) {
          reopen.forEach((route) => stack.push(route));
          depth = target;
        } else {
          // An entry of an earlier run, whose scenes are gone: it stands for the scene shown.
          history.replaceState({ tovraDepth: depth });
        }
      }
    } finally {
      following = false;
    }
  };

  const stopStack = stack.onChange(onStack);
  const stopPop = history.onPopState(onPop);
  return () => {
    stopStack();
    stopPop();
  };
}
