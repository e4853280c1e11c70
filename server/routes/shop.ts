/*
 * Lets a signed-in buyer browse shops and carry an order from cart to completion, working on the
 * tables in ctx.db. The browsing routes and the order route share one test for published products,
 * so only what can be seen can be ordered. Creating an order writes rows with status 0 and no
 * payment method; paying fills in the method without touching the status, and completing or
 * cancelling moves the status. These later calls find the rows by order code and buyer, check all
 * of them first and then change them together.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { requireUser } from '../lib/auth';
import type { Ctx } from '../lib/context';
import { isObject, sameValue } from '../lib/json';
import { failureBody, ok } from '../lib/reply';
import type { UserRow } from '../lib/seed';
import { PUBLIC_ASSETS } from './assets';

/**
 * The marketplace as the buyer meets it: the shop home per unit, the merchants of a category
 * near a zip code, a merchant with its published products, product pictures, and the buyer's
 * orders (create, pay by e-wallet or cash on delivery, list, complete, cancel).
 *
 * An order request whose lines belong to several merchants becomes one order row per merchant,
 * all under the same order code: the code is what the buyer pays, completes and cancels, and
 * each merchant sees only its own row (`merchant_user_id`).
 */

/** A product category; `name_id` is the Indonesian label. */
export interface ShopCategoryRow {
  shop_product_category_id: string;
  name: string;
  name_id?: string;
  icon: string | null;
  image: string | null;
  is_maintenance: string;
  is_notification: string;
}

/** A merchant's shop. `user_id` 0: an owner without an account here (`owner_name` is shown). */
export interface ShopMerchantRow {
  shop_merchant_id: number;
  user_id: number;
  owner_name: string;
  name: string;
  image: string;
  address: string;
  contact: string;
  email: string;
  note: string;
  /**
   * Matched against the requested zip code when merchants are listed; it plays no part when a
   * merchant is fetched by id.
   */
  zip_code: string;
  operation_status: number | string;
}

/** A product, every value a text as the app receives it. */
export interface ShopProductRow {
  shop_merchant_product_id: string;
  shop_merchant_id: string;
  shop_merchant_name: string;
  shop_product_category_id: string;
  shop_product_category_name: string;
  name: string;
  description: string;
  price: string;
  price_shipping: string;
  price_currency: string;
  image: string;
  /**
   * Must be 1, together with status, for the product to be listed or ordered.
   */
  publish_status: string;
  /**
   * Must be 1 on every product of an order before cash on delivery is accepted.
   */
  cod_available: string;
  status: string;
  group: null;
  created_by: string;
  modified_by: string;
  created_date: string;
  modified_date: string | null;
}

/**
 * One cart line as it stood when ordered. Name and price are copied from the product, so a later
 * price change leaves existing orders alone.
 */
export interface ShopOrderItemRow {
  shop_order_item_id: string;
  shop_order_id: string;
  shop_merchant_product_id: string;
  product_name: string;
  count: string;
  price: string;
  total_price: string;
  product_image: string;
  note: string;
  created_by: string;
  modified_by: string;
  created_date: string;
  modified_date: string | null;
}

/** One order row; `payment_method` stays null until the order is paid. */
export interface ShopOrderRow {
  shop_order_id: string;
  shop_merchant_id: string;
  customer_id: string;
  voucher_id: string | null;
  /**
   * The order code. It is not unique per row: the rows made from one cart share it, while
   * shop_order_id differs.
   */
  order_uniqid: string;
  currency: string;
  amount: number | string;
  payment_method: string | null;
  image: string;
  image_receipt: string | null;
  delivery_address: string;
  zip_code: string | null;
  note: string;
  customer_full_name: string;
  /**
   * "0" when the shop's owner has no account here or the merchant row is not found.
   */
  merchant_user_id: string;
  merchant_name: string;
  merchant_note: string | null;
  /**
   * Starts at 0. Completing moves 2 to 3, cancelling moves 0 or 1 to 4; these rows may hold it as
   * a number or a text, so compare it through sameValue or numberOf.
   */
  status: number | string;
  feed_back: string | null;
  created_by: string;
  modified_by: string;
  created_date: string;
  modified_date: string | null;
  ordered_item: ShopOrderItemRow[];
}

