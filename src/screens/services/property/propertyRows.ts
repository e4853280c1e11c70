/**
 * What the property listing, the bookmark list and the property detail share: the record-store
 * key of the bookmarks, the bookmark marks and the way a value of an ad is written.
 */
import { rupiahOf } from '@/components/money';
import { isRec, sameId, textOf } from '@/screens/home/feedShared';
import type { PropertyRow } from '@/types/property';

/** Record-store key of the property bookmarks: one record per ad, id `property_id`. */
export const PROPERTY_KEY = 'properti';

const ZERO = /^[-+]?0+(\.0+)?$/;

/** A value of an ad as text; empty, missing or zero values (and anything not text) give "-". */
export function valueOrDash(value: unknown): string {
  const text = textOf(value);
  return text.trim() === '' || ZERO.test(text.trim()) ? '-' : text;
}

/** True when the value is shown as "-". */
export const isBlank = (value: unknown): boolean => valueOrDash(value) === '-';

/** A listing line ": 120 m²", or ": -" with no unit when the value is missing. */
export const areaLine = (value: unknown): string =>
  isBlank(value) ? ': -' : `: ${valueOrDash(value)} m²`;

/** A listing line ": Rumah " (the value and one blank), or ": -". */
export const textLine = (value: unknown): string =>
  isBlank(value) ? ': -' : `: ${valueOrDash(value)} `;

/** "Rp. 1.250.000.000", or "Rp. -" without a price. */
export function priceText(value: unknown): string {
  const grouped = isBlank(value) ? '' : rupiahOf(value);
  return `Rp. ${grouped === '' ? '-' : grouped}`;
}

/**
 * The ads of an answer's list, each with `mark` set when a stored bookmark has the same id
 * (compared by value: 7 equals "7"). Entries that are not records or have no id are left out:
 * the list is keyed and bookmarked by that id.
 */
export function markProperties(list: unknown[], bookmarks: unknown[] | undefined): PropertyRow[] {
  const rows: PropertyRow[] = [];
  for (const raw of list) {
    if (!isRec(raw)) continue;
    const id = raw.property_id;
    if ((typeof id !== 'string' && typeof id !== 'number') || textOf(id).trim() === '') continue;
    const mark =
      !!bookmarks?.length && bookmarks.some((b) => isRec(b) && sameId(b.property_id, id));
    rows.push({ ...raw, property_id: id, mark });
  }
  return rows;
}

/** True when a stored bookmark has this id. */
export const isBookmarked = (bookmarks: unknown[] | undefined, id: unknown): boolean =>
  (bookmarks ?? []).some((b) => isRec(b) && sameId(b.property_id, id));

/** The stored bookmarks that can be shown as rows (the store is ours, but may hold anything). */
export function bookmarkRows(stored: unknown[] | undefined): PropertyRow[] {
  const rows: PropertyRow[] = [];
  for (const raw of stored ?? []) {
    if (!isRec(raw)) continue;
    const id = raw.property_id;
    if (typeof id !== 'string' && typeof id !== 'number') continue;
    rows.push({ ...raw, property_id: id, mark: raw.mark === true });
  }
  return rows;
}
