/*
 * Reads and changes the row of the signed-in user, which `requireUser` hands over as a live
 * object, so assigning to it is the save. Each changing route checks its whole input first and
 * writes last, so a refused request leaves the data as it was. Picture bytes are kept apart from
 * the database in a map owned by `register`; the user row holds only an address, whose last part
 * is the key into that map. The avatar route looks in the map first and then on disk.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { requireUser } from '../lib/auth';
import type { Ctx } from '../lib/context';
import { isObject, sameValue } from '../lib/json';
import { hashPassword, verifyPassword } from '../lib/passwords';
import { fail, ok, type FieldErrors } from '../lib/reply';
import type { ResidentRow, UserRow } from '../lib/seed';
import { unitRecord, userData } from '../lib/users';

import { PUBLIC_ASSETS } from './assets';

/**
 * The signed-in user's own resources: the profile (GET/PUT /me), the picture, the password, the
 * units (GET/POST /me/residents) and the support chat's restore id (/me/integrate/freshchat).
 */
declare module '../lib/seed' {
  interface UserRow {
    referral_code?: string;
    /** The support chat's restore id of this user; null or missing when none is stored. */
    freshchat_id?: string | null;
  }
  interface ResidentRow {
    /** "YYYY-MM-DD HH:mm:ss"; rows of the seed carry none and sort last. */
    modified_date?: string;
  }
}

// What a PUT of /me may change. The role, user name, secret and activation stay the server's.
const EDITABLE = [
  'full_name',
  'email',
  'contact',
  'date_of_birth',
  'firebase_token',
  'device_id',
  'referral_code',
] as const;
/**
 * Derived from the list, so a name added to `EDITABLE` is accepted by the PUT and by the type of
 * its changes together.
 */
type Editable = (typeof EDITABLE)[number];
const LIMIT = 512;
const REFERRAL_SHAPE = /^[A-Za-z0-9_-]{1,30}$/;

/** A 300 x 200 picture at quality 0.8 is some tens of kilobytes; anything past this is refused. */
export const PICTURE_BODY_LIMIT = 1024 * 1024;
/**
 * Serves both as the route's path and as the start of `user.picture`; cutting it off an address
 * leaves the key for `uploads`.
 */
const AVATAR_PREFIX = '/assets/image/avatar/';

/**
 * The type is judged by the leading bytes, not by a file name or a claimed type. Buffers that are
 * too short fail the tests without an error, because reading past the end gives undefined or a
 * shorter slice. For WebP both marks must be present, and the four bytes between them are not
 * looked at.
 */
const SIGNATURES: [string, (b: Buffer) => boolean][] = [
  ['image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/png', (b) => b.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]))],
  ['image/gif', (b) => b.subarray(0, 4).toString('ascii') === 'GIF8'],
  [
    'image/webp',
    (b) =>
      b.subarray(0, 4).toString('ascii') === 'RIFF' &&
      b.subarray(8, 12).toString('ascii') === 'WEBP',
  ],
];

function pictureType(bytes: Buffer): string | undefined {
  return SIGNATURES.find(([, test]) => test(bytes))?.[0];
}

function pad(n: number) {
  return String(n).padStart(2, '0');
}

/**
 * Uses the server's local time. `getMonth` counts from 0, hence the + 1: 5 January 2024, 9:03:07
 * becomes "2024-01-05 09:03:07". The zero padding keeps the width fixed, so comparing two stamps
 * as text also compares them in time, which the sort of /me/residents relies on.
 */
