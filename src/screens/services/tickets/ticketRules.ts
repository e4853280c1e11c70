/**
 * The rules of the ticket screens that do not draw anything: request paths and queries, the
 * bodies sent, which chat buttons a role gets, and how untrusted ticket fields are read.
 */
import type { TranslationKey } from '@/i18n';
import { isRec, textOf } from '@/screens/home/feedShared';
import type {
  ChatModuleCode,
  TenantRelationCategory,
  TenantRelationRecord,
  TicketCloseBody,
  TicketCreationBody,
  TicketMediaBody,
} from '@/types/tickets';
import { TenantRelationStatus } from '@/types/tickets';
import type { UnitRecord, UserRecord } from '@/types/records';

export const TICKETS_PATH = '/tenants/relations';
export const CATEGORIES_PATH = '/tenants/relations/categories';
export const PAGE_SIZE = 15;
export const SEARCH_LIMIT = 50;

/** Numbers compared by value: "5" equals 5, true counts as 1; anything else is NaN. */
export function numberOf(value: unknown): number {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value.trim());
  return NaN;
}

export const isClosed = (record: TenantRelationRecord | undefined) =>
  numberOf(record?.tenant_relation_status_id) === TenantRelationStatus.closed;

/** Whole stars of a rating: 0 to 5. */
export function starsOf(rating: unknown): number {
  const n = Math.floor(numberOf(rating));
  return Number.isFinite(n) ? Math.min(Math.max(n, 0), 5) : 0;
}

/**
 * The apartment a ticket request is about: the current unit's, else the one of the unit given at
 * sign-in. Undefined when neither holds one.
 */
export function apartmentIdOf(
  myUnit: UnitRecord | null | undefined,
  user: UserRecord | null,
): string | undefined {
  const id =
    textOf(myUnit?.apartment_id).trim() || textOf(user?.data?.resident?.apartment_id).trim();
  return id === '' ? undefined : id;
}

/** The query of one page of the unit's tickets. */
export const pageQuery = (offset: number, apartmentId: string | undefined) =>
  `?limit=${PAGE_SIZE}&offset=${offset}&sort=-created_date&apartment_id=${encodeURIComponent(
    apartmentId ?? '',
  )}`;

export const searchQuery = (text: string) =>
  `?limit=${SEARCH_LIMIT}&search=${encodeURIComponent(text)}`;

/** "/tenants/relations/" + the id as one path segment, or null without a usable id. */
export function ticketPath(id: unknown): string | null {
  const text = textOf(id).trim();
  return /^\d{1,12}$/.test(text) ? `${TICKETS_PATH}/${text}` : null;
}

/** A list row with an id; other entries are left out. */
export function readTicketRow(raw: unknown): TenantRelationRecord | null {
  if (!isRec(raw)) return null;
  return textOf(raw.tenant_relation_id).trim() === '' ? null : (raw as TenantRelationRecord);
}

export function readCategory(raw: unknown): TenantRelationCategory | null {
  if (!isRec(raw)) return null;
  const id = raw.tenant_relation_category_id;
  if (textOf(id).trim() === '') return null;
  return {
    tenant_relation_category_id: id as number | string,
    tenant_relation_category_name: textOf(raw.tenant_relation_category_name),
  };
}

/** The creation body: the unit number (or "-") as subject and in front of the typed text. */
export function creationBody(
  category: number | string,
  text: string,
  myUnit: UnitRecord | null | undefined,
  user: UserRecord | null,
): TicketCreationBody {
  const unitNumber = myUnit ? textOf(myUnit.unit_number) || '-' : '-';
  const apartment = myUnit?.apartment_id ?? user?.data?.resident?.apartment_id;
  return {
    tenant_relation_category_id: category,
    tenant_relation_status_id: 1,
    subject: unitNumber,
    inquiry: `${unitNumber} - ${text}`,
    feed_back: '',
    apartment_id: apartment as number | string | undefined,
  };
}

export function mediaBody(
  ticketId: number | string,
  file: string,
  mime: string,
  now: number = Date.now(),
): TicketMediaBody {
  return { tenant_relation_id: ticketId, file, filename: now, mime_type: mime };
}

/** Closing sends rating 0 and no comment; rating sends the stars and the comment. */
export const closeBody = (inquiry: unknown, rating = 0, comment = ''): TicketCloseBody => ({
  rating,
  inquiry,
  feed_back: comment,
  tenant_relation_status_id: 5,
});

export type ChatButton = {
  label: TranslationKey;
  toRole: 'user' | 'admin';
  module: ChatModuleCode;
};

const STAFF_CHAT_ROLES = new Set(['ADM', 'DEV', 'ADA']);

/** The chat buttons of the status page by the user's role. */
export function chatButtonsFor(role: unknown): ChatButton[] {
  if (role === 'RSD') return [{ label: 'chat_us', toRole: 'user', module: 'TR' }];
  if (typeof role === 'string' && STAFF_CHAT_ROLES.has(role)) {
    return [
      { label: 'chat_internal', toRole: 'user', module: 'TR_ADMIN' },
      { label: 'chat_customer', toRole: 'admin', module: 'TR' },
    ];
  }
  return [{ label: 'chat_us', toRole: 'user', module: 'TR_ADMIN' }];
}

export type BottomArea = 'rating' | 'stars' | 'close' | 'none';

/**
 * What stands below the timeline: the rating dialog's place, read-only stars, the button, or
 * nothing (a closed, unrated ticket seen by staff: it cannot be closed twice).
 */
export function bottomAreaFor(record: TenantRelationRecord, role: unknown): BottomArea {
  if (isClosed(record)) {
    const r = numberOf(record.rating);
    const rated = Number.isFinite(r) && r !== 0;
    if (rated) return 'stars';
    return role === 'RSD' ? 'rating' : 'none';
  }
  return 'close';
}
