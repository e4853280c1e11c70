/**
 * Records of the visitor and parcel screens, as the server sends them. Server data is untrusted:
 * every field may be missing, null, or a number sent as text.
 */

/** One visitor registered for a unit (list and detail answers). */
export type VisitorRecord = {
  visitor_id?: number | string;
  /** Shown as "Visitor ID"; some records carry no such field. */
  visitor_no?: string | number | null;
  visitor_name?: string;
  /** The relation to the host, as entered in the form's "Relation" field. */
  visitor_company?: string;
  host_name?: string;
  description?: string;
  /** Path or address of the ID-card photo; null when there is none. */
  visitor_card_image?: string | null;
  apartment_name?: string;
  tower_name?: string;
  unit_number?: string;
  created_date?: string;
  checkin_date?: string | null;
  checkout_date?: string | null;
  /** Detail only. */
  reception_name?: string | null;
  /** Detail only. */
  arrival_date?: string | null;
  [field: string]: unknown;
};

/** The body of POST /visitors/<unit id>/create, fields in the order sent. */
export type VisitorCreateBody = {
  visitor_name: string;
  visitor_company: string;
  host_name: string;
  /** "YYYY-MM-DD HH:mm", or "" when no check-in was chosen. */
  checkin_date: string;
  /** "YYYY-MM-DD HH:mm", or null when no check-out was chosen. */
  checkout_date: string | null;
  description: string;
  /** Base64 of the ID-card photo; "" without one. */
  file: string;
  /** The time of sending in milliseconds since 1970. */
  filename: number;
  mime_type: string;
};

/** 0 unclaimed, 1 claimed, anything else: handed to the tenant-relation desk. */
export type PackageStatus = 0 | 1 | 'tenant_relation';

/** One parcel of the list answer of GET /package_handlings. */
export type PackageRecord = {
  package_handling_id?: number | string;
  picture?: string | null;
  recipient_name?: string;
  apartment_name?: string;
  tower_name?: string;
  unit_number?: string;
  claimed_date?: string | null;
  claimant_name?: string | null;
  courier_name?: string;
  courier_company?: string;
  arrival_date?: string;
  status?: number | string | boolean | null;
  description?: string;
  reception_name?: string;
  package_location?: string;
  [field: string]: unknown;
};
