/*
 * Serves the voucher catalogue from the seed tables and turns a redemption request into a lower
 * wallet balance and a new redeem row. The redeem route runs in a fixed order: find the voucher,
 * check the form, check the balance, then write. Both writes come last, so a refused request
 * changes nothing. One list of field names drives the row type, the form check and the stored
 * values.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../lib/auth';
import type { Ctx } from '../lib/context';
import { isObject, sameValue } from '../lib/json';
import { fail, ok, type FieldErrors } from '../lib/reply';

/**
 * Points and vouchers: the voucher catalogue (GET /tovrapoint/item?limit=&sort=&search=), one
 * voucher (GET /tovrapoint/item/<id>) and the redemption request
 * (POST /me/tovrapoint/item/<id>/redeem, 201 when taken). A request costs the voucher's price
 * in points, taken from the balance that GET /home/wallet shows.
 */
export interface PointItemRow {
  tovrapoint_item_id: number;
  name: string;
  /** Picture path under this server. */
  image: string;
  price: number | string;
  /** "0" delivered to an address; "1" a flight ticket. */
  type: string | number;
  /** Trusted HTML from the seed files. */
  description: string;
}

/**
 * Adding a name here extends PointRedeemRow, makes checkRedeem demand a string for it and stores
 * it with the request. Whether it may be blank is decided separately in checkRedeem.
 */
export const REDEEM_FIELDS = [
  'redeem_user_name',
  'redeem_user_contact',
  'redeem_user_address',
  'redeem_user_ktp',
  'redeem_user_passport',
  'redeem_user_nationality',
  'redeem_ticket_return_date',
  'redeem_ticket_departure_date',
] as const;

type RedeemField = (typeof REDEEM_FIELDS)[number];

export interface PointRedeemRow extends Record<RedeemField, string> {
  redeem_id: number;
  user_id: number;
  tovrapoint_item_id: number;
  /**
   * The whole points taken at the time of the request, so a later change of the voucher's price
   * does not alter it.
   */
  price: number;
  /** "0" under review. */
  status: string;
  created_date: string;
}

declare module '../lib/seed' {
  interface Seed {
    point_items: PointItemRow[];
    point_redeems: PointRedeemRow[];
  }
}

const DEFAULT_LIMIT = 25;
const MAX_LIMIT = 100;
/**
 * Two-digit month, day, hour and minute, without seconds: "2025-03-09 08:30" fits, "2025-3-9 8:30"
 * does not.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

/**
 * A missing or non-digit value gives 25, "0" is raised to 1 and "500" is lowered to 100.
 */
const readLimit = (value: unknown) => {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : DEFAULT_LIMIT;
  return Math.min(Math.max(n, 1), MAX_LIMIT);
};

/**
 * Cuts decimals off instead of rounding: 12.7 and "12.7" both give 12. Null, blank and unreadable
 * values give 0.
 */
const whole = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v.trim()) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

const pad = (n: number) => String(n).padStart(2, '0');
const nowText = (d = new Date()) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** What the request must carry for the voucher's kind; field errors, empty when it is fine. */
function checkRedeem(body: Record<string, unknown>, item: PointItemRow): FieldErrors {
  const errors: FieldErrors = {};
  // Every field must be present as a string, even those this voucher does not need; those may be
  // empty.
  for (const field of REDEEM_FIELDS) {
    if (typeof body[field] !== 'string') errors[field] = 'must be a text';
  }
  // Stops here because text below casts the fields to strings and would throw on a missing one.
  if (Object.keys(errors).length > 0) return errors;
  const text = (f: RedeemField) => (body[f] as string).trim();
  // Type 0, as a number or as text, asks for contact and address; every other type gets the longer
  // list of traveller details.
  const required: RedeemField[] = sameValue(item.type, 0)
    ? ['redeem_user_contact', 'redeem_user_address']
    : [
        'redeem_user_contact',
        'redeem_user_name',
        'redeem_user_ktp',
        'redeem_user_passport',
        'redeem_user_nationality',
      ];
  // Values are trimmed first, so a field holding only spaces counts as empty.
  for (const f of required) if (text(f) === '') errors[f] = 'required';
  // The dates are never required; they are checked only when filled in.
  for (const f of ['redeem_ticket_return_date', 'redeem_ticket_departure_date'] as const) {
    if (text(f) !== '' && !DATE_TIME.test(text(f))) errors[f] = 'must be YYYY-MM-DD HH:mm';
  }
  return errors;
}

