import type { PublicApartment, UnitChoice } from '@/components/ApartmentUnitPicker';

/** The registration form's checks and its request body. */

/** ASCII letters and blanks only; the empty text passes. */
export const isValidName = (name: string) => /^[a-zA-Z ]*$/.test(name);

/**
 * Runs of word characters joined by single "." or "-", an "@", the same shape again, ending in
 * "." and 2 to 6 word characters. It accepts exactly what the longer form
 * ^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,6})+$ accepts, but its groups cannot match the same
 * text in several ways, so a long wrong address is refused at once instead of hanging the UI.
 */
const EMAIL = /^\w+([.-]\w+)*@\w+([.-]\w+)*\.\w{2,6}$/;
export const isValidEmail = (email: string) => EMAIL.test(email);

export type RegisterFields = {
  name: string;
  email: string;
  phone: string;
  password: string;
  conf_password: string;
  code: string;
  dob: string;
  apartment: PublicApartment | null;
  unit: UnitChoice | null;
  is_validate: boolean;
  is_validate_name: boolean;
  is_validate_email: boolean;
};

export function canSubmit(f: RegisterFields): boolean {
  return (
    f.name !== '' &&
    f.email !== '' &&
    f.phone !== '' &&
    f.phone.length >= 10 &&
    !!f.apartment &&
    !!f.unit &&
    f.unit.unit_id !== '' &&
    f.dob !== '' &&
    f.password !== '' &&
    f.conf_password !== '' &&
    f.is_validate &&
    f.is_validate_name &&
    f.is_validate_email
  );
}

export type RegistrationRequest = {
  full_name: string;
  username: string;
  email: string;
  contact: string;
  apartment_id: string | number;
  unit_id: string | number;
  tower_id: string | number;
  role_code: string;
  date_of_birth: string;
  password: string;
  passconf: string;
  referral_code: string;
  firebase_token: string;
};

export function registrationRequest(f: RegisterFields): RegistrationRequest {
  return {
    full_name: f.name,
    username: f.email,
    email: f.email,
    contact: f.phone,
    apartment_id: f.apartment?.apartment_id ?? '',
    unit_id: f.unit?.unit_id ?? '',
    tower_id: f.unit?.tower_id ?? '',
    role_code: '',
    date_of_birth: f.dob,
    password: f.password,
    passconf: f.conf_password,
    referral_code: f.code,
    firebase_token: '',
  };
}

/** Field messages of a 400 answer: its error.errors.extra, one text per field. */
export function fieldMessages(body: unknown): Record<string, string> {
  const extra = (body as { error?: { errors?: { extra?: unknown } } } | null)?.error?.errors?.extra;
  if (!extra || typeof extra !== 'object' || Array.isArray(extra)) return {};
  const out: Record<string, string> = {};
  for (const [field, value] of Object.entries(extra as Record<string, unknown>)) {
    const first = Array.isArray(value) ? value.find((v) => typeof v === 'string') : value;
    if (typeof first === 'string' && first !== '') out[field] = first;
    else if (typeof first === 'number') out[field] = String(first);
  }
  return out;
}