export function stamp(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Zero, negatives, fractions and non-numbers give the fallback; 5000 becomes 1000.
 */
function limitOf(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? Math.min(n, 1000) : fallback;
}

const success = (reply: FastifyReply, data: unknown, status = 200) =>
  reply.code(status).send({ responseStatus: 'SUCCESS', data });

export function register(app: FastifyInstance, ctx: Ctx) {
  // Keyed by file name, such as "user-7.jpg". It lives in process memory, so a restart empties it.
  const uploads = new Map<string, { bytes: Buffer; type: string }>();
  // Without this, a picture uploaded before a reset would still hide the sample file of the same
  // name.
  ctx.onReset(() => uploads.clear());

  const profile = (user: UserRow) => ({
    ...userData(ctx.db, user),
    referral_code: user.referral_code ?? '',
  });

  app.get('/me', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    return ok(reply, profile(user));
  });

  app.put('/me', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const body = req.body ?? {};
    if (!isObject(body)) return fail(reply, 400, 'Body must be an object', 400);

    // Accepted values gather here and reach the user only after the whole body has passed, so one
    // bad field stops all of them.
    const changes: Partial<Pick<UserRow, Editable>> = {};
    const errors: FieldErrors = {};
    for (const field of EDITABLE) {
      const value = body[field];
      // A field that is not sent stays unchanged, whereas null is refused below because it is not
      // a text.
      if (value === undefined) continue;
      // Numbers are taken as their text: a `contact` of 812 is stored as "812".
      const text = typeof value === 'number' ? String(value) : value;
      if (typeof text !== 'string') errors[field] = `${field} must be a text`;
      else if (text.length > LIMIT) errors[field] = `${field} is too long`;
      else changes[field] = text;
    }
    if (changes.referral_code !== undefined) {
      const code = changes.referral_code.trim();
      // Case is ignored, so "ABC" clashes with another user's "abc". The user's own row is left
      // out by identity, so sending the same code again is accepted. An empty code would match
      // users who have none, but the shape test below runs first and reports that case.
      const taken = ctx.db.users.some(
        (u) => u !== user && (u.referral_code ?? '').toLowerCase() === code.toLowerCase(),
      );
      if (!REFERRAL_SHAPE.test(code))
        errors.referral_code = 'Referral code may hold 1 to 30 letters, digits, "-" or "_"';
      else if (taken) errors.referral_code = 'Referral code is already used';
      else changes.referral_code = code;
    }
    if (Object.keys(errors).length > 0) {
      // A referral code error becomes the main message; other problems get a general one, with the
      // details per field in `errors`.
      const message = errors.referral_code ? String(errors.referral_code) : 'Invalid profile data';
      return fail(reply, 400, message, 400, errors);
    }
    Object.assign(user, changes);
    return success(reply, profile(user));
  });

  // The limit counts the JSON body, not the decoded picture. Base64 spends four characters on
  // three bytes, so 1,048,576 characters carry at most 786,432 bytes of picture.
  app.put('/me/picture', { bodyLimit: PICTURE_BODY_LIMIT }, async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const b64 = isObject(req.body) ? req.body.image_b64 : undefined;
    // `Buffer.from` skips characters it cannot read instead of throwing, so the text has to be
    // tested before decoding. Whitespace is removed for the test only, since decoding ignores it
    // anyway.
    if (typeof b64 !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(b64.replace(/\s/g, '')))
      return fail(reply, 400, 'image_b64 must be Base64 text', 400);
    const bytes = Buffer.from(b64, 'base64');
    const type = pictureType(bytes);
    if (!type) return fail(reply, 400, 'Only JPEG, PNG, GIF or WebP pictures are taken', 400);
    // The picture keeps its address, so the app's next load of that address shows the new one.
    if (!user.picture?.startsWith(AVATAR_PREFIX)) {
      // The ending is fixed whatever was uploaded: a PNG from user 7 is kept under "user-7.jpg"
      // and still goes out as image/png, because the type is stored beside the bytes.
      user.picture = `${AVATAR_PREFIX}user-${user.user_id}.jpg`;
    }
    uploads.set(user.picture.slice(AVATAR_PREFIX.length), { bytes, type });
    return success(reply, { picture: user.picture });
  });

  // Avatars: an uploaded picture wins over the sample file of the same name.
  app.get(`${AVATAR_PREFIX}:file`, async (req, reply) => {
    const { file } = req.params as { file: string };
    const uploaded = uploads.get(file);
    if (uploaded) {
      // A new upload keeps the old address, so a cached copy would go on showing the previous
      // picture.
      return reply.type(uploaded.type).header('cache-control', 'no-store').send(uploaded.bytes);
    }
    // `basename` keeps only the last part of the name, so the lookup stays in the avatar folder.
    const full = path.join(PUBLIC_ASSETS, 'image', 'avatar', path.basename(file));
    if (!fs.existsSync(full)) return fail(reply, 404, 'Picture not found', 404);
    return reply.type('image/png').send(fs.readFileSync(full));
  });

  app.put('/me/password', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const body = isObject(req.body) ? req.body : {};
    const { oldpassword, password, passconf } = body;
    if (typeof oldpassword !== 'string' || typeof password !== 'string' || !password)
      return fail(reply, 400, 'Current and new password are required', 400);
    // The current password is checked before the new one's confirmation and length, so a request
    // with several mistakes hears about this one first.
    if (!(await verifyPassword(oldpassword, user.password_hash)))
      return fail(reply, 400, 'Current password is wrong', 400, { oldpassword: 'wrong' });
    if (password !== passconf)
      return fail(reply, 400, 'Password confirmation does not match', 400, {
        passconf: 'does not match',
      });
    if (password.length < 6)
      return fail(reply, 400, 'Password must be at least 6 characters', 400, {
        password: 'too short',
      });
    user.password_hash = await hashPassword(password);
    return success(reply, { user_id: user.user_id });
  });

  app.get('/me/residents', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const query = (req.query ?? {}) as Record<string, unknown>;
    // `filter` makes a new array, so the sort below does not move rows in the table.
    const rows = ctx.db.residents.filter((r) => sameValue(r.user_id, user.user_id));
    if (query.sort === '-modified_date') {
      // Stable: rows without a date keep their table order after the dated ones.
      rows.sort((a, b) => (b.modified_date ?? '').localeCompare(a.modified_date ?? ''));
    }
    // The cut comes after the sort, so a limit of 1 with `sort=-modified_date` gives the latest
    // unit.
    return ok(reply, rows.slice(0, limitOf(query.limit, 50)).map(unitRecord));
  });

  app.post('/me/residents', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const body = isObject(req.body) ? req.body : {};
    const { apartment_id, unit_id, tower_id } = body;
    // Blank text, null and NaN count as missing, while the number 0 counts as given.
    const given = (v: unknown) => (typeof v === 'string' && v.trim() !== '') || Number.isFinite(v);
    if (!given(apartment_id) || !given(unit_id) || !given(tower_id)) {
      return fail(reply, 400, 'Apartment and unit are required', 400, {
        ...(given(apartment_id) ? {} : { apartment_id: 'required' }),
        ...(given(unit_id) ? {} : { unit_id: 'required' }),
        ...(given(tower_id) ? {} : { tower_id: 'required' }),
      });
    }
    const apartment = (ctx.db.apartments ?? []).find((a) =>
      sameValue(a.apartment_id, apartment_id),
    );
    // All three ids must agree on one row, so an existing unit sent with the wrong tower is
    // refused.
    const unit = (ctx.db.units ?? []).find(
      (u) =>
        sameValue(u.unit_id, unit_id) &&
        sameValue(u.tower_id, tower_id) &&
        sameValue(u.apartment_id, apartment_id),
    );
    if (!apartment || !unit)
      return fail(reply, 400, 'The unit does not belong to that apartment', 400);
    // Only this user's rows matter; several users may be registered in the same unit.
    const mine = ctx.db.residents.some(
      (r) => sameValue(r.user_id, user.user_id) && sameValue(r.unit_id, unit.unit_id),
    );
    if (mine) return fail(reply, 400, 'You are already registered in this unit', 400);
    const tower = (ctx.db.towers ?? []).find((t) => sameValue(t.tower_id, unit.tower_id));
    // The new id is one above the highest: 4 and 9 give 10. The leading 0 makes an empty table
    // start at 1. The other values come from the stored unit and apartment rather than from the
    // body, so they keep the tables' own types.
    const row: ResidentRow = {
      resident_id: Math.max(0, ...ctx.db.residents.map((r) => Number(r.resident_id) || 0)) + 1,
      user_id: user.user_id,
      unit_id: unit.unit_id,
      apartment_id: apartment.apartment_id,
      tower_id: unit.tower_id,
      tower_name: tower?.tower_name ?? '',
      unit_number: unit.unit_number,
      apartment_name: apartment.apartment_name,
      zip_code: apartment.zip_code,
      modified_date: stamp(),
    };
    ctx.db.residents.push(row);
    return reply.code(201).send({ responseStatus: 'SUCCESS', data: unitRecord(row) });
  });

  app.get('/me/integrate/freshchat', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    return ok(reply, { freshchat_id: user.freshchat_id ?? null });
  });

  app.put('/me/integrate/freshchat', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const id = isObject(req.body) ? req.body.freshchat_id : undefined;
    // An empty id fails the pattern too, so a stored one can be replaced here but not cleared.
    if (typeof id !== 'string' || !/^[A-Za-z0-9-]{1,64}$/.test(id))
      return fail(reply, 400, 'freshchat_id must be a restore id', 400);
    user.freshchat_id = id;
    return success(reply, { freshchat_id: id });
  });
}
