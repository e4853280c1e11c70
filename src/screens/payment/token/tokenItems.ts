/**
 * The electricity-token screen's reading of the server's answers: the amounts on sale, highest
 * first, the item handed to the payment, and whether an amount may be bought.
 */
import { readAmount } from '@/components/money';
import type { TokenItemRecord, TokenPayItem, TokenStatusRecord } from '@/types/payment';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The path of a unit's token calls ("/units/1205/msp/token"); the id is percent-encoded. */
export const tokenPath = (unitId: unknown, what: 'token' | 'status') =>
  `/units/${encodeURIComponent(
    typeof unitId === 'string' || typeof unitId === 'number' ? String(unitId) : '',
  )}/msp/${what}`;

/** The amounts list of the answer body (`data.data`), highest amount first; null when none. */
export function sortedAmounts(body: unknown): TokenItemRecord[] | null {
  const outer = isRecord(body) ? body.data : undefined;
  const list = isRecord(outer) ? outer.data : undefined;
  if (!Array.isArray(list)) return null;
  return list
    .filter(isRecord)
    .map((r) => r as TokenItemRecord)
    .sort((a, b) => readAmount(b.amount) - readAmount(a.amount));
}

/** A tile can be chosen only with an amount to pay: readable and above 0. */
export const canChoose = (item: TokenItemRecord) => readAmount(item.amount) > 0;

/**
 * The tile to check: the remembered position while its amount can be chosen, else the first
 * tile that can; -1 when none can.
 */
export function pickPosition(list: TokenItemRecord[], remembered: number): number {
  if (remembered >= 0 && remembered < list.length && canChoose(list[remembered])) return remembered;
  return list.findIndex(canChoose);
}

/** The single item of a token payment: the meter's customer, then the amount's nine fields. */
export function tokenPayItem(status: TokenStatusRecord, item: TokenItemRecord): TokenPayItem {
  const customer = isRecord(status.customer) ? status.customer : {};
  return {
    customer_name: customer.customer_name,
    customer_id: customer.customer_id,
    no_meter: customer.no_meter,
    msp_token_item_id: item.msp_token_item_id,
    msp_id: item.msp_id,
    currency: item.currency,
    amount: item.amount,
    status: item.status,
    apartment_id: item.apartment_id,
    apartment_name: item.apartment_name,
    created_date: item.created_date,
    modified_date: item.modified_date,
  };
}

const isOff = (v: unknown) => v === false || v === 0 || v === 'false' || v === '0';

/**
 * What a status answer allows, first match wins: `status` false blocks and shows the note; a
 * SLAB fee above the amount blocks and shows the SLAB warning; otherwise the amount may be bought.
 */
export function decideStatus(
  status: TokenStatusRecord,
  item: TokenItemRecord,
): { disabled: boolean; showWarning: boolean } {
  if (isOff(status.status)) return { disabled: true, showWarning: false };
  const customer = isRecord(status.customer) ? status.customer : {};
  if (readAmount(customer.biaya_SLAB) > readAmount(item.amount)) {
    return { disabled: true, showWarning: true };
  }
  return { disabled: false, showWarning: false };
}

/** The note: the answer's `note`, or the customer's description when the answer has none. */
export function noteText(status: TokenStatusRecord): string {
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  if (status.note !== undefined && status.note !== null) return text(status.note);
  return text(isRecord(status.customer) ? status.customer.description : undefined);
}
