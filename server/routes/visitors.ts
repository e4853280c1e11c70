/*
 * Keeps a unit's visitor book: a resident lists, opens and registers visitors, and these unit
 * routes pass the same two gates, sign-in and then residency in the unit named by the path. Rows
 * live in ctx.db.visitors, while uploaded card photos stay in a map inside register that a reset
 * empties. Creating a visitor stores the photo first and writes its path into the row, so the card
 * route can later serve the bytes by that name.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { requireUser } from '../lib/auth';
import type { Ctx } from '../lib/context';
import { isObject, sameValue } from '../lib/json';
import { fail, ok } from '../lib/reply';
import type { UserRow } from '../lib/seed';

/**
 * A visitor registered for a unit. The list leaves out the reception's fields (`reception_name`,
 * `arrival_date`), which only the detail carries; older rows have no `visitor_no`.
 */
export interface VisitorRow {
  visitor_id: number;
  unit_id: number;
  user_id: number;
  visitor_no?: string;
  visitor_name: string;
  visitor_company: string;
  host_name: string;
  description: string;
  visitor_card_image: string | null;
  apartment_name: string;
  tower_name: string;
  unit_number: string;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  created_date: string;
  checkin_date: string;
  checkout_date: string | null;
  reception_name: string | null;
  arrival_date: string | null;
}

declare module '../lib/seed' {
  interface Seed {
    visitors: VisitorRow[];
  }
}

const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/jpg', 'image/gif', 'image/webp']);
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
/**
 * Compared with the decoded bytes, not with the Base64 text, which is about a third longer.
 */
