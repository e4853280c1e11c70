/** Records shared by every area of the app. Server data is untrusted: fields may be missing. */

export type RoleCode = 'RSD' | 'MRC' | 'ADA' | 'ENG' | 'ADM' | 'DEV';

export type UnitRecord = {
  resident_id?: number | string;
  unit_id?: number | string;
  apartment_id?: number | string;
  tower_id?: number | string;
  tower_name?: string;
  unit_number?: string;
  apartment_name?: string;
  zip_code?: string;
  [field: string]: unknown;
};

export type UserData = {
  user_id?: number | string;
  username: string;
  full_name?: string;
  email?: string;
  contact?: string;
  date_of_birth?: string;
  picture?: string;
  role_code?: RoleCode | string;
  activated_date?: string;
  resident?: UnitRecord | null;
  [field: string]: unknown;
};

/** The sign-in answer, kept on the device. */
export type UserRecord = {
  secret_key: string;
  data: UserData;
  [field: string]: unknown;
};

export type ProfileRecord = {
  full_name?: string;
  email?: string;
  contact?: string;
  currentPhone?: string;
  date_of_birth?: string;
  picture?: string;
};

/** A "not yet activated" account carries this activation date. */
export const NOT_ACTIVATED_DATE = '2000-01-01 00:00:00';
