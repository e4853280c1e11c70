/**
 * What the merchant's own shop pages share: the paths, today's opening line, the merchant's
 * order status words and menu rules, the order dates (always Indonesian), the product body and
 * the signed PUT with the stored user.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/id';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import type { ViewStyle } from 'react-native';

import { parseRupiah } from '@/components/money';
import { parseServerDate } from '@/screens/home/transactionFormats';
import type { OperationHourRecord, ProductRecord } from '@/types/shop';

import { codeOf, isOne, isRec, textOf } from '../shopShared';

dayjs.extend(localizedFormat);

/** What the shop page hands to every tab's list; it wins over the list's own settings. */
export type TabListProps = { contentContainerStyle?: ViewStyle; scrollEventThrottle?: number };

export const MERCHANT_PATH = '/me/shop/merchant';
export const MERCHANT_PICTURE_PATH = '/me/shop/merchant/picture';
export const HOURS_PATH = '/me/shop/operationhours';
export const PRODUCTS_PATH = '/me/shop/product';
export const CATEGORIES_PATH = '/shop/product/category';
export const ORDERS_PATH = '/my_shop/order';
export const PAGE_SIZE = 10;

export const IMAGE_UPDATED_TEXT = 'Image updated';
export const CLOSE_SHOP_TEXT = 'Are you sure you want to close the shop?';

/** A save or an upload the server took: 200, or 201 for a creation. */
export const isSaved = (answer: { status: number } | undefined): boolean =>
  answer?.status === 200 || answer?.status === 201;
export const SERVER_WRONG_TEXT = 'Something went wrong on the server';

/** Weekday names by `day`, 0 Sunday to 6 Saturday. */
export const WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

/** The weekday name of a `day` value; anything outside 0 to 5 reads "Saturday". */
export function weekdayName(day: unknown): string {
  const n = codeOf(day);
  return n >= 0 && n <= 5 ? WEEKDAYS[n] : 'Saturday';
}

/**
 * The shop header's line for today: "Monday 08:00 - 17:00" when today's record is open,
 * "Closed" when it is not, "" without a record for today. The four names from Tuesday to
 * Friday carry a tab character before the space.
 */
export function todayLine(records: unknown, today: number): string {
  if (!Array.isArray(records)) return '';
  const record = records.find((r): r is OperationHourRecord => isRec(r) && codeOf(r.day) === today);
  if (!record) return '';
  if (!isOne(record.status)) return 'Closed';
  const name = weekdayName(record.day);
  const tab = codeOf(record.day) >= 2 && codeOf(record.day) <= 5 ? '\t' : '';
  return `${name}${tab} ${clock(record.open_hour)} - ${clock(record.close_hour)}`;
}

/**
 * A stored hour for the header: an hour alone ("08") gets ":00"; a time the hours page wrote
 * ("08:30") is shown as it is rather than as "08:30:00".
 */
function clock(value: unknown): string {
  const text = textOf(value).trim();
  return /^\d{1,2}$/.test(text) ? `${text}:00` : text;
}

/** The merchant's card header label of an order's code; blank for any other code. */
export function merchantLabel(status: unknown): string {
  return ['Open', 'Processing', 'Delivery', 'Completed', 'Canceled'][codeOf(status)] ?? '';
}

/** The merchant's footer word of an order's code; "Dibatalkan" for every other code. */
export function merchantWord(status: unknown): string {
  return ['Diterima', 'Diproses', 'Dikirim', 'Selesai'][codeOf(status)] ?? 'Dibatalkan';
}

export type MenuEntry = { code: 1 | 2 | 3 | 4; label: string; enabled: boolean };

const MENU_LABELS = { 1: 'Process', 2: 'Delivery', 3: 'Completed', 4: 'Canceled' } as const;

/** Which codes the status menu offers from the current one. */
function enabledCodes(status: unknown): readonly number[] {
  const code = codeOf(status);
  if (code === 0) return [1, 2, 4];
  if (code === 1) return [2, 4];
  if (code === 3) return [3];
  if (code > 4) return [3, 4];
  return [];
}

/** The four entries of a card's status menu with their enabled state. */
export function statusMenu(status: unknown): MenuEntry[] {
  const enabled = enabledCodes(status);
  return ([1, 2, 3, 4] as const).map((code) => ({
    code,
    label: MENU_LABELS[code],
    enabled: enabled.includes(code),
  }));
}

/** The green flash after a status change. */
export const statusChangedText = (code: 1 | 2 | 3 | 4) =>
  `Change order status to ${MENU_LABELS[code]}`;

/**
 * Order dates of the merchant's tabs, written with the Indonesian locale on this call only; the
 * date library's global locale stays as it is.
 */
export function orderCardDate(value: unknown): string {
  const read = parseServerDate(value);
  return read ? read.locale('id').format('DD MMM YYYY - HH:mm') : '';
}

export function transactionDate(value: unknown): string {
  const read = parseServerDate(value);
  return read ? read.locale('id').format('lll') : '';
}

/** A shop description with every markup tag removed. */
export const stripTags = (text: unknown): string => textOf(text).replace(/<[^>]*>/g, '');

/** A money field's text as the digits of whole rupiah ("Rp. 1.500.000" gives "1500000"). */
export function moneyDigits(text: unknown): string {
  const value = textOf(text).trim();
  if (value === '') return '';
  return String(parseRupiah(value));
}

export type ProductForm = {
  name: string;
  file: string;
  description: string;
  price: string;
  price_shipping: string;
  publish_status: number;
  shop_merchant_id: string;
  shop_product_category_id: string;
};

/** The body of a product save; the picture goes only with a new product. */
export function productBody(form: ProductForm, adding: boolean) {
  return {
    name: form.name,
    ...(adding ? { image: form.file } : {}),
    description: form.description,
    price_currency: 'IDR',
    price: moneyDigits(form.price),
    price_shipping: moneyDigits(form.price_shipping),
    publish_status: form.publish_status,
    shop_merchant_id: form.shop_merchant_id,
    shop_product_category_id: form.shop_product_category_id,
  };
}

/** The product path for a record, or null when it has no id. */
export function productPath(product: ProductRecord | undefined): string | null {
  const id = textOf(product?.shop_merchant_product_id).trim();
  return id === '' ? null : `${PRODUCTS_PATH}/${encodeURIComponent(id)}`;
}
