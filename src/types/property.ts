/**
 * Property ads and special orders as the server sends them. Server data is untrusted: any field
 * may be missing, null, or a number where text is expected, so every field is optional and read
 * through guards.
 */

/** A text or number field as the server sends it. */
export type ServerValue = string | number | null | undefined;

/** One property ad of GET /property (also handed over by the home's list sections). */
export type PropertyRecord = {
  property_id?: ServerValue;
  title?: ServerValue;
  /** HTML. */
  description?: unknown;
  /** Picture path under the API server. */
  image?: ServerValue;
  /** Square metres. */
  land?: ServerValue;
  /** Square metres. */
  building?: ServerValue;
  category?: ServerValue;
  status?: ServerValue;
  bedroom?: ServerValue;
  bathroom?: ServerValue;
  carpark?: ServerValue;
  /** Whole rupiah. */
  price?: ServerValue;
  author_name?: ServerValue;
  contact?: ServerValue;
  address?: ServerValue;
  condition?: ServerValue;
  /** Electrical capacity in kWh. */
  electric?: ServerValue;
  certificate?: ServerValue;
  /** Set by the listing only: the ad is bookmarked on this device. */
  mark?: boolean;
  [field: string]: unknown;
};

/** A listed ad: a record with an id the list can key and bookmark by. */
export type PropertyRow = PropertyRecord & { property_id: string | number; mark: boolean };

/** One special order of GET /wso/category/list, as a card shows it. */
export type SpecialOrderRecord = {
  order_id?: ServerValue;
  category?: ServerValue;
  sub_category?: ServerValue;
  location?: ServerValue;
  /** Whole rupiah as digits, shown as sent. */
  payment_fee?: ServerValue;
  /** Hours. */
  order_estimated?: ServerValue;
  /** A display text. */
  order_date?: ServerValue;
  /** A `SpecialOrderStatus` code. */
  status?: ServerValue | boolean;
  [field: string]: unknown;
};

/** 1 accepted, 0 waiting for payment; any other code has failed. */
export type SpecialOrderStatus = 'accepted' | 'payment' | 'failed';

/** The body of a new special order (POST /wso). */
export type SpecialOrderBody = {
  unit_id: number | string;
  apartment_id: number | string;
  category_id: number | string;
  category_name: string;
  sub_category: string;
  notes: string;
  /** The picked picture; absent when none was picked. */
  photo?: { file: string; filename: string; mime_type: string };
};
