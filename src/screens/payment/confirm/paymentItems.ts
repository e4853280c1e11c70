/**
 * The sums and rows of the payment road: which items count, the items total per payment kind,
 * the service charges and the total to pay. Everything here reads what the server or a source
 * screen handed over as it is and never throws; amounts are whole rupiah.
 */
import { convertToRupiah, readAmount, sumAmounts } from '@/components/money';
import { formatServerDate } from '@/screens/home/transactionFormats';
import type { TransactionType } from '@/app/sceneParams';
import type { ServiceChargeRecord } from '@/types/payment';

export type PayItem = Record<string, unknown>;

export const TRANSACTION_TYPES: readonly TransactionType[] = [
  'billing',
  'parking',
  'token',
  'shop',
];

export const isTransactionType = (value: unknown): value is TransactionType =>
  typeof value === 'string' && (TRANSACTION_TYPES as readonly string[]).includes(value);

const flagNumber = (value: unknown): number | null => {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return null;
};

/** An unpaid bill: the number 0 or the text "0". */
export const countsAsZero = (value: unknown): boolean => flagNumber(value) === 0;

/** A flag that is on: 1, "1" or true. */
export const countsAsOne = (value: unknown): boolean => flagNumber(value) === 1;

/**
 * A server amount as whole rupiah: a number or the leading digits of a text; a negative,
 * unreadable or inexact amount counts as 0.
 */
export const wholeAmount = (value: unknown): number => readAmount(value);

/** "Rp. " and the grouped amount. */
export const rupiah = (value: unknown): string => `Rp. ${convertToRupiah(wholeAmount(value))}`;

const isRecord = (value: unknown): value is PayItem =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The items handed over: a list of records; anything else is no items. */
export function payItems(itemPay: unknown): PayItem[] {
  return Array.isArray(itemPay) ? itemPay.filter(isRecord) : [];
}

// null when the total is beyond what a number holds exactly: such a total is never shown or paid.
const sum = (items: PayItem[], field = 'amount') => sumAmounts(items.map((item) => item[field]));

/** The items that make up the payment of a kind (the rows of the item card). */
export function countedItems(type: unknown, itemPay: unknown): PayItem[] {
  const items = payItems(itemPay);
  if (type === 'billing') return items.filter((i) => countsAsZero(i.status));
  if (type === 'token' || type === 'parking' || type === 'shop') return items;
  return [];
}

/** The items total of a payment kind; null when it cannot be counted exactly. */
export function itemsTotal(
  type: unknown,
  itemPay: unknown,
  noteOther?: { totalAmount?: unknown },
): number | null {
  const items = payItems(itemPay);
  switch (type) {
    case 'billing':
      return sum(items.filter((i) => countsAsZero(i.status)));
    case 'parking':
      // A switched-on parking invoice carries `status` true.
      return sum(items.filter((i) => countsAsOne(i.status)));
    case 'token':
      return sum(items);
    case 'shop':
      return wholeAmount(noteOther?.totalAmount);
    default:
      return 0;
  }
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A row of the item card: its lines at the left (the second may be small) and its amount. */
export type ItemRow = { key: string; lines: string[]; smallLines?: string[]; amount: unknown };

/** The rows of the item card for a payment kind, in list order. */
export function itemRows(type: unknown, itemPay: unknown): ItemRow[] {
  return countedItems(type, itemPay).map((item, index): ItemRow => {
    const key = String(index);
    switch (type) {
      case 'billing': {
        const date = formatServerDate(item.invoice_issue_date, 'DD-MM-YYYY');
        return {
          key,
          lines: [text(item.description)],
          smallLines: [date || text(item.invoice_issue_date)],
          amount: item.amount,
        };
      }
      case 'parking':
        return {
          key,
          lines: [
            `Apt : ${text(item.apartment_name)}`,
            `Invoice : ${text(item.invoice_number)} ${text(item.customer_id)}`,
            `Invoice Date : ${text(item.invoice_due_date)}`,
            `Start Date : ${text(item.start_date)}`,
            `End Date : ${text(item.end_date)}`,
          ],
          amount: item.amount,
        };
      case 'token':
        return {
          key,
          lines: [
            `A.N : ${text(item.customer_name)}`,
            `Apt : ${text(item.apartment_name)}`,
            text(item.customer_id),
            `Meter : ${text(item.no_meter)}`,
          ],
          amount: item.amount,
        };
      default:
        return {
          key,
          lines: [
            `Merchant Name : ${text(item.shop_merchant_name)}`,
            `N.P : ${text(item.name)} ${text(item.customer_id)}`,
            `Total : ${text(item.totalItem)}`,
          ],
          amount: item.price,
        };
    }
  });
}

/** "Total Billing", "Total Parking", "Total Token", "Total Shop". */
export function itemsHeading(type: unknown): string {
  const word = typeof type === 'string' ? type : '';
  return `Total ${word.charAt(0).toUpperCase()}${word.slice(1)}`;
}

export type ChargeRow = { title: string; amount: number };
export type Charges = { rows: ChargeRow[]; totalServices: number; totalAll: number };

/**
 * The service charges of a generated transaction and the total to pay. The list form adds its
 * entries only while its `status` is true; the single form always adds. A list form whose
 * `status` is neither true nor false, or a charge in no known form, gives null: nothing of that
 * answer is kept.
 */
export function readCharges(charge: unknown, totalItems: number): Charges | null {
  if (!isRecord(charge)) return null;
  const c = charge as ServiceChargeRecord & PayItem;
  if (Array.isArray(c.content)) {
    const rows = c.content
      .filter(isRecord)
      .map((e) => ({ title: text(e.title), amount: wholeAmount(e.amount) }));
    const totalServices = sumAmounts(rows.map((r) => r.amount));
    if (totalServices === null) return null;
    const flag = flagNumber(c.status);
    const added = c.status === true || c.status === 'true' || flag === 1;
    const shownOnly = c.status === false || c.status === 'false' || flag === 0;
    if (!added && !shownOnly) return null;
    const totalAll = added ? totalServices + totalItems : totalItems;
    return Number.isSafeInteger(totalAll) ? { rows, totalServices, totalAll } : null;
  }
  if (c.content === undefined && (c.amount !== undefined || c.title !== undefined)) {
    const amount = wholeAmount(c.amount);
    const totalAll = amount + totalItems;
    if (!Number.isSafeInteger(totalAll)) return null;
    return { rows: [{ title: text(c.title), amount }], totalServices: amount, totalAll };
  }
  return null;
}

/**
 * A transaction id from the server: a whole number or a non-empty text; anything else is none,
 * and nothing is confirmed or posted without one.
 */
export function readTrxId(value: unknown): number | string | undefined {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return undefined;
}

/** The generate body: the unit's ids and the kind; "shop" adds the first line's merchant. */
export function generateBody(
  type: unknown,
  itemPay: unknown,
  unit: { apartment_id?: unknown; unit_id?: unknown } | null | undefined,
): unknown {
  // Without a known kind nothing was built: the body goes as an empty list.
  if (!isTransactionType(type)) return [];
  const body: Record<string, unknown> = {
    apartment_id: unit?.apartment_id,
    unit_id: unit?.unit_id,
    transaction_type: type,
  };
  if (type === 'shop') body.merchant_id = payItems(itemPay)[0]?.shop_merchant_id;
  return body;
}