/** The shop home's fixed parts; the notice in each language. */
export interface ShopHome {
  wording: {
    status: boolean;
    content: Record<string, { title: string; message: string }>;
  };
  search: boolean;
  content: unknown[];
}

declare module '../lib/seed' {
  interface Seed {
    shop_home: ShopHome;
    shop_categories: ShopCategoryRow[];
    shop_merchants: ShopMerchantRow[];
    shop_products: ShopProductRow[];
    /**
     * A product's picture by product id: a file under public/assets ("home/promo-1.png"), or
     * {contentType, base64} for an uploaded one.
     */
    shop_product_pictures: Record<string, string | { contentType: string; base64: string }>;
    shop_orders: ShopOrderRow[];
  }
}

/**
 * Marker at the start of a stored text that withBase replaces with the base URL of the current
 * request.
 */
const BASE = '{base}';
const DEFAULT_LIMIT = 50;
const MAX_LIMIT = 100;

/** "YYYY-MM-DD HH:mm:ss" in the server's local time. */
export function localDateText(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
  );
}

/** "SHOP_" + buyer id + "x" + 13 hexadecimal digits. */
export function newOrderCode(userId: number | string): string {
  // Seven random bytes give 14 hexadecimal digits, of which the last is cut off.
  return `SHOP_${userId}x${randomBytes(7).toString('hex').slice(0, 13)}`;
}

/**
 * Copies the value through JSON and swaps the marker on the way, so the stored rows stay
 * unchanged: "{base}/a.png" becomes the base followed by "/a.png". A marker further inside a text
 * is left alone.
 */
function withBase<T>(value: T, base: string): T {
  return JSON.parse(
    JSON.stringify(value, (_k, v: unknown) =>
      typeof v === 'string' && v.startsWith(BASE) ? base + v.slice(BASE.length) : v,
    ),
  ) as T;
}

/** A failure with the body's `responseStatus` "ERROR", as the order calls answer. */
function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ ...failureBody(message, status), responseStatus: 'ERROR' });
}

/**
 * " 12 " gives 12 and "abc" gives NaN, but null, undefined and blank text give 0. Callers that
 * must refuse a missing value need their own range check, as the order route has for count.
 */
const numberOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  return Number.isFinite(n) ? n : NaN;
};

/**
 * "0" is raised to 1 and "500" lowered to 100. Anything that is not plain digits, such as "-5" or
 * a missing value, gives 50.
 */
function readLimit(value: unknown): number {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : DEFAULT_LIMIT;
  return Math.min(Math.max(n, 1), MAX_LIMIT);
}

