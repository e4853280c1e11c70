/**
 * Facility bookings as the server sends them. Server data is untrusted: every field may be
 * missing, and numbers may come as texts.
 */

/** One booking of the account, an element of the booking list. */
export type FacilityBookingRecord = {
  facility_booking_id?: number | string;
  facility_id?: number | string;
  /** 1 confirmed (green), 0 waiting (yellow), anything else red. */
  status?: number | string | boolean;
  image?: string;
  apartment_name?: string;
  category?: string;
  /** The id the booking's detail is asked for by. */
  category_id?: number | string;
  address?: string;
  /** Whole hours. */
  rent_duration?: number | string;
  created_date?: string;
  /** The booking's apartment and the booker's unit there. */
  apartment_id?: number | string | null;
  unit_id?: number | string | null;
  [field: string]: unknown;
};

/** A sub-category of a facility category: what the resident picks to book. */
export type FacilitySubcategory = {
  id?: number | string;
  name?: string;
  icon?: string;
  [field: string]: unknown;
};

export type FacilityCategory = {
  name?: string;
  subcategory: FacilitySubcategory[];
};

/** The facility detail of a sub-category: its name, apartment and the key to its slots. */
export type FacilityDetail = {
  details?: { name?: string; [field: string]: unknown };
  apartment_name?: string;
  item_content_uri?: { date?: string; token?: string };
  [field: string]: unknown;
};

/** One slot of a facility's day: `time` as "10:00"; status 0 = not available. */
export type FacilitySlot = { time: string; status?: number | string | boolean };

/** One bookable facility of a sub-category on a day. */
export type FacilityRecord = {
  facility_id?: number | string;
  name?: string;
  slots: FacilitySlot[];
};

/** The booking request body, fields in this order. */
export type FacilityBookingRequest = {
  facility_id: number | string;
  booking_user_id: number | string | undefined;
  /** "YYYY/MM/DD HH:mm:ss", local time. */
  start_date: string;
  end_date: string;
};
