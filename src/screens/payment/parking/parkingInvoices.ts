/**
 * The parking invoices of a unit and the selection the user pays: which invoices are switched
 * on, in the order they were switched on, and their running total. Server records are
 * untrusted: amounts may be texts of digits, ids numbers or texts.
 */
import { sumAmounts } from '@/components/money';

/** One parking invoice of GET /units/<unit id>/parking/invoices; further fields travel on. */
export type ParkingInvoiceRecord = {
  parking_invoice_id?: number | string;
  parking_type?: string;
  invoice_number?: string;
  customer_id?: string;
  apartment_name?: string;
  start_date?: string;
  end_date?: string;
  invoice_due_date?: string;
  amount?: number | string;
  /** From the server: 0 off, anything else on. The switch writes true or false. */
  status?: number | string | boolean;
  [field: string]: unknown;
};

export const readInvoice = (item: unknown): ParkingInvoiceRecord | null =>
  typeof item === 'object' && item !== null && !Array.isArray(item)
    ? (item as ParkingInvoiceRecord)
    : null;

/** The invoice's id as a selection key, or undefined when it has none. */
export function invoiceKey(record: ParkingInvoiceRecord): string | undefined {
  const id = record.parking_invoice_id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id.trim() !== '') return id.trim();
  return undefined;
}

/** A server `status` that shows the switch on: anything but 0 (number or text) and false. */
export function statusIsOn(status: unknown): boolean {
  if (status === undefined || status === null || status === false) return false;
  return String(status).trim() !== '0';
}

/** Switches one invoice on or off: on adds its key once at the end, off removes it. */
export function switchSelection(selected: string[], key: string, on: boolean): string[] {
  if (on) return selected.includes(key) ? selected : [...selected, key];
  return selected.filter((k) => k !== key);
}

/**
 * After a load: the keys still selected that the new list holds, then the invoices the server
 * sends switched on, each once.
 */
export function selectionAfterLoad(selected: string[], records: ParkingInvoiceRecord[]): string[] {
  const present = new Set(records.map(invoiceKey).filter((k): k is string => k !== undefined));
  let next = selected.filter((k) => present.has(k));
  for (const record of records) {
    const key = invoiceKey(record);
    if (key !== undefined && statusIsOn(record.status)) next = switchSelection(next, key, true);
  }
  return next;
}

/** The records to pay, in switching order, each with `status` true. */
export function billingJson(
  selected: string[],
  records: ParkingInvoiceRecord[],
): ParkingInvoiceRecord[] {
  const byKey = new Map<string, ParkingInvoiceRecord>();
  for (const record of records) {
    const key = invoiceKey(record);
    if (key !== undefined && !byKey.has(key)) byKey.set(key, record);
  }
  return selected.flatMap((key) => {
    const record = byKey.get(key);
    return record ? [{ ...record, status: true }] : [];
  });
}

/**
 * The whole-rupiah total of the records (a negative or unreadable amount adds 0); null when the
 * total is beyond what a number holds exactly.
 */
export const totalAmount = (records: ParkingInvoiceRecord[]): number | null =>
  sumAmounts(records.map((r) => r.amount));
