/**
 * The formats of a payment transaction, shared by the history cards, the transaction detail and
 * the marketplace's order list: the pieces of a transaction code, the service picture and name,
 * the status text and colour, the invoice number and the date texts.
 *
 * Every function here takes what the server sent as it is and never throws: a code without "_"
 * or "x", a status that is no number or a date text that cannot be read gives empty pieces.
 */
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { isTranslationKey, t } from '@/i18n';
import type {
  ServiceCode,
  ServicePicture,
  TransactionRecord,
  TransactionStatus,
} from '@/types/transactions';

dayjs.extend(customParseFormat);

/** The pattern of the history cards and the detail: "26 Jan 2019 - 16:02". */
export const CARD_DATE_FORMAT = 'DD MMM YYYY - HH:mm';
/** The pattern of `activityContent`: "26 Jan 2019 16:02:14". */
export const CONTENT_DATE_FORMAT = 'DD MMM YYYY HH:mm:ss';

/** The forms in which the server writes a date-time; each is read as local time. */
const SERVER_DATE_FORMATS = [
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD HH:mm',
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY-MM-DD',
];

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The pieces of a transaction code: the code is split at "_" (the first piece is the service
 * code), the second piece at "x" (the second of those is the sequence). Missing pieces are "".
 */
export function splitTransactionCode(code: unknown): { service: string; sequence: string } {
  const text = asText(code);
  const [service = '', rest] = text.split('_');
  const sequence = rest === undefined ? '' : (rest.split('x')[1] ?? '');
  return { service, sequence };
}

export const serviceCodeOf = (code: unknown): string => splitTransactionCode(code).service;
export const sequenceOf = (code: unknown): string => splitTransactionCode(code).sequence;

/** A server date-time text read as local time, or null when it is not in a server form. */
export function parseServerDate(value: unknown): Dayjs | null {
  const text = asText(value).trim();
  if (text === '') return null;
  for (const format of SERVER_DATE_FORMATS) {
    const read = dayjs(text, format, 'en', true);
    if (read.isValid()) return read;
  }
  return null;
}

/** A server date-time text in `pattern` with English month names; "" when it cannot be read. */
export function formatServerDate(value: unknown, pattern: string): string {
  const read = parseServerDate(value);
  return read ? read.locale('en').format(pattern) : '';
}

/**
 * "INV/SRV/" + service code + "/" + YYYY/MM/DD of `created_date` + "/" + sequence of the code.
 * "" without a code; a date that cannot be read leaves its three pieces empty.
 */
export function getInvoiceNumber(code: unknown, createdDate: unknown): string {
  if (asText(code) === '') return '';
  const { service, sequence } = splitTransactionCode(code);
  const date = parseServerDate(createdDate);
  const day = date ? date.locale('en').format('YYYY/MM/DD') : '//';
  return `INV/SRV/${service}/${day}/${sequence}`;
}

/** The whole number a status stands for: a text by its leading digits, true as 1; else NaN. */
function statusNumber(status: unknown): number {
  if (typeof status === 'number') return Number.isFinite(status) ? Math.trunc(status) : NaN;
  if (typeof status === 'boolean') return status ? 1 : 0;
  if (typeof status === 'string') {
    const digits = /^\s*([+-]?\d+)/.exec(status);
    return digits ? Number(digits[1]) : NaN;
  }
  return NaN;
}

const KNOWN_STATUS: readonly TransactionStatus[] = [1, 2, 3, 4, 8, 9];

/** The `TransactionStatus` of a record's `status`; anything unlisted counts as 0 (pending). */
export function transactionStatus(status: unknown): TransactionStatus {
  const n = statusNumber(status);
  return (KNOWN_STATUS as readonly number[]).includes(n) ? (n as TransactionStatus) : 0;
}

export const STATUS_GREEN = '#4baea0';
export const STATUS_YELLOW = '#e3c878';
export const STATUS_RED = '#ff6961';

export function statusColor(status: unknown): string {
  const code = transactionStatus(status);
  if (code === 1 || code === 8) return STATUS_GREEN;
  if (code === 9) return STATUS_RED;
  return STATUS_YELLOW;
}

/** The status text in the language in force ("Transaction Success"). */
export function statusText(status: unknown): string {
  const key = `status_title_${transactionStatus(status)}`;
  return isTranslationKey(key) ? t(key) : '';
}

type ServiceEntry = { picture: ServicePicture; nameKey: string };

const SERVICES: Record<ServiceCode, ServiceEntry> = {
  BILLING: { picture: 'billing', nameKey: 'service_name_billing' },
  TOKEN: { picture: 'electricity', nameKey: 'service_name_token' },
  SHOP: { picture: 'shop', nameKey: 'service_name_shop' },
  WSO: { picture: 'wsorder', nameKey: 'service_name_wso' },
  PARKING: { picture: 'parking', nameKey: 'service_name_parking' },
  FACILITY: { picture: 'facility', nameKey: 'service_name_facility' },
  BOOKING: { picture: 'facility', nameKey: 'service_name_facility' },
};

function serviceEntry(code: unknown): ServiceEntry | undefined {
  const service = serviceCodeOf(code);
  return Object.prototype.hasOwnProperty.call(SERVICES, service)
    ? SERVICES[service as ServiceCode]
    : undefined;
}

/** The picture of a history card, by the service code; the bell for an unlisted one. */
export function servicePicture(code: unknown): ServicePicture {
  return serviceEntry(code)?.picture ?? 'bell';
}

/** The service name of the detail, in the language in force; "" for an unlisted code. */
export function serviceName(code: unknown): string {
  const key = serviceEntry(code)?.nameKey;
  return key && isTranslationKey(key) ? t(key) : '';
}

/**
 * The picture of `activityContent`, by what the whole code contains, in this order; "WSO" and
 * "PARKING" codes get the bell here.
 */
export function contentPicture(code: unknown): ServicePicture {
  const text = asText(code);
  if (text.includes('BILLING')) return 'billing';
  if (text.includes('TOKEN')) return 'electricity';
  if (text.includes('FACILITY') || text.includes('BOOKING')) return 'facility';
  if (text.includes('SHOP')) return 'shop';
  return 'bell';
}

/** The card's title: its first 100 characters. */
export function cardTitle(title: unknown): string {
  return Array.from(asText(title)).slice(0, 100).join('');
}

/** A record of a list answer, or null when the element is no record. */
export function readTransaction(item: unknown): TransactionRecord | null {
  return typeof item === 'object' && item !== null && !Array.isArray(item)
    ? (item as TransactionRecord)
    : null;
}

/** A server text shown as it comes ("IDR", "160000"): numbers as digits, anything else "". */
export const shownText = asText;
