/**
 * The ticket chat's rules, apart from the screen: who gets a message's push, the ticket's push
 * topic, the database path of a thread, the records written for a message and how a child read
 * back becomes a shown message. Children and ticket records are untrusted: anything unexpected
 * gives an empty value, never a throw.
 */
import { settings } from '@/config';
import type {
  ChatApartment,
  ChatMessageRecord,
  ChatPushData,
  ChatSender,
  ShownMessage,
} from '@/types/chat';
import type { UserData } from '@/types/records';
import type { TenantRelationRecord } from '@/types/tickets';

import { SERVER_TIMESTAMP } from '@/platform/rtdb';

export const CHAT_ROOT = 'TRCHATS';
export const MESSAGE_LIMIT = 250;
export const PICTURE_PUSH_BODY = 'Send picture';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const textOf = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/**
 * A channel code names one list of the database: a key of it may not hold "/", ".", "#", "$",
 * "[" or "]", and a "/" would move the chat into another node.
 */
export function isChannelCode(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length > 0 &&
    value.length <= 768 &&
    !/[/.#$[\]\u0000-\u001f\u007f]/.test(value)
  );
}

export const threadPath = (channelCode: string) => `${CHAT_ROOT}/${channelCode}`;

const SAFE_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The ticket id as a text fit for a request path and a topic name, or undefined. */
export function ticketIdText(tenantId: unknown): string | undefined {
  const text = textOf(tenantId);
  return SAFE_ID.test(text) ? text : undefined;
}

/** The path of the ticket's record, or undefined for an id that cannot name one. */
export function ticketPath(tenantId: unknown): string | undefined {
  const id = ticketIdText(tenantId);
  return id === undefined ? undefined : `/tenants/relations/${encodeURIComponent(id)}`;
}

/** The ticket's push topic on this device: "<id>_TR", for engineering "<id>_TR_ADMIN". */
export function tenantTopic(tenantId: unknown, role: unknown): string | undefined {
  const id = ticketIdText(tenantId);
  if (id === undefined) return undefined;
  return role === 'ENG' ? `${id}_TR_ADMIN` : `${id}_TR`;
}

/** The role codes that receive the push of a sender's message (`ChatRecipientRule`). */
export function recipientRoles(senderRole: unknown, toRole: unknown): string[] {
  if (senderRole === 'RSD' || senderRole === 'ENG') return ['ADA'];
  if (toRole === 'user') return ['ENG'];
  if (toRole === 'admin') return ['RSD'];
  return [];
}

/** The device tokens of the ticket's users that the rule picks, in the order of `users`. */
export function recipientTokens(users: unknown, senderRole: unknown, toRole: unknown): string[] {
  const roles = recipientRoles(senderRole, toRole);
  if (!Array.isArray(users) || roles.length === 0) return [];
  const tokens: string[] = [];
  for (const u of users) {
    if (!isRecord(u) || !roles.includes(textOf(u.role_code))) continue;
    const token = u.firebase_token;
    if (typeof token === 'string' && token !== '') tokens.push(token);
  }
  return tokens;
}

export const NO_APARTMENT: ChatApartment = { apartment_id: '', apartment_name: '' };

export function apartmentOf(ticket: TenantRelationRecord | undefined): ChatApartment {
  if (!ticket) return NO_APARTMENT;
  const id = ticket.apartment_id;
  return {
    apartment_id: typeof id === 'number' && Number.isFinite(id) ? id : textOf(id),
    apartment_name: textOf(ticket.apartment_name),
  };
}

/** A picture path of the server as a full address; undefined for anything but a path. */
export function assetAddress(path: unknown): string | undefined {
  return typeof path === 'string' && /^\/(?![/\\])/.test(path) && !/\s/.test(path)
    ? `${settings.URL}${path}`
    : undefined;
}

/** The address of the ticket's first picture, or undefined (the placeholder shows). */
export function ticketPicture(ticket: TenantRelationRecord | undefined): string | undefined {
  const media = ticket?.media;
  const first: unknown = Array.isArray(media) ? media[0] : undefined;
  return isRecord(first) ? assetAddress(first.file) : undefined;
}

export function senderOf(user: UserData): ChatSender {
  const id = user.user_id;
  return {
    _id: typeof id === 'number' || typeof id === 'string' ? id : '',
    avatar: typeof user.picture === 'string' ? user.picture : '',
    fullname: typeof user.full_name === 'string' ? user.full_name : '',
  };
}

/** A text message: fields in the order text, user, createdAt, sent. */
export function textMessage(text: string, user: UserData): ChatMessageRecord {
  return { text, user: senderOf(user), createdAt: SERVER_TIMESTAMP, sent: true };
}

