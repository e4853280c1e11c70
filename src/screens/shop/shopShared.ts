/**
 * Small readers shared by the marketplace screens: server values read by value, picture
 * addresses and the order status table.
 */
import { userPost } from '@/api/userCalls';
import { type ApiResponse } from '@/api/rest';
import { readAmount } from '@/components/money';
import { settings } from '@/config';
import { t } from '@/i18n';
import type { ShopOrderStatus } from '@/types/shop';

export type Rec = Record<string, unknown>;

export const isRec = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A field shown as text: texts as sent, numbers as digits, anything else "". */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Ids compared by value ("8" equals 8); empty ids never match. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = textOf(a).trim();
  return x !== '' && x === textOf(b).trim();
}

/**
 * An amount of whole rupiah as the server sends it, read by its leading digits; a negative,
 * unreadable or inexact amount counts as 0 and adds nothing to a sum.
 */
export const amountOf = (value: unknown): number => readAmount(value);

/** A flag or code compared by value: "1", 1 and true are 1. */
export function codeOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return NaN;
}

export const isOne = (value: unknown): boolean => codeOf(value) === 1;

/** The records of a list; anything that is no record is left out. A non-list gives undefined. */
export function recordsOf<T extends Rec = Rec>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value.filter(isRec) as T[]) : undefined;
}

/** A path under the API server with the base URL in front; "" for anything else. */
export function apiPicture(path: unknown): string {
  if (typeof path !== 'string') return '';
  const p = path.trim();
  if (!/^\/(?![/\\])[^\s\\]*$/.test(p)) return '';
  return `${settings.URL}${p}`;
}

/** An id put into a path as one segment, or null when there is no id. */
export function idSegment(id: unknown): string | null {
  const text = textOf(id).trim();
  return text === '' ? null : encodeURIComponent(text);
}

/** True when the answer's body says "SUCCESS". */
export const isSuccess = (answer: ApiResponse | undefined): boolean =>
  isRec(answer?.data) && answer.data.responseStatus === 'SUCCESS';

export const NO_CONNECTION_LIST_TEXT =
  'Oops, connection is not properly established, please try again';
export const FETCHING_TEXT = 'Fetching data..';

/**
 * The order-payment call: no body (or an empty one) pays by e-wallet, {agent: "cod"} cash on
 * delivery.
 */
export function payOrder(uniqid: unknown, body: object | null): Promise<ApiResponse | undefined> {
  const id = idSegment(uniqid);
  if (!id) return Promise.resolve(undefined);
  return userPost(`/me/shop/order/${id}/pay`, body);
}

const KNOWN_STATUS: readonly ShopOrderStatus[] = [0, 1, 2, 3, 4, 8, 9];

/** The `ShopOrderStatus` of an order's `status`, or null for a code outside the table. */
export function orderStatus(value: unknown): ShopOrderStatus | null {
  const n = codeOf(value);
  return (KNOWN_STATUS as readonly number[]).includes(n) ? (n as ShopOrderStatus) : null;
}

export const GREY = '#888889';
export const GREEN = '#4baea0';
export const YELLOW = '#e3c878';
export const RED = '#ff6961';

/** The buyer page's status text and its colour; codes 8, 9 and unknown ones are blank. */
export function pageStatus(value: unknown): { text: string; color: string } {
  switch (orderStatus(value)) {
    case 0:
      return { text: t('shop_open'), color: GREY };
    case 1:
      return { text: t('shop_proccesing'), color: GREY };
    case 2:
      return { text: t('shop_delivery'), color: GREY };
    case 3:
      return { text: t('complete'), color: 'green' };
    case 4:
      return { text: t('shop_cancelled'), color: 'red' };
    default:
      return { text: '', color: GREY };
  }
}

/** The activity tab's bar text and colour. */
export function barStatus(value: unknown): { text: string; color: string } {
  switch (orderStatus(value)) {
    case 1:
      return { text: t('shop_proccesing'), color: YELLOW };
    case 2:
      return { text: t('shop_delivery'), color: YELLOW };
    case 3:
      return { text: t('complete'), color: GREEN };
    case 4:
      return { text: t('shop_cancelled'), color: RED };
    case 8:
      return { text: 'Canceled, Overtime.', color: GREEN };
    case 9:
      return { text: 'Payment Failed', color: RED };
    default:
      return { text: t('shop_open'), color: GREY };
  }
}

/** What the buyer may do with an order: complete it in delivery, cancel it while open. */
export function buyerAction(value: unknown): 'complete' | 'cancel' | 'done' | null {
  const code = orderStatus(value);
  if (code === 2) return 'complete';
  if (code === 0 || code === 1) return 'cancel';
  if (code === 3) return 'done';
  return null;
}
