/**
 * Payment transactions as the server sends them (GET /me/transaction, GET /transaction/<id>).
 * Server data is untrusted: every field may be missing, and numbers may come as texts.
 */

/** One element of the history list. */
export type TransactionRecord = {
  transaction_id?: number | string;
  /** `TransactionCode`: service code, "_", a first part, "x", the sequence ("SHOP_4x5c4c2216a8e59"). */
  transaction_code?: string;
  /** Server date-time text, "2019-01-26 16:02:14", read as local time. */
  created_date?: string;
  /** Some records carry their own date, which `activityContent` prefers. */
  date?: string;
  /** `TransactionStatus` code; a number or a text. */
  status?: number | string;
  title?: string;
  /** Whole rupiah; a number or a digit text. */
  amount?: number | string;
  [field: string]: unknown;
};

/** The record of the transaction detail: the list record with more fields. */
export type TransactionDetailRecord = TransactionRecord & {
  recipient_name?: string;
  unit_number?: string;
  /** HTML text. */
  description?: string;
  /** The payment channel's name. */
  agent?: string;
  /** Shown before the amount ("IDR"). */
  currency?: string;
};

/** The first piece of a `TransactionCode`. */
export type ServiceCode = 'BILLING' | 'TOKEN' | 'SHOP' | 'WSO' | 'PARKING' | 'FACILITY' | 'BOOKING';

/** The codes a transaction's `status` can take; any other counts as 0 (pending). */
export type TransactionStatus = 0 | 1 | 2 | 3 | 4 | 8 | 9;

/** The pictures of the services, by name. */
export type ServicePicture =
  'billing' | 'electricity' | 'shop' | 'wsorder' | 'parking' | 'facility' | 'bell';
