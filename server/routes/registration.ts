/*
 * Takes a newcomer from choosing an apartment to holding an activated account. The two searches
 * hand out the apartment, tower and unit ids that the registration post must send back;
 * checkRegistration tests that post, and a passing one adds a user row and a linked resident row
 * to the tables in ctx.db. The new user carries the NOT_ACTIVATED date until the code check
 * replaces it, so that call belongs after registration. The send-code and reset-mail calls change
 * no table and only write a log line.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Ctx } from '../lib/context';
import { isObject, sameValue } from '../lib/json';
import { hashPassword } from '../lib/passwords';
import { fail, type FieldErrors } from '../lib/reply';
import type { Seed, UserRow } from '../lib/seed';
import { findUser, userData } from '../lib/users';

/**
 * The signed-out side of the account: the public apartment and unit searches, resident
 * self-registration, the phone codes and the password-reset mail. None of these calls is signed.
 */

export interface ApartmentRow {
  apartment_id: number;
  apartment_name: string;
  zip_code: string;
}

export interface TowerRow {
  tower_id: number;
  apartment_id: number;
  tower_name: string;
}

/**
 * Names both its tower and its apartment, so a registration can be matched on all three ids
 * without reading the towers table.
 */
export interface UnitRow {
  unit_id: number;
  tower_id: number;
  apartment_id: number;
  unit_number: string;
}

export interface RegistrationSettings {
  /** The code every "sent" phone code has; the stand-in sends no text messages. */
  otp_code: string;
}

/**
 * Extends the Seed type only. Nothing is created at run time, so ctx.db must already hold these
 * arrays.
 */
declare module '../lib/seed' {
  interface Seed {
    apartments: ApartmentRow[];
    towers: TowerRow[];
    units: UnitRow[];
    registration: RegistrationSettings;
  }
}

/** "2000-01-01 00:00:00" in `activated_date` marks an account that has not verified its phone. */
export const NOT_ACTIVATED = '2000-01-01 00:00:00';

const MAX_LIMIT = 100;
const TEXT_LIMIT = 256;
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
/**
 * Spaces and dashes are refused, so the stored contact keeps a plain form that the send-code route
 * can compare exactly.
 */
const PHONE_SHAPE = /^\+?\d{10,15}$/;

/**
 * Accepts numbers too, so an id may arrive as 7 or "7". Null, booleans, arrays and objects give
 * undefined, which callers treat as absent.
 */
const text = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;

/**
 * "500" gives 100, while "0", "-3", "abc" or a missing value give the fallback.
 */
function limitOf(raw: unknown, fallback: number): number {
  const n = Number(raw);
  return Number.isInteger(n) && n > 0 ? Math.min(n, MAX_LIMIT) : fallback;
}

/**
 * A blank search matches every value, because includes('') is true; the lists rely on this when no
 * search term is sent.
 */
const contains = (value: string, search: string) =>
  value.toLowerCase().includes(search.trim().toLowerCase());

function nowText(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
  );
}

function isDate(value: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return false;
  // The Date constructor rolls impossible days over instead of failing: February 30 becomes a day
  // in March. Comparing the parts with the input catches that, and also years below 100, which the
  // constructor moves to the 1900s. Today passes, since the date is taken at local midnight.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return (
    d.getFullYear() === Number(m[1]) &&
    d.getMonth() === Number(m[2]) - 1 &&
    d.getDate() === Number(m[3]) &&
    d.getTime() <= Date.now()
  );
}

/**
 * With start 1000 an empty table gives 1001, and ids 1001 and 1005 give 1006. A non-numeric id
 * counts as 0, so it cannot turn the maximum into NaN.
 */
const nextId = (rows: { [k: string]: unknown }[], field: string, start: number) =>
  rows.reduce((max, r) => Math.max(max, Number(r[field]) || 0), start) + 1;

const success = (reply: FastifyReply, data: unknown, status = 200) =>
  reply.code(status).send({ responseStatus: 'SUCCESS', data });

