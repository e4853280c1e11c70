/**
 * The home dashboard's records as the server sends them. Server data is untrusted: any field
 * may be missing, null, or a number where text is expected, so everything here is optional and
 * read through guards.
 */
import type { ServerRecord } from '@/app/sceneParams';

/** A scene key with a leading "/" sent by the server, e.g. "/visitor". */
export type RouteLink = string;

/** The fixed words of a list section's `route_link`, each with its own scene. */
export const CONTENT_KINDS = [
  'history',
  'announcement',
  'news',
  'story',
  'property',
  'tenant_relation',
  'package',
  'visitor',
  'billing',
  'token',
  'shop',
  'shop_order',
  'cam',
  'facility',
] as const;

export type ContentKind = (typeof CONTENT_KINDS)[number];

/** Flags arrive as "1"/"0" texts (sometimes numbers); compare them with `isFlagOn`. */
export type ServerFlag = string | number | boolean | null | undefined;

/** One service tile of the home menu. */
export type MenuItem = {
  menu_title?: string;
  /** Picture address, used unchanged. */
  menu_image?: string;
  menu_link?: RouteLink;
  /** "1" enabled, "0" disabled. */
  is_status?: ServerFlag;
  /** "1" under maintenance. */
  is_maintenance?: ServerFlag;
  /** "1" marks the tile as new. */
  is_notification?: ServerFlag;
};

/** One ad of a carousel section (type 1). */
export type AdRecord = {
  ads_id?: number | string;
  name?: string;
  image?: string;
  url?: string | null;
  push_to?: RouteLink | null;
  [field: string]: unknown;
};

/** One merchant of a merchant row (type 2). */
export type MerchantItem = {
  shop_merchant_id?: number | string;
  name?: string;
  image?: string;
  [field: string]: unknown;
};

/** One card of a feed row (type 3): a news article, a story, a property ad and so on. */
export type FeedItem = {
  image?: string;
  title?: string;
  description?: string;
  news_id?: number | string;
  [field: string]: unknown;
};

/** One banner of a banner list (type 4). */
export type BannerItem = {
  name?: string;
  image?: string;
  url?: string | null;
  push_to?: RouteLink | null;
  [field: string]: unknown;
};

/** A server-composed block of the home screen (and of the shop home). */
export type ContentSection = {
  /** 1 carousel, 2 merchants, 3 feed row, 4 banners; compared as a number. */
  type?: number | string;
  title?: string;
  content?: ServerRecord[];
  /** Type 3 only: a ContentKind word or a RouteLink, with a leading "/". */
  route_link?: string;
  /** Type 3 only: the boolean true shows the header link. */
  cta?: unknown;
  cta_title?: string;
  cta_uri?: RouteLink;
};

/** The `data` of the home-content answer. */
export type HomeContent = {
  /** Picture address, used unchanged. */
  banner?: string;
  announcement?: {
    /** 1 shows the announcement strip. */
    status?: ServerFlag;
    data?: { announcement_id?: number | string; title?: string } | null;
  } | null;
  menu?: MenuItem[];
  content?: ContentSection[];
};

/** The answer of GET /home/wallet. */
export type WalletPointRecord = {
  point?: { data?: { amount?: number | string } | null } | null;
  /** An empty list when the user has no e-wallet. */
  wallet?:
    | []
    | {
        title?: string;
        link?: string;
        data?: { current_balance?: number | string; wallet_icon?: string } | null;
      }
    | null;
};

/** True for "1", 1 and true: server flags compared by value. */
export function isFlagOn(flag: unknown): boolean {
  if (flag === true) return true;
  if (typeof flag === 'number') return flag === 1;
  if (typeof flag === 'string') return flag.trim() === '1';
  return false;
}