/** A picture message: fields in the order text, user, createdAt, image, sent. */
export function pictureMessage(image: string, user: UserData): ChatMessageRecord {
  return { text: '', user: senderOf(user), createdAt: SERVER_TIMESTAMP, image, sent: true };
}

export function pushData(
  channelCode: string,
  tenantId: number | string | undefined,
  apartment: ChatApartment,
): ChatPushData {
  return { group: 'CHAT', channel_code: channelCode, tenant_relation_id: tenantId, apartment };
}

/** A child of the thread as the list shows it; null for a child that is no message. */
export function toShownMessage(key: string, value: unknown): ShownMessage | null {
  if (!isRecord(value)) return null;
  const user = isRecord(value.user) ? value.user : {};
  const id = user._id;
  const image = value.image;
  const created = Number(value.createdAt);
  return {
    _id: key,
    text: textOf(value.text),
    // Pictures from other phones: web addresses only.
    image: typeof image === 'string' && /^https?:\/\/\S+$/i.test(image) ? image : undefined,
    createdAt: new Date(Number.isFinite(created) ? created : NaN),
    senderId: typeof id === 'number' || typeof id === 'string' ? id : undefined,
    avatar: assetAddress(user.avatar),
  };
}

/** "You" for the reader's own messages; "User" for a three-character text id; else "Admin". */
export function senderLabel(senderId: unknown, readerId: unknown): 'You' | 'User' | 'Admin' {
  if (
    senderId !== undefined &&
    senderId !== null &&
    senderId !== '' &&
    String(senderId) === String(readerId)
  ) {
    return 'You';
  }
  return typeof senderId === 'string' && senderId.length === 3 ? 'User' : 'Admin';
}

/**
 * The storage name of a picked picture: its local path as the picker gives it, without the
 * "file://" scheme. A picker that hands a data or blob address (the browser's) gets a name of
 * the chat's own, since such an address names no file.
 */
export function pictureName(uri: unknown, contentType: string, now: number = Date.now()): string {
  const text = typeof uri === 'string' ? uri : '';
  const path = text.replace(/^file:\/\//i, '').replace(/^\/+/, '');
  const segments = path.split('/');
  if (
    path !== '' &&
    !/^[a-z][a-z0-9+.-]*:/i.test(path) &&
    segments.every((s) => /^[A-Za-z0-9][A-Za-z0-9._-]{0,199}$/.test(s))
  ) {
    return path;
  }
  const ext = contentType.split('/')[1]?.replace('jpeg', 'jpg') || 'jpg';
  return `chat/${now}.${ext.replace(/[^a-z0-9]/gi, '')}`;
}

/** The two threads of a ticket: the resident with management, and management's internal one. */
export type ThreadKind = 'TR' | 'TR_ADMIN';

const MANAGEMENT_ROLES = new Set(['ADA', 'ADM', 'DEV']);

/**
 * The threads of a ticket that a role may read: management both, engineering the internal one
 * only, everybody else (the resident) the resident's thread only.
 */
export function threadKindsFor(role: unknown): ThreadKind[] {
  if (typeof role === 'string' && MANAGEMENT_ROLES.has(role)) return ['TR', 'TR_ADMIN'];
  if (role === 'ENG') return ['TR_ADMIN'];
  return ['TR'];
}

const sameValue = (a: unknown, b: unknown) => {
  const x = textOf(a).trim();
  return x !== '' && x === textOf(b).trim();
};

/**
 * True when the reader is one of the ticket's people (its owner, or the building's staff whom
 * the server lists on it); staff of the ticket's apartment may also be known by the unit of
 * their sign-in.
 */
export function mayReadTicket(ticket: TenantRelationRecord, reader: UserData): boolean {
  const users: unknown[] = Array.isArray(ticket.users) ? ticket.users : [];
  if (users.some((u) => isRecord(u) && sameValue(u.user_id, reader.user_id))) return true;
  const staff = reader.role_code === 'ENG' || MANAGEMENT_ROLES.has(textOf(reader.role_code));
  return staff && sameValue(ticket.apartment_id, reader.resident?.apartment_id);
}

/**
 * Which side the reader's pushes go to in a thread, worked out from the reader's role as the
 * ticket page's chat buttons do: management writes to engineering in the internal thread and
 * to the resident in the resident's thread; everybody else writes to management.
 */
export function toRoleFor(kind: ThreadKind, role: unknown): 'user' | 'admin' {
  if (kind === 'TR' && typeof role === 'string' && MANAGEMENT_ROLES.has(role)) return 'admin';
  return 'user';
}
