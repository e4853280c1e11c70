import { pushScene } from '@/app/router';
import { CONTENT_KINDS, type ContentKind } from '@/types/home';

export { CONTENT_KINDS, type ContentKind };

type Item = Record<string, unknown>;

/** A server id usable as a scene parameter: a non-empty text or a finite number. */
function idOf(item: Item, ...fields: string[]): string | number | undefined {
  for (const f of fields) {
    const v = item[f];
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    if (typeof v === 'string' && v.trim() !== '') return v;
  }
  return undefined;
}

/**
 * The word of a route: the text with its first "/" removed (only the first), so "/visitor"
 * gives "visitor". Anything that is not a text gives "".
 */
export function routeWord(link: unknown): string {
  if (typeof link !== 'string') return '';
  return link.replace('/', '');
}

export function isContentKind(word: unknown): word is ContentKind {
  return typeof word === 'string' && (CONTENT_KINDS as readonly string[]).includes(word);
}

/** What one ContentKind word of a list section opens for a tapped record. */
type KindRoute = { scene: string; params?: (item: Item) => object | undefined };

/**
 * Where a tapped card of a list section leads, by the section's `route_link` word. Items carry
 * their id under the field their kind uses elsewhere in the app (`transaction_id`,
 * `announcement_id`, `tenant_relation_id`, `shop_merchant_id`), or under `id`.
 */
export const CONTENT_KIND_ROUTES: Record<ContentKind, KindRoute> = {
  history: {
    scene: 'historyContentScreen',
    params: (item) => ({ propsItem: idOf(item, 'transaction_id', 'id'), tCode: '' }),
  },
  announcement: {
    scene: 'announcementContent',
    params: (item) => ({ itemId: idOf(item, 'announcement_id', 'id') }),
  },
  news: {
    scene: 'newsContent',
    params: (item) => ({
      news: {
        id: idOf(item, 'news_id', 'id'),
        title: typeof item.title === 'string' ? item.title : '',
      },
    }),
  },
  story: { scene: 'storyContent', params: (item) => ({ storyData: item }) },
  property: { scene: 'propertyContent', params: (item) => ({ itemProperty: item }) },
  tenant_relation: {
    scene: 'tenantDetail',
    params: (item) => ({ tenantId: idOf(item, 'tenant_relation_id', 'id') }),
  },
  package: { scene: 'package' },
  visitor: { scene: 'visitor' },
  billing: { scene: 'billing' },
  token: { scene: 'token' },
  shop: {
    scene: 'shopProduct',
    params: (item) => ({ merchantId: idOf(item, 'shop_merchant_id', 'id') }),
  },
  shop_order: { scene: 'activity' },
  cam: { scene: 'cam' },
  facility: { scene: 'facility' },
};

/**
 * Opens a record tapped in a list section by the section's `route_link` (a ContentKind word
 * or a RouteLink, with its leading "/"). A ContentKind word opens its fixed scene with its fixed
 * parameters (`shop_order` switches to the activity tab); any other word is pushed as a scene
 * with `{ data: { item } }`. Only registered scenes open: an unknown or missing word is logged
 * by the router and the tap does nothing. Returns whether a scene was opened.
 */
export function openContentItem(routeLink: unknown, item: unknown): boolean {
  const record: Item = item && typeof item === 'object' ? (item as Item) : {};
  const word = routeWord(routeLink);
  if (isContentKind(word)) {
    const route = CONTENT_KIND_ROUTES[word];
    return pushScene(route.scene, route.params?.(record));
  }
  if (!word) {
    console.log('HOME section without route word');
    return false;
  }
  return pushScene(word, { data: { item } });
}

/**
 * Opens a RouteLink (`menu_link`, `push_to`, `cta_uri`) without parameters. Unknown or empty
 * words open nothing.
 */
export function openRouteLink(link: unknown): boolean {
  const word = routeWord(link);
  if (!word) return false;
  return pushScene(word);
}