export function register(app: FastifyInstance, ctx: Ctx) {
  // Captured once when the routes are registered, so the tables must be changed inside this object
  // for the routes to see it.
  const db = ctx.db;

  // The e-wallet payment is posted without a body but with the JSON content type.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, raw, done) => {
    // An empty text would make JSON.parse throw. Passing undefined instead lets the pay route read
    // a missing body as an e-wallet payment.
    const text = String(raw);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      const err = new Error('Body is not valid JSON') as Error & { statusCode: number };
      err.statusCode = 400;
      done(err, undefined);
    }
  });

  // The account's current name wins; the stored owner_name serves for user_id 0 or when no such
  // user exists.
  const ownerName = (m: ShopMerchantRow) =>
    db.users.find((u) => sameValue(u.user_id, m.user_id) && m.user_id !== 0)?.full_name ??
    m.owner_name;

  // Both flags must be 1. The merchant list, the merchant page and the order route use this same
  // test.
  const published = (p: ShopProductRow) => sameValue(p.publish_status, 1) && sameValue(p.status, 1);

  const merchantCard = (m: ShopMerchantRow) => ({
    shop_merchant_id: m.shop_merchant_id,
    name: m.name,
    image: m.image,
    address: m.address,
    user_full_name: ownerName(m),
  });

  // "0" is accepted for any user, since it names no unit; another id needs a resident row linking
  // it to this user.
  const ownsUnit = (user: UserRow, unitId: string) =>
    unitId === '0' ||
    db.residents.some((r) => sameValue(r.user_id, user.user_id) && sameValue(r.unit_id, unitId));

  // The shop home of one of the user's units ("0": no current unit), notice in `langs`.
  app.get<{ Params: { unitId: string }; Querystring: { langs?: string } }>(
    '/shopping/:unitId/content',
    async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      if (!ownsUnit(user, req.params.unitId)) return refuse(reply, 404, 'Unit not found');
      // Only "id" selects Indonesian; other values and a missing parameter mean English.
      const lang = req.query.langs === 'id' ? 'id' : 'en';
      const home = db.shop_home;
      const notice = home.wording.content[lang] ?? home.wording.content.en;
      // name_id is taken out of the reply and, for Indonesian, put in place of name. A category
      // without a label there keeps its default name.
      const category = db.shop_categories.map(({ name_id, ...c }) => ({
        ...c,
        name: lang === 'id' && name_id ? name_id : c.name,
      }));
      return ok(
        reply,
        withBase(
          {
            wording: { status: home.wording.status, content: notice },
            search: home.search,
            content: home.content,
            category,
          },
          ctx.baseUrl(req),
        ),
      );
    },
  );

  // The merchants near a zip code that sell published products of a category.
  app.get<{ Querystring: { category?: string; zip_code?: string } }>(
    '/shop/merchant',
    async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const { category, zip_code } = req.query;
      // A shop in the right zip code is still left out when it has no published product. A missing
      // or empty category accepts products of any category.
      const list = db.shop_merchants.filter(
        (m) =>
          sameValue(m.zip_code, zip_code) &&
          db.shop_products.some(
            (p) =>
              sameValue(p.shop_merchant_id, m.shop_merchant_id) &&
              published(p) &&
              (category === undefined ||
                category === '' ||
                sameValue(p.shop_product_category_id, category)),
          ),
      );
      return ok(reply, list.map(merchantCard));
    },
  );

  // One merchant with its note and published products.
  app.get<{ Params: { id: string } }>('/shop/merchant/:id', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const m = db.shop_merchants.find((row) => sameValue(row.shop_merchant_id, req.params.id));
    if (!m) return refuse(reply, 404, 'Merchant not found');
    const product = db.shop_products.filter(
      (p) => sameValue(p.shop_merchant_id, m.shop_merchant_id) && published(p),
    );
    // The owner's account id and stored name are removed before the row goes out; user_full_name
    // carries the resolved name instead.
    const { user_id: _u, owner_name: _o, ...fields } = m;
    return ok(reply, { ...fields, user_full_name: ownerName(m), product });
  });

  // A product's picture. Unsigned: the app draws it as a plain picture address.
  app.get<{ Params: { id: string } }>('/shop/product/:id/picture', async (req, reply) => {
    const entry = db.shop_product_pictures[req.params.id];
    if (isObject(entry) && typeof entry.base64 === 'string') {
      const type = String(entry.contentType);
      // Only these four image types are sent with their stored type; an uploaded SVG, for example,
      // gets the 404.
      if (!/^image\/(png|jpeg|gif|webp)$/.test(type))
        return refuse(reply, 404, 'Picture not found');
      return reply.type(type).send(Buffer.from(entry.base64, 'base64'));
    }
    if (typeof entry === 'string') {
      // The entry is resolved to an absolute path before it is compared, so "../x" ends up outside
      // the assets folder and is refused. The separator matters: without it a sibling folder whose
      // name merely begins with the same text would pass.
      const file = path.resolve(PUBLIC_ASSETS, entry);
      if (file.startsWith(PUBLIC_ASSETS + path.sep) && fs.existsSync(file)) {
        // The content type is fixed, so entries that name an asset file must point to PNG
        // pictures.
        return reply.type('image/png').send(fs.readFileSync(file));
      }
    }
    return refuse(reply, 404, 'Picture not found');
  });

  // Turns the buyer's cart into an order: one row per merchant under one order code.
  app.post('/me/shop/order', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const body = isObject(req.body) ? req.body : {};
    const address = typeof body.address === 'string' ? body.address.trim() : '';
    const note = typeof body.note === 'string' ? body.note : '';
    if (address === '') return refuse(reply, 400, 'Address is required');
    if (!Array.isArray(body.order) || body.order.length === 0) {
      return refuse(reply, 400, 'Your cart is empty');
    }
    // The whole cart is checked before any row is written, so a refusal halfway through leaves no
    // partial order behind.
    const lines: { product: ShopProductRow; count: number }[] = [];
    for (const entry of body.order as unknown[]) {
      const id = isObject(entry) ? entry.shop_merchant_product_id : undefined;
      // A missing count becomes 0 and a non-numeric one NaN; the range check below refuses both.
      const count = isObject(entry) ? numberOf(entry.count) : NaN;
      const product = db.shop_products.find((p) => sameValue(p.shop_merchant_product_id, id));
      if (!product || !published(product)) return refuse(reply, 400, 'Product is not available');
      if (!Number.isInteger(count) || count < 1 || count > 1000) {
        return refuse(reply, 400, 'Invalid product count');
      }
      // find returns the table's own row, so comparing by identity works. The same product sent
      // with counts 2 and 3 becomes one line of 5.
      const same = lines.find((l) => l.product === product);
      if (same) same.count += count;
      else lines.push({ product, count });
    }
    // Made once, outside the merchant loop, so that every row of this cart carries the same code.
    const code = newOrderCode(user.user_id);
    const now = localDateText();
    // The buyer's first resident row supplies the zip code; a buyer without one gets null.
    const unit = db.residents.find((r) => sameValue(r.user_id, user.user_id));
    // The Set keeps each merchant once, in cart order. Products of merchants 1, 2 and 1 give two
    // order rows, the first with two items.
    const merchants = [...new Set(lines.map((l) => l.product.shop_merchant_id))];
    // Ids are stored as text but counted as numbers: "9" and "12" lead to 13, and an empty table
    // to 1. An unreadable id counts as 0, otherwise a single NaN would spoil the maximum. The
    // handler has no await, so no other request can take the same id in between.
    let nextOrder = Math.max(0, ...db.shop_orders.map((o) => numberOf(o.shop_order_id) || 0)) + 1;
    let nextItem =
      Math.max(
        0,
        ...db.shop_orders.flatMap((o) =>
          o.ordered_item.map((i) => numberOf(i.shop_order_item_id) || 0),
        ),
      ) + 1;
    for (const merchantId of merchants) {
      const merchant = db.shop_merchants.find((m) => sameValue(m.shop_merchant_id, merchantId));
      const orderId = String(nextOrder++);
      // Uses the same strict comparison as the Set above, so each merchant found there gets at
      // least one line.
      const own = lines.filter((l) => l.product.shop_merchant_id === merchantId);
      // The price comes from the product row, not from the request. With price "15000" and count
      // 2, total_price is "30000"; amount below adds these totals up as a number.
      const items: ShopOrderItemRow[] = own.map(({ product, count }) => ({
        shop_order_item_id: String(nextItem++),
        shop_order_id: orderId,
        shop_merchant_product_id: product.shop_merchant_product_id,
        product_name: product.name,
        count: String(count),
        price: product.price,
        total_price: String(numberOf(product.price) * count),
        product_image: `/shop/product/${product.shop_merchant_product_id}/picture`,
        note: '',
        created_by: String(user.user_id),
        modified_by: '0',
        created_date: now,
        modified_date: null,
      }));
      // Status 0 and a null payment_method are exactly what the pay route demands, so a new order
      // can be paid at once.
      db.shop_orders.push({
        shop_order_id: orderId,
        shop_merchant_id: String(merchantId),
        customer_id: String(user.user_id),
        voucher_id: null,
        order_uniqid: code,
        currency: 'IDR',
        amount: items.reduce((sum, i) => sum + numberOf(i.total_price), 0),
        payment_method: null,
        image: '',
        image_receipt: null,
        delivery_address: address,
        zip_code: unit?.zip_code ?? null,
        note,
        customer_full_name: user.full_name,
        merchant_user_id: String(merchant?.user_id ?? 0),
        merchant_name: merchant?.name ?? '',
        merchant_note: null,
        status: 0,
        feed_back: null,
        created_by: String(user.user_id),
        modified_by: '0',
        created_date: now,
        modified_date: null,
        ordered_item: items,
      });
    }
    return reply.code(201).send({ data: { uniqid: code }, responseStatus: 'SUCCESS' });
  });

  // Filters by buyer as well as code, so somebody else's code gives an empty list and the same 404
  // as an unknown one.
  const ordersOf = (user: UserRow, code: string) =>
    db.shop_orders.filter((o) => o.order_uniqid === code && sameValue(o.customer_id, user.user_id));

  // Pays an order: no body or {} by e-wallet, {agent: "cod"} cash on delivery.
  app.post<{ Params: { code: string } }>('/me/shop/order/:code/pay', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const orders = ordersOf(user, req.params.code);
    if (orders.length === 0) return refuse(reply, 404, 'Order not found');
    const body = isObject(req.body) ? req.body : {};
    const agent = body.agent;
    // Leaving agent out means e-wallet; other values than "cod", including null, are refused.
    if (agent !== undefined && agent !== 'cod') return refuse(reply, 400, 'Unknown payment method');
    if (orders.some((o) => o.payment_method !== null)) {
      return refuse(reply, 400, 'Order has already been paid');
    }
    // Checked apart from the payment method, because a cancelled order may be unpaid and must
    // still be refused.
    if (orders.some((o) => !sameValue(o.status, 0))) {
      return refuse(reply, 400, 'Order can no longer be paid');
    }
    if (agent === 'cod') {
      // Looks at the products as they are now, not as they were when ordered. One product that is
      // gone or does not allow it refuses the whole order.
      const refusing = orders.some((o) =>
        o.ordered_item.some((i) => {
          const p = db.shop_products.find((row) =>
            sameValue(row.shop_merchant_product_id, i.shop_merchant_product_id),
          );
          return !p || !sameValue(p.cod_available, 1);
        }),
      );
      if (refusing) return refuse(reply, 400, 'Cash on delivery is not available for this order');
    }
    const now = localDateText();
    // Runs only after all the checks, so the rows of a code get their payment method together. The
    // status stays 0.
    for (const o of orders) {
      o.payment_method = agent === 'cod' ? 'COD' : 'KASPRO';
      o.modified_date = now;
      o.modified_by = String(user.user_id);
    }
    return reply.code(200).send({
      data: { uniqid: req.params.code, payment_method: orders[0].payment_method },
      responseStatus: 'SUCCESS',
    });
  });

  // The buyer's orders, newest first; `sort=created_date` oldest first.
  app.get<{ Querystring: { limit?: string; sort?: string } }>(
    '/me/shop/order',
    async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const oldestFirst = req.query.sort === 'created_date';
      const rows = db.shop_orders
        .filter((o) => sameValue(o.customer_id, user.user_id))
        .sort((a, b) => {
          // The date text has fixed-width parts from year to second, so text order is time order.
          // Rows from one cart share the same time; the id then decides, as a number, because "10"
          // would sort before "9" as text.
          const byDate = a.created_date.localeCompare(b.created_date);
          const order =
            byDate !== 0 ? byDate : numberOf(a.shop_order_id) - numberOf(b.shop_order_id);
          return oldestFirst ? order : -order;
        });
      // The limit is applied after sorting and counts rows, so a cart split over two merchants
      // uses up two places.
      return ok(reply, rows.slice(0, readLimit(req.query.limit)));
    },
  );

  // The buyer completes an order in delivery or cancels one that is open or in process.
  const RULES = {
    complete: { from: [2], to: 3 },
    cancel: { from: [0, 1], to: 4 },
  } as const;
  // Registers one route for each key of RULES, with the key as the last part of the path.
  for (const action of Object.keys(RULES) as (keyof typeof RULES)[]) {
    app.get<{ Params: { code: string } }>(`/me/shop/order/:code/${action}`, async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const orders = ordersOf(user, req.params.code);
      if (orders.length === 0) return refuse(reply, 404, 'Order not found');
      const rule = RULES[action];
      // All rows of the code must allow the change. With one merchant's row at 1 and another's at
      // 2, neither action is possible. numberOf is needed because includes compares strictly and
      // would not find a status stored as "2".
      if (!orders.every((o) => (rule.from as readonly number[]).includes(numberOf(o.status)))) {
        return refuse(reply, 400, `Order status cannot be changed to ${action}`);
      }
      const now = localDateText();
      for (const o of orders) {
        o.status = rule.to;
        o.modified_date = now;
        o.modified_by = String(user.user_id);
      }
      // Sends the rows after the change, so the reply already shows the new status.
      return reply.code(200).send({ data: orders, responseStatus: 'SUCCESS' });
    });
  }
}