/** The checks of a registration body; the row to create when it passes. */
function checkRegistration(db: Seed, body: Record<string, unknown>) {
  // Holds one message per field. Later checks look here first, so a missing or overlong field
  // keeps that message and is not tested further.
  const errors: FieldErrors = {};
  // Records a problem but still returns a string, so the checks below need no undefined handling.
  // An empty string counts as present; 256 characters pass, 257 do not.
  const field = (name: string) => {
    const v = text(body[name]);
    if (v === undefined) errors[name] = `${name} is required`;
    else if (v.length > TEXT_LIMIT) errors[name] = `${name} is too long`;
    return v ?? '';
  };
  const full_name = field('full_name');
  const username = field('username');
  const email = field('email');
  const contact = field('contact');
  const apartment_id = field('apartment_id');
  const unit_id = field('unit_id');
  const tower_id = field('tower_id');
  // Called for the presence and length check alone. The value is dropped, and the created user
  // gets a fixed role whatever was sent.
  field('role_code');
  const date_of_birth = field('date_of_birth');
  const password = field('password');
  const passconf = field('passconf');
  field('referral_code');
  const firebase_token = field('firebase_token');

  if (!errors.full_name && full_name.trim() === '') errors.full_name = 'Full name is required';
  if (!errors.email) {
    // Looks in both columns because a new account uses its email as its username.
    const taken = db.users.some(
      (u) =>
        u.email.toLowerCase() === email.toLowerCase() ||
        u.username.toLowerCase() === email.toLowerCase(),
    );
    if (!EMAIL_SHAPE.test(email)) errors.email = 'Email is not valid';
    else if (taken) errors.email = 'Email is already registered';
  }
  if (!errors.username && !errors.email && username.toLowerCase() !== email.toLowerCase())
    errors.username = 'Username must be the email address';
  if (!errors.contact && !PHONE_SHAPE.test(contact))
    errors.contact = 'Phone number must be 10 to 15 digits';
  if (!errors.date_of_birth && !isDate(date_of_birth))
    errors.date_of_birth = 'Date of birth must be a past date as YYYY-MM-DD';
  if (!errors.password && password.length < 6)
    errors.password = 'Password must be at least 6 characters';
  // Compared only when the password itself passed, so a too short password does not also draw a
  // mismatch message.
  if (!errors.passconf && !errors.password && passconf !== password)
    errors.passconf = 'The password confirmation does not match';

  // Found by unit id alone; apartment and tower are compared below, so a real unit of another
  // tower is still refused.
  const unit = db.units.find((u) => sameValue(u.unit_id, unit_id));
  if (!errors.apartment_id && !db.apartments.some((a) => sameValue(a.apartment_id, apartment_id)))
    errors.apartment_id = 'Apartment not found';
  else if (
    !errors.unit_id &&
    !errors.tower_id &&
    (!unit || !sameValue(unit.apartment_id, apartment_id) || !sameValue(unit.tower_id, tower_id))
  )
    errors.unit_id = 'Unit not found in this apartment';

  return {
    errors,
    values: { full_name, email, contact, date_of_birth, password, firebase_token },
    unit,
  };
}