export function register(app: FastifyInstance, ctx: Ctx) {
  // Read through a function so that each request uses the ctx.db of that moment rather than the
  // one present at registration.
  const db = () => ctx.db;
  const itemOf = (id: string) => db().point_items.find((i) => sameValue(i.tovrapoint_item_id, id));

  app.get<{ Querystring: { limit?: string; sort?: string; search?: string } }>(
    '/tovrapoint/item',
    async (req, reply) => {
      if (!requireUser(req, reply)) return reply;
      const search = typeof req.query.search === 'string' ? req.query.search.trim() : '';
      const needle = search.toLowerCase();
      const sort = req.query.sort;
      // The list leaves out the description, which the single voucher route sends. Filter and map
      // build a new array, so the sort below does not reorder the seed table.
      const items = db()
        .point_items.filter((i) => needle === '' || i.name.toLowerCase().includes(needle))
        .map(({ description: _d, ...item }) => item);
      // Sorting comes before the cut to the limit, so "-price" with limit 3 gives the three
      // dearest matches. Any other sort value keeps the table's order.
      if (sort === 'price' || sort === '-price') {
        const sign = sort === 'price' ? 1 : -1;
        items.sort((a, b) => sign * (whole(a.price) - whole(b.price)));
      }
      return ok(reply, items.slice(0, readLimit(req.query.limit)));
    },
  );

  app.get<{ Params: { id: string } }>('/tovrapoint/item/:id', async (req, reply) => {
    if (!requireUser(req, reply)) return reply;
    const item = itemOf(req.params.id);
    if (!item) return fail(reply, 404, 'Voucher not found');
    return ok(reply, item);
  });

  app.post<{ Params: { id: string } }>('/me/tovrapoint/item/:id/redeem', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const item = itemOf(req.params.id);
    if (!item) return fail(reply, 404, 'Voucher not found');
    const body = isObject(req.body) ? req.body : {};
    // Checked before the wallet is touched, so an incomplete form costs no points.
    const errors = checkRedeem(body, item);
    if (Object.keys(errors).length > 0) {
      return fail(reply, 400, 'Please complete the request form', 400, errors);
    }
    const wallet = db().home_wallets.find((w) => sameValue(w.user_id, user.user_id));
    const balance = whole(wallet?.point?.data?.amount);
    const price = whole(item.price);
    // The wallet needs its own test: with no wallet and a price of 0 the balance would be enough,
    // and the write below would fail.
    if (!wallet || balance < price) {
      return fail(reply, 400, 'Your points are not enough for this voucher', 400);
    }
    // A balance of 500 and a price of 120 leave 380. There is no await from reading the balance to
    // storing the row, so two requests cannot spend the same points.
    wallet.point = { data: { amount: balance - price } };
    // One above the highest id in use; the 0 makes an empty table start at 1.
    const id = Math.max(0, ...db().point_redeems.map((r) => r.redeem_id)) + 1;
    // The string casts rely on checkRedeem having passed. The fields are stored trimmed, the same
    // form in which they were checked.
    const row = {
      redeem_id: id,
      user_id: user.user_id,
      tovrapoint_item_id: item.tovrapoint_item_id,
      price,
      status: '0',
      created_date: nowText(),
      ...Object.fromEntries(REDEEM_FIELDS.map((f) => [f, (body[f] as string).trim()])),
    } as PointRedeemRow;
    db().point_redeems.push(row);
    return ok(
      reply,
      { redeem_id: id, tovrapoint_item_id: item.tovrapoint_item_id, status: '0' },
      201,
    );
  });
}
