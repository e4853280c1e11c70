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