const MAX_CARD_BYTES = 5 * 1024 * 1024;
/**
 * Tests the layout with optional seconds: "2024-03-08 11:30" and "2024-03-08 11:30:05" pass,
 * "2024-03-08T11:30" does not.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/;

const pad = (n: number) => String(n).padStart(2, '0');
/** The server's local time as "YYYY-MM-DD HH:mm:ss". */
export function localDateTime(d: Date = new Date()): string {
  // getMonth counts from 0, hence the + 1. The fixed width makes text order equal time order,
  // which the list's sort relies on.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Removes fields by name and keeps the rest, so a field added to VisitorRow is sent unless it is
 * also named here.
 */
function listItem(row: VisitorRow) {
  const {
    user_id: _user,
    unit_id: _unit,
    reception_name: _reception,
    arrival_date: _arrival,
    ...rest
  } = row;
  return rest;
}

/**
 * Keeps the reception fields that listItem drops; the create route answers with this form too.
 */
function detailItem(row: VisitorRow) {
  const { user_id: _user, unit_id: _unit, ...rest } = row;
  return rest;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Visitors per unit; only a resident of the unit may list, read or register its visitors. */
export function register(app: FastifyInstance, ctx: Ctx) {
  // Uploaded ID-card photos, served under names nobody can guess.
  const cards = new Map<string, { contentType: string; bytes: Buffer }>();
  ctx.onReset(() => cards.clear());

  // Returns the resident row rather than a yes or no, because create copies the unit's id and
  // names from it.
  const unitOf = (user: UserRow, unitId: string) =>
    ctx.db.residents.find(
      (r) => sameValue(r.user_id, user.user_id) && sameValue(r.unit_id, unitId),
    );

  app.get<{ Params: { unitId: string }; Querystring: { sort?: string } }>(
    '/visitors/:unitId/list',
    async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      if (!unitOf(user, req.params.unitId)) return fail(reply, 403, 'Unit not registered to you');
      // filter builds a new array, so the in-place sorts below leave the stored order alone.
      const rows = ctx.db.visitors.filter((v) => sameValue(v.unit_id, req.params.unitId));
      const sort = req.query.sort;
      // The leading minus means newest first; an absent or unknown sort value keeps the stored
      // order.
      if (sort === '-created_date')
        rows.sort((a, b) => b.created_date.localeCompare(a.created_date));
      else if (sort === 'created_date')
        rows.sort((a, b) => a.created_date.localeCompare(b.created_date));
      return ok(reply, rows.map(listItem));
    },
  );

  app.get<{ Params: { unitId: string; visitorId: string } }>(
    '/visitors/:unitId/detail/:visitorId',
    async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      if (!unitOf(user, req.params.unitId)) return fail(reply, 403, 'Unit not registered to you');
      // Both ids must match, so a visitor of another unit gets the same 404 as an unknown one.
      const row = ctx.db.visitors.find(
        (v) =>
          sameValue(v.unit_id, req.params.unitId) && sameValue(v.visitor_id, req.params.visitorId),
      );
      if (!row) return fail(reply, 404, 'Visitor not found');
      return ok(reply, detailItem(row));
    },
  );

  app.post<{ Params: { unitId: string } }>('/visitors/:unitId/create', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const unit = unitOf(user, req.params.unitId);
    if (!unit) return fail(reply, 403, 'Unit not registered to you');
    const body = isObject(req.body) ? req.body : {};

    const errors: Record<string, string> = {};
    const checkin = text(body.checkin_date);
    // null and a missing value both end as null in the row; an empty text is turned into null
    // further down.
    const checkout = body.checkout_date === null ? null : text(body.checkout_date);
    if (checkin !== '' && !DATE_TIME.test(checkin))
      errors.checkin_date = 'checkin_date must be YYYY-MM-DD HH:mm';
    if (checkout !== null && checkout !== '' && !DATE_TIME.test(checkout))
      errors.checkout_date = 'checkout_date must be YYYY-MM-DD HH:mm';
    // Line breaks inside the Base64 text would fail the pattern, so whitespace goes first. A
    // "data:" prefix stays and is refused for its colon.
    const file = text(body.file).replace(/\s+/g, '');
    const mime = text(body.mime_type).toLowerCase();
    // The type matters only with a picture: mime_type without a file is ignored.
    if (file !== '') {
      if (!BASE64.test(file)) errors.file = 'file must hold the picture in Base64';
      if (!PICTURE_TYPES.has(mime)) errors.mime_type = 'only PNG, JPEG, GIF or WebP pictures';
    }
    if (Object.keys(errors).length > 0) return fail(reply, 400, 'Invalid visitor', 400, errors);

    let picture: string | null = null;
    if (file !== '') {
      const bytes = Buffer.from(file, 'base64');
      // Checked before anything is stored, so a refused upload leaves neither a photo nor a row.
      if (bytes.length > MAX_CARD_BYTES) return fail(reply, 413, 'File too large', 413);
      const name = randomUUID();
      cards.set(name, { contentType: mime, bytes });
      picture = `/visitors/card/${name}`;
    }

    // Highest id plus one: 3 and 7 give 8, an empty table gives 1. "|| 0" keeps an unreadable id
    // from turning the maximum into NaN. No await stands between here and the push, so two
    // requests cannot get the same id.
    const id = ctx.db.visitors.reduce((max, v) => Math.max(max, Number(v.visitor_id) || 0), 0) + 1;
    // For unit 12 and id 8 the visitor_no is "VST-12-00008"; ids above 99999 simply grow longer.
    const row: VisitorRow = {
      visitor_id: id,
      unit_id: unit.unit_id,
      user_id: user.user_id,
      visitor_no: `VST-${unit.unit_id}-${String(id).padStart(5, '0')}`,
      visitor_name: text(body.visitor_name),
      visitor_company: text(body.visitor_company),
      // The host is the signed-in resident, whatever the body names.
      host_name: user.full_name,
      description: text(body.description),
      visitor_card_image: picture,
      apartment_name: unit.apartment_name,
      tower_name: unit.tower_name,
      unit_number: unit.unit_number,
      created_date: localDateTime(),
      checkin_date: checkin,
      checkout_date: checkout === '' ? null : checkout,
      reception_name: null,
      arrival_date: null,
    };
    ctx.db.visitors.push(row);
    return ok(reply, detailItem(row), 201);
  });

  // Pictures are fetched by the image view, which cannot sign: the name is the secret.
  app.get<{ Params: { name: string } }>('/visitors/card/:name', async (req, reply) => {
    const card = cards.get(req.params.name);
    if (!card) return fail(reply, 404, 'File not found');
    // The type was declared by the uploader, so nosniff stops browsers from guessing another;
    // "private" keeps shared caches from storing the photo.
    return reply
      .type(card.contentType)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'private, max-age=3600')
      .send(card.bytes);
  });
}
