import type { SceneKey } from '@/app/sceneParams';
import type { AlertButton } from '@/platform/alert';
import type { UnitRecord } from '@/types/records';
import type { AppUpdateInfo, PushApartment, PushPayload } from '@/types/push';

/**
 * Where a tapped push leads (`PushRouteTable`). `routePush` is the whole decision as a pure
 * function of the push's data, the user's role, the current unit and the scene on top; the home
 * screen's handler runs what it returns. The app-update prompt's decision (`updatePrompt`) lives
 * here as well.
 */

export type SceneStep = { key: SceneKey; params?: object };

export type AlertStep = {
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
};

export type PushRoute = { scenes: SceneStep[]; alert?: AlertStep };

export type PushRouteContext = {
  /** `role_code` of the stored user record. */
  role: unknown;
  /** `myUnit` of `switchUnit`. */
  unit: UnitRecord | null | undefined;
  /** Key of the scene on top when the user record has been read. */
  topScene: string | undefined;
};

/**
 * An id or channel code that may go into a request path or a database path: letters, digits,
 * "_" and "-" only. Anything else in a push is dropped before it reaches a screen.
 */
export function isSafeId(value: unknown): value is string | number {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(value);
}

const sameId = (a: unknown, b: unknown) =>
  (typeof a === 'string' || typeof a === 'number') &&
  (typeof b === 'string' || typeof b === 'number') &&
  String(a).trim() !== '' &&
  String(a).trim() === String(b).trim();

/**
 * The apartment of a push's `apartment` text. Undefined when the field is absent or empty;
 * null when it is there but is no JSON object with an `apartment_id`.
 */
export function parseApartment(text: unknown): PushApartment | null | undefined {
  if (text === undefined || text === null || text === '') return undefined;
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const { apartment_id, apartment_name } = parsed as Record<string, unknown>;
  if (typeof apartment_id !== 'string' && typeof apartment_id !== 'number') return null;
  return {
    apartment_id,
    apartment_name: typeof apartment_name === 'string' ? apartment_name : undefined,
  };
}

/** The text of the other-apartment alert. */
export const otherApartmentText = (current: string, pushed: string) =>
  `Anda berada di ${current}, silahkan switch ke ${pushed} melalui tab account`;

/** Ticket, chat and merchant groups: the scene each opens in the user's own apartment. */
function ticketScene(data: PushPayload): SceneStep | null | undefined {
  switch (data.group) {
    case 'CHAT':
      if (!isSafeId(data.channel_code) || !isSafeId(data.tenant_relation_id)) return null;
      return {
        key: 'chat',
        params: { channelCode: data.channel_code, tenantId: data.tenant_relation_id },
      };
    case 'TR':
      if (!isSafeId(data.tenant_relation_id)) return null;
      return { key: 'tenantDetail', params: { tenantId: data.tenant_relation_id } };
    case 'MERCHANT':
      return { key: 'myShop' };
    default:
      return undefined;
  }
}

/** Feed groups: the same for every role, with no apartment test and no test of the top. */
function feedScene(data: PushPayload): SceneStep | null | undefined {
  switch (data.group) {
    case 'NEWS':
      return isSafeId(data.news_id)
        ? { key: 'newsContent', params: { news: { id: data.news_id } } }
        : null;
    case 'STORY':
      return isSafeId(data.story_id)
        ? { key: 'storyContent', params: { storyData: { story_id: data.story_id } } }
        : null;
    case 'NOTIFICATION':
      return isSafeId(data.notification_id)
        ? { key: 'notificationContent', params: { notif_id: data.notification_id } }
        : null;
    case 'ANNOUNCEMENT':
      return isSafeId(data.announcement_id)
        ? { key: 'announcementContent', params: { itemId: data.announcement_id } }
        : null;
    default:
      return undefined;
  }
}

function ticketStep(data: PushPayload, ctx: PushRouteContext): PushRoute {
  const isResident = ctx.role === 'RSD';
  let step: SceneStep | null | undefined;
  if (!isResident) {
    step = ticketScene(data);
  } else {
    const apartment = parseApartment(data.apartment);
    if (apartment === undefined) {
      step = data.group === 'MERCHANT' ? { key: 'shopOrderStatus' } : undefined;
    } else if (apartment === null) {
      // An apartment we cannot read cannot be checked: open nothing of this step.
      if (ticketScene(data) !== undefined) console.log('PUSH apartment unreadable');
      return { scenes: [] };
    } else {
      const current = ctx.unit?.apartment_id;
      // The other-apartment alert concerns every group the app knows, the feed groups too
      // (whose scene still opens in the next step); other words route nothing.
      if (ticketScene(data) === undefined && feedScene(data) === undefined) return { scenes: [] };
      if (current === undefined || current === null) {
        console.log('PUSH no current unit to compare');
        return { scenes: [] };
      }
      if (!sameId(apartment.apartment_id, current)) {
        return {
          scenes: [],
          alert: {
            title: '',
            message: otherApartmentText(
              String(ctx.unit?.apartment_name ?? ''),
              apartment.apartment_name ?? '',
            ),
            buttons: [{ text: 'Later' }],
            cancelable: true,
          },
        };
      }
      step = ticketScene(data);
      // A feed push of the user's own apartment: its scene belongs to the next step.
      if (step === undefined) return { scenes: [] };
    }
  }
  if (step === null) {
    console.log('PUSH refused: bad id for', data.group);
    return { scenes: [] };
  }
  if (!step || step.key === ctx.topScene) return { scenes: [] };
  return { scenes: [step] };
}

/** The whole routing of one tapped push: at most one scene per step, and perhaps an alert. */
export function routePush(data: unknown, ctx: PushRouteContext): PushRoute {
  if (typeof data !== 'object' || data === null) return { scenes: [] };
  const payload = data as PushPayload;
  const first = ticketStep(payload, ctx);
  const feed = feedScene(payload);
  if (feed === null) console.log('PUSH refused: bad id for', payload.group);
  return { scenes: feed ? [...first.scenes, feed] : first.scenes, alert: first.alert };
}

export type UpdatePrompt = {
  title: 'App Update';
  message: string;
  /** "Later" too when the update is optional. */
  optional: boolean;
  /** The address "Update" opens, when it is a web address. */
  url: string | undefined;
};

const isWebUrl = (url: unknown): url is string =>
  typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim());

/**
 * The update alert for one value of `APP_INFO`, or null when none shows: the running
 * platform's child ("ios" on iOS, "android" elsewhere) with a `version` other than `appVersion`.
 */
export function updatePrompt(
  node: unknown,
  platform: string,
  appVersion: string,
): UpdatePrompt | null {
  if (typeof node !== 'object' || node === null) return null;
  const child = (node as Record<string, unknown>)[platform === 'ios' ? 'ios' : 'android'];
  if (typeof child !== 'object' || child === null) return null;
  const info = child as AppUpdateInfo;
  if (info.version === appVersion) return null;
  return {
    title: 'App Update',
    message: typeof info.text === 'string' ? info.text : '',
    optional: info.force === false,
    url: isWebUrl(info.url) ? info.url.trim() : undefined,
  };
}
