/**
 * The data fields of a push message and the app-update notice, as they reach the app. Pushes
 * come from the server and from other phones (the ticket chat), so every field is untrusted
 * text and may be missing.
 */

/** The `group` words, exact upper-case texts. */
export const PUSH_GROUPS = [
  'CHAT',
  'TR',
  'MERCHANT',
  'NEWS',
  'STORY',
  'NOTIFICATION',
  'ANNOUNCEMENT',
] as const;

export type PushGroup = (typeof PUSH_GROUPS)[number];

export type PushPayload = {
  group?: PushGroup | string;
  /** JSON text of {apartment_id, apartment_name}: the apartment the push concerns. */
  apartment?: string;
  /** The ticket's chat channel (group "CHAT"). */
  channel_code?: string;
  /** Ticket id (groups "CHAT" and "TR"). */
  tenant_relation_id?: string;
  news_id?: string;
  story_id?: string;
  notification_id?: string;
  announcement_id?: string;
  [field: string]: string | undefined;
};

/** The apartment named by a push's `apartment` text. */
export type PushApartment = { apartment_id: string | number; apartment_name?: string };

/** One platform's child of the realtime-database node `APP_INFO`. */
export type AppUpdateInfo = {
  /** Compared with the app's own version name without type conversion. */
  version?: unknown;
  /** Only the boolean false makes the update optional. */
  force?: unknown;
  text?: unknown;
  url?: unknown;
};

/** The node `APP_INFO`: one child per platform. */
export type AppInfoNode = { ios?: AppUpdateInfo; android?: AppUpdateInfo };