export function register(app: FastifyInstance, ctx: Ctx) {
  // A function rather than a captured value, so each request reads the ctx.db that is current at
  // that moment.
  const db = () => ctx.db;

  // The code calls are POSTs without a body, which clients may still label as JSON.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, raw, done) => {
    const body = String(raw);
    if (body.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body));
    } catch {
      // Fastify takes the response status from statusCode; without it a malformed body would be
      // answered as a server error.
      const err = new Error('Body is not valid JSON') as Error & { statusCode: number };
      err.statusCode = 400;
      done(err, undefined);
    }
  });

  app.get('/public/apartments', async (req, reply) => {
    const query = (req.query ?? {}) as Record<string, unknown>;
    const search = text(query.search) ?? '';
    const limit = limitOf(query.limit, 15);
    // filter returns a new array, so sorting does not reorder the stored table. The limit is cut
    // after the sort, which keeps the alphabetically first names.
    const list = db()
      .apartments.filter((a) => contains(a.apartment_name, search))
      .sort((a, b) => a.apartment_name.localeCompare(b.apartment_name))
      .slice(0, limit)
      .map(({ apartment_id, apartment_name, zip_code }) => ({
        apartment_id,
        apartment_name,
        zip_code,
      }));
    return success(reply, list);
  });

  app.get('/public/apartments/:id/units', async (req, reply) => {
    const { id } = req.params as { id: string };
    const query = (req.query ?? {}) as Record<string, unknown>;
    const search = text(query.search) ?? '';
    const limit = limitOf(query.limit, 100);
    // Separates an unknown apartment, answered with 404, from one without matching units, which
    // gives an empty list.
    if (!db().apartments.some((a) => sameValue(a.apartment_id, id)))
      return fail(reply, 404, 'Apartment not found', 404);
    // Keyed by text so a tower id matches whether a row holds a number or a string.
    const towers = new Map(db().towers.map((t) => [String(t.tower_id), t.tower_name]));
    const list = db()
      .units.filter((u) => sameValue(u.apartment_id, id) && contains(u.unit_number, search))
      .sort((a, b) => a.unit_number.localeCompare(b.unit_number))
      .slice(0, limit)
      .map((u) => ({
        unit_id: u.unit_id,
        tower_id: u.tower_id,
        tower_name: towers.get(String(u.tower_id)) ?? '',
        unit_number: u.unit_number,
      }));
    return success(reply, list);
  });

  app.post('/users/residents', async (req, reply) => {
    const body = req.body;
    if (!isObject(body)) return fail(reply, 400, 'Body must be an object', 400);
    const { errors, values, unit } = checkRegistration(db(), body);
    // An empty errors object already implies a unit, since checkRegistration records an error when
    // none is found. The extra test lets TypeScript treat unit as defined below.
    if (Object.keys(errors).length > 0 || !unit)
      return fail(reply, 400, 'Registration failed, please check your data', 400, errors);

    // Taken once and kept across the await on the hash, so the id, both pushes and the reply use
    // the same tables.
    const tables = db();
    const user: UserRow = {
      user_id: nextId(tables.users as never, 'user_id', 1000),
      username: values.email,
      password_hash: await hashPassword(values.password),
      secret_key: randomBytes(32).toString('hex'),
      full_name: values.full_name,
      email: values.email,
      contact: values.contact,
      date_of_birth: values.date_of_birth,
      picture: '',
      role_code: 'RSD',
      activated_date: NOT_ACTIVATED,
      firebase_token: values.firebase_token,
      device_id: '',
    };
    // The names are copied into the resident row, so later edits to these tables do not reach it.
    const apartment = tables.apartments.find((a) => sameValue(a.apartment_id, unit.apartment_id));
    const tower = tables.towers.find((t) => sameValue(t.tower_id, unit.tower_id));
    tables.users.push(user);
    tables.residents.push({
      resident_id: nextId(tables.residents as never, 'resident_id', 9000),
      user_id: user.user_id,
      unit_id: unit.unit_id,
      apartment_id: unit.apartment_id,
      tower_id: unit.tower_id,
      tower_name: tower?.tower_name ?? '',
      unit_number: unit.unit_number,
      apartment_name: apartment?.apartment_name ?? '',
      zip_code: apartment?.zip_code ?? '',
    });
    ctx.log(`registration: user ${user.user_id} created, phone code sent`);
    return success(reply, userData(tables, user), 201);
  });

  // Sends a code to the account's phone. A number that is not the account's gets "ERROR".
  app.get('/public/users/:id/sendotp/:phone', async (req, reply) => {
    const { id, phone } = req.params as { id: string; phone: string };
    const user = findUser(db(), id);
    if (!user) return fail(reply, 404, 'User not found', 404);
    // The refusal goes out with HTTP status 200; the 400 stands only in the body, so clients must
    // read responseStatus.
    if (phone !== user.contact) {
      return reply.send({
        responseStatus: 'ERROR',
        error: { message: 'Phone number does not match the account', code: 400, errors: {} },
      });
    }
    ctx.log(`registration: phone code sent to user ${user.user_id}`);
    return success(reply, { user_id: user.user_id, contact: user.contact });
  });

  app.post('/public/users/:id/verifyotp/:code', async (req, reply) => {
    const { id, code } = req.params as { id: string; code: string };
    const user = findUser(db(), id);
    if (!user) return fail(reply, 404, 'User not found', 404);
    // Without a registration block the right side is undefined, which no route text equals, so
    // every code is refused.
    if (code === '' || code !== db().registration?.otp_code)
      return fail(reply, 400, 'Invalid verification code', 400, { code: 'Invalid code' });
    // Only the marker is replaced: repeating the call with the right code succeeds but keeps the
    // first activation time.
    if (user.activated_date === NOT_ACTIVATED) user.activated_date = nowText();
    return success(reply, userData(db(), user));
  });

  // Fastify does not route an empty last segment to the route above: give it the same refusal.
  app.post('/public/users/:id/verifyotp/', async (req, reply) => {
    const { id } = req.params as { id: string };
    if (!findUser(db(), id)) return fail(reply, 404, 'User not found', 404);
    return fail(reply, 400, 'Invalid verification code', 400, { code: 'Invalid code' });
  });

  app.post('/public/users/forgot_password', async (req, reply) => {
    const body = req.body;
    const email = isObject(body) ? text(body.email) : undefined;
    if (!email || !email.trim())
      return fail(reply, 400, 'Email is required', 400, { email: 'Email is required' });
    // EMAIL_SHAPE lets no whitespace into an address registered here, so trimming the input cannot
    // hide a match.
    const user = db().users.find((u) => u.email.toLowerCase() === email.trim().toLowerCase());
    if (!user) return fail(reply, 404, 'Email is not registered', 404);
    ctx.log(`registration: password-reset mail sent to user ${user.user_id}`);
    return reply.send({ responseStatus: 'SUCCESS', message: 'Reset link sent to your email' });
  });
}
