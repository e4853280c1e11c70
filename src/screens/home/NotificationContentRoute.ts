import { jump, pushScene } from '@/app/router';
import type { SceneKey } from '@/app/sceneParams';
import { isOpenableLink } from '@/platform/linkOpener';

import { isContentKind, type ContentKind } from './contentRoute';

/**
 * Where an inbox message's "More" leads, by its `content_type` word (the inbox's own
 * ContentKind table; the home's list sections have theirs in contentRoute.ts). A word is
 * compared exactly; `content_id` picks the second column where a word has one.
 */
export type InboxRoute =
  { kind: 'scene'; key: SceneKey; params?: object } | { kind: 'tab'; key: 'activity' };

const hasValue = (v: unknown) => v !== null && v !== undefined;

const idOf = (v: unknown): string | number | undefined =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '')
    ? (v as string | number)
    : undefined;

const webAddress = (url: unknown): string | undefined =>
  typeof url === 'string' && /^https?:\/\//i.test(url.trim()) && isOpenableLink(url)
    ? url.trim()
    : undefined;

/** Words that push the scene of the same name, with or without an id. */
const PLAIN: readonly ContentKind[] = ['package', 'visitor', 'billing', 'token', 'cam', 'facility'];

/**
 * The route of one message, or null when "More" would open nothing (a word outside the table
 * without a web address to show).
 */
export function inboxRoute(record: Record<string, unknown>): InboxRoute | null {
  const word = record.content_type;
  const id = idOf(record.content_id);
  if (isContentKind(word)) {
    if (PLAIN.includes(word)) return { kind: 'scene', key: word as SceneKey };
    switch (word) {
      case 'history':
        return id !== undefined
          ? { kind: 'scene', key: 'historyContentScreen', params: { propsItem: id, tCode: '' } }
          : { kind: 'tab', key: 'activity' };
      case 'announcement':
        return id !== undefined
          ? { kind: 'scene', key: 'announcementContent', params: { itemId: id } }
          : { kind: 'scene', key: 'announcement' };
      // The list, also when the message names an article.
      case 'news':
        return { kind: 'scene', key: 'news' };
      case 'tenant_relation':
        return id !== undefined
          ? { kind: 'scene', key: 'tenantDetail', params: { tenantId: id } }
          : { kind: 'scene', key: 'tenant_relation' };
      case 'shop':
        return id !== undefined
          ? { kind: 'scene', key: 'shopProduct', params: { merchantId: id } }
          : { kind: 'scene', key: 'shop' };
      case 'shop_order':
        return { kind: 'scene', key: 'activity' };
      default:
        break; // "story" and "property" open the web page like any other word
    }
  }
  const url = webAddress(record.content_url);
  if (!url) return null;
  return {
    kind: 'scene',
    key: 'webView',
    params: { title: typeof record.content_title === 'string' ? record.content_title : '', url },
  };
}

/** Whether the page shows "More": the message points somewhere and that place opens. */
export function hasMore(record: Record<string, unknown>): boolean {
  return (
    (hasValue(record.content_id) || hasValue(record.content_url)) && inboxRoute(record) !== null
  );
}

/** Runs "More" (`onPressActionTo`). */
export function openInboxRoute(record: Record<string, unknown>): boolean {
  const route = inboxRoute(record);
  if (!route) return false;
  if (route.kind === 'tab') {
    jump(route.key);
    return true;
  }
  return pushScene(route.key, route.params);
}
