/*
 * Lets a resident file a paid work order and read back their own orders. A post checks unit,
 * category, texts and picture together and answers with the collected errors; if there are none,
 * it adds a row to ctx.db.wso_orders. The picture is kept outside the row, in a map keyed by the
 * order id that a reset empties. Both routes shape their answer through listed, so owner and notes
 * stay out of it.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { requireUser } from '../lib/auth';
import type { Ctx } from '../lib/context';
import { isObject, sameValue } from '../lib/json';
import { fail, ok, type FieldErrors } from '../lib/reply';

/**
 * Special orders: paid work orders a resident asks of the building. The list answers the
 * signed user's own orders, newest first; a new order waits for its payment (status 0) at the
 * fixed estimated fee the form shows.
 */

export interface SpecialOrderRow {
  user_id: number;
  order_id: string;
  category: string;
  sub_category: string;
  location: string;
  payment_fee: string;
  order_estimated: string;
  order_date: string;
  /** 1 accepted, 0 payment required, other codes failed. */
  status: number | string;
  notes: string;
  created_date: string;
}

declare module '../lib/seed' {
  interface Seed {
    wso_orders: SpecialOrderRow[];
  }
}

/**
 * Copied into each order when it is created, so a change here affects new orders and leaves stored
 * ones alone.
 */
export const WSO_FEE = '150000';
export const WSO_ESTIMATE = '2';
const TEXT_LIMIT = 500;
/**
 * Covers the whole JSON request. Base64 adds a third, so 4 MiB leaves room for a picture of just
 * under 3 MiB.
 */
const BODY_LIMIT = 4 * 1024 * 1024;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Recognises a picture by its leading bytes, whatever type the client names. A buffer that is too
 * short fails the tests without throwing, because subarray stops at the end and a missing byte is
 * undefined.
 */
const PICTURES: [string, (b: Buffer) => boolean][] = [
  ['image/png', (b) => b.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex'))],
  ['image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/gif', (b) => b.subarray(0, 4).toString('latin1') === 'GIF8'],
  [
    'image/webp',
    (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  ],
];

const pad = (n: number) => String(n).padStart(2, '0');

/** "08 Mar 2024 - 11.30": the booking date as the cards show it. */
export function orderDateText(d: Date): string {
  return `${pad(d.getDate())} ${MONTHS[d.getMonth()]} ${d.getFullYear()} - ${pad(d.getHours())}.${pad(d.getMinutes())}`;
}

/**
 * Fixed width and largest unit first, so the list can compare these dates as text.
 */
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The fields of an order as the app reads them (no owner, no notes). */
const listed = ({ user_id: _owner, notes: _notes, ...order }: SpecialOrderRow) => order;

export function register(app: FastifyInstance, ctx: Ctx) {
  // Pictures sent with new orders, by order id; kept until the next reset.
  const photos = new Map<string, { mime: string; bytes: Buffer }>();
  ctx.onReset(() => photos.clear());

  app.get('/wso/category/list', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    // A missing table reads as empty, and filter's new array keeps the sort away from the stored
    // order.
    const rows = (ctx.db.wso_orders ?? [])
      .filter((o) => o.user_id === user.user_id)
      .sort((a, b) => (a.created_date < b.created_date ? 1 : -1));
    return ok(reply, rows.map(listed));
  });

  app.post('/wso', { bodyLimit: BODY_LIMIT }, async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const body = isObject(req.body) ? req.body : {};
    const errors: FieldErrors = {};
    // The match needs both the user and the unit, so an order cannot be filed for a unit of
    // somebody else.
    const unit = ctx.db.residents.find(
      (r) => r.user_id === user.user_id && sameValue(r.unit_id, body.unit_id),
    );
    if (!unit) errors.unit_id = 'Choose one of your units';
    const category = (ctx.db.tenant_relation_categories ?? []).find((c) =>
      sameValue(c.tenant_relation_category_id, body.category_id),
    );
    if (!category) errors.category_id = 'Choose a category';
    const subCategory = text(body.sub_category);
    if (subCategory === '') errors.sub_category = 'Sub category is required';
    else if (subCategory.length > 100) errors.sub_category = 'At most 100 characters';
    const notes = text(body.notes);
    if (notes.length > TEXT_LIMIT) errors.notes = `At most ${TEXT_LIMIT} characters`;
    let photo: { mime: string; bytes: Buffer } | undefined;
    // Absent or null means no picture. Anything else must prove to be one: a value that is not an
    // object becomes {} and ends in the photo error.
    if (body.photo !== undefined && body.photo !== null) {
      const p = isObject(body.photo) ? body.photo : {};
      const b64 = typeof p.file === 'string' ? p.file.replace(/\s+/g, '') : '';
      const bytes = b64 && BASE64.test(b64) ? Buffer.from(b64, 'base64') : undefined;
      const kind = bytes ? PICTURES.find(([, test]) => test(bytes)) : undefined;
      if (!bytes || !kind) errors.photo = 'The picture must be a PNG, JPEG, GIF or WebP file';
      else photo = { mime: kind[0], bytes };
    }
    // A missing unit or category has already set an error; naming them again lets TypeScript treat
    // both as present below.
    if (Object.keys(errors).length > 0 || !unit || !category) {
      return fail(reply, 400, 'Please check your order', 400, errors);
    }
    // One moment serves both order_date and created_date, so the two cannot disagree.
    const now = new Date();
    // The order id joins the unit and 7 random bytes as 14 hex digits: unit 12 gives "WSO_12x" and
    // then the digits.
    const row: SpecialOrderRow = {
      user_id: user.user_id,
      order_id: `WSO_${unit.unit_id}x${randomBytes(7).toString('hex')}`,
      category: category.tenant_relation_category_name,
      sub_category: subCategory,
      location: `Apartment ${unit.apartment_name} - ${unit.tower_name} - ${unit.unit_number}`,
      payment_fee: WSO_FEE,
      order_estimated: WSO_ESTIMATE,
      order_date: orderDateText(now),
      status: 0,
      notes,
      created_date: stamp(now),
    };
    ctx.db.wso_orders.push(row);
    if (photo) photos.set(row.order_id, photo);
    return ok(reply, listed(row), 201);
  });
}
