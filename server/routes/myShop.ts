/*
 * Finds the shop owned by the signed-in user, then reads or edits that shop's rows directly in the
 * shared tables. `signedShop` and `ownShop` send the refusal themselves and return null, so a
 * handler must then return `reply` without answering again. Products and orders are looked up only
 * inside the shop's own lists, so another shop's id ends in a 404. Input is checked completely
 * before the first write, and the readers return either values or a refusal text. The category
 * list needs only a signed-in user, and the public picture route needs none.
 */
import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireUser } from '../lib/auth';
import type { Ctx } from '../lib/context';
import { isObject, sameValue } from '../lib/json';
import { fail, ok } from '../lib/reply';
import type { UserRow } from '../lib/seed';
import { localDateText, type ShopMerchantRow, type ShopProductRow } from './shop';

/**
 * The merchant's own shop: its record and picture, its opening hours per weekday, its products
 * (all of them, published or not) and the orders placed with it. Works on the marketplace's
 * tables, so what the merchant changes is what the buyers see. Only a user who owns a shop
 * (`shop_merchants.user_id`) gets past these routes.
 */

export interface ShopOperationHourRow {
  /**
   * Every column is text, numbers included, so code compares them with `sameValue` or `numberOf`
   * instead of `===`.
   */
  shop_merchant_operationhours_id: string;
  shop_merchant_id: string;
  day: string;
  open_hour: string;
  close_hour: string;
  status: string;
}

declare module '../lib/seed' {
  interface Seed {
    shop_operation_hours: ShopOperationHourRow[];
    /** A shop's uploaded picture by shop id. */
    shop_merchant_pictures: Record<string, { contentType: string; base64: string }>;
  }
}

const PAGE_DEFAULT = 10;
const PAGE_MAX = 100;
/**
 * Applies to the decoded bytes, not to the longer Base64 text.
 */
const MAX_PICTURE_BYTES = 2 * 1024 * 1024;
const TEXT_MAX = 2000;

const CONTACT_FIELDS = ['name', 'address', 'contact', 'email', 'note', 'zip_code'] as const;

/** Which codes the merchant may set from each status. */
function allowedTargets(from: number): number[] {
  if (from === 0) return [1, 2, 4];
  if (from === 1) return [2, 4];
  // A 3 may only be set to 3 again, which keeps the status but still renews the order's modified
  // fields.
  if (from === 3) return [3];
  // Codes above 4 can only move into 3 or 4; for example, 5 to 2 is refused.
  if (from > 4) return [3, 4];
  // Orders at 2 or 4 end up here and can no longer change. NaN, from a status that is not a
  // number, fails each comparison above and gets the same empty list.
  return [];
}

/**
 * Null, undefined and blank text become 0, because `Number('')` is 0. Other unreadable values and
 * infinities become NaN, which callers must expect.
 */
const numberOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  return Number.isFinite(n) ? n : NaN;
};

function pageOf(query: { limit?: string; offset?: string }) {
  // Only plain digits count: "abc" or "-5" gives 10. The clamp below then turns "0" into 1 and
  // "500" into 100.
  const limit = /^\d+$/.test(query.limit ?? '') ? Number(query.limit) : PAGE_DEFAULT;
  const offset = /^\d+$/.test(query.offset ?? '') ? Number(query.offset) : 0;
  return { limit: Math.min(Math.max(limit, 1), PAGE_MAX), offset };
}

/** A picture's media type from its first bytes; only JPEG and PNG are taken. */
function pictureType(bytes: Buffer): string | null {
  // The length must exceed the signature, so a file holding nothing but those first bytes is not
  // taken.
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'image/jpeg';
  }
  if (bytes.length > 8 && bytes.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex'))) {
    return 'image/png';
  }
  return null;
}

/** The base64 picture of a body field, checked; a text with the refusal otherwise. */
function readPicture(value: unknown): { contentType: string; base64: string } | string {
  if (typeof value !== 'string' || value.trim() === '') return 'Picture is required';
  // Removes a leading "data:...," part and all whitespace, so a data URL and bare Base64 lead to
  // the same text.
  const text = value.replace(/^data:[^,]*,/, '').replace(/\s+/g, '');
  // Needed because `Buffer.from` drops unreadable characters silently instead of failing.
  if (!/^[A-Za-z0-9+/]+=*$/.test(text)) return 'Picture is not valid base64';
  const bytes = Buffer.from(text, 'base64');
  if (bytes.length > MAX_PICTURE_BYTES) return 'Picture is too large';
  const contentType = pictureType(bytes);
  if (!contentType) return 'Picture must be a JPEG or PNG image';
  // Encoding the bytes again gives one standard form, padding included, so the same picture always
  // gives the same `md` value.
  return { contentType, base64: bytes.toString('base64') };
}

/**
 * Goes into picture addresses so that a new picture gets a new address and a cached old one is not
 * shown. The picture route in this module finds its entry by shop id and does not read the value.
 */
const md = (base64: string) => createHash('md5').update(base64).digest('hex');

/**
 * Empty text passes, so callers that need content test for blanks themselves.
 */
const isText = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= TEXT_MAX;

/**
 * Fifteen digits stay below 2^53 (about 9.007 x 10^15), so turning such a text into a number loses
 * nothing.
 */
const isDigits = (value: unknown) =>
  (typeof value === 'number' && Number.isInteger(value) && value >= 0) ||
  (typeof value === 'string' && /^\d{1,15}$/.test(value));

/**
 * Takes 0 and 1 as number or text; true and false are refused.
 */
const isFlag = (value: unknown) => value === 0 || value === 1 || value === '0' || value === '1';

/** "HH:mm", or the seed's "00". */
const isHour = (value: unknown) =>
  typeof value === 'string' && (/^([01]\d|2[0-3]):[0-5]\d$/.test(value) || value === '00');

export function register(app: FastifyInstance, ctx: Ctx) {
  const db = ctx.db;

  /** The signed-in user's shop, or a refusal already sent. */
  function ownShop(user: UserRow, reply: FastifyReply): ShopMerchantRow | null {
    // A shop with `user_id` 0 belongs to nobody and is never matched.
    const shop = db.shop_merchants.find(
      (m) => m.user_id !== 0 && sameValue(m.user_id, user.user_id),
    );
    if (!shop) fail(reply, 403, 'You have no shop');
    return shop ?? null;
  }

  /** The shop of the user who signed the request, or null with the refusal sent. */
  function signedShop(req: FastifyRequest, reply: FastifyReply): ShopMerchantRow | null {
    const user = requireUser(req, reply);
    return user ? ownShop(user, reply) : null;
  }

  // Builds a copy without the owner's id and name; the stored row keeps both.
  const merchantFields = (m: ShopMerchantRow) => {
    const { user_id: _u, owner_name: _o, ...fields } = m;
    return fields;
  };

  app.get('/me/shop/merchant', async (req, reply) => {
    const shop = signedShop(req, reply);
    if (!shop) return reply;
    return ok(reply, merchantFields(shop));
  });

  // Changes only the fields the body carries: the contact fields, or the open switch.
  app.post('/me/shop/merchant', async (req, reply) => {
    const shop = signedShop(req, reply);
    if (!shop) return reply;
    const body = isObject(req.body) ? req.body : {};
    const changes: Partial<ShopMerchantRow> = {};
    // Values collect in `changes` and reach the shop only at the end, so a bad later field cannot
    // leave half an update behind.
    for (const field of CONTACT_FIELDS) {
      if (body[field] === undefined) continue;
      if (!isText(body[field])) return fail(reply, 400, `Invalid ${field}`);
      changes[field] = body[field];
    }
    // The name may be left out but not blanked; the other contact fields may be emptied.
    if (changes.name !== undefined && changes.name.trim() === '') {
      return fail(reply, 400, 'Shop name is required');
    }
    if (body.operation_status !== undefined) {
      if (!isFlag(body.operation_status)) return fail(reply, 400, 'Invalid operation_status');
      // Stored as a number, so "1" becomes 1. The status of the opening hours is kept as text
      // instead.
      changes.operation_status = Number(body.operation_status);
    }
    Object.assign(shop, changes);
    return ok(reply, merchantFields(shop));
  });

  app.post('/me/shop/merchant/picture', async (req, reply) => {
    const shop = signedShop(req, reply);
    if (!shop) return reply;
    const picture = readPicture(isObject(req.body) ? req.body.image_b64 : undefined);
    // A string from `readPicture` is the reason for refusal; an object is the checked picture.
    if (typeof picture === 'string') return fail(reply, 400, picture);
    db.shop_merchant_pictures[String(shop.shop_merchant_id)] = picture;
    // The hash makes the address differ from the one of the picture before it.
    shop.image = `/shop/merchant/${shop.shop_merchant_id}/picture?md=${md(picture.base64)}`;
    return ok(reply, { image: shop.image });
  });

  // A shop's uploaded picture. Unsigned: the app draws it as a plain picture address.
  app.get<{ Params: { id: string } }>('/shop/merchant/:id/picture', async (req, reply) => {
    const entry = db.shop_merchant_pictures[req.params.id];
    if (!entry) return fail(reply, 404, 'Picture not found');
    return reply.type(entry.contentType).send(Buffer.from(entry.base64, 'base64'));
  });

  // The array is new but the rows are the stored ones, so the POST below can change the row it
  // finds here. A day without a record is simply absent from the list.
  const hoursOf = (shop: ShopMerchantRow) =>
    db.shop_operation_hours
      .filter((h) => sameValue(h.shop_merchant_id, shop.shop_merchant_id))
      .sort((a, b) => numberOf(a.day) - numberOf(b.day));

  app.get('/me/shop/operationhours', async (req, reply) => {
    const shop = signedShop(req, reply);
    if (!shop) return reply;
    return ok(reply, hoursOf(shop));
  });

  // One record per weekday: the first post for a day creates it, later ones change only the
  // fields they carry.
  app.post('/me/shop/operationhours', async (req, reply) => {
    const shop = signedShop(req, reply);
    if (!shop) return reply;
    const body = isObject(req.body) ? req.body : {};
    const day = numberOf(body.day);
    if (!Number.isInteger(day) || day < 0 || day > 6) return fail(reply, 400, 'Invalid day');
    // The hours are checked before a row is created, so a refused first post for a day adds
    // nothing to the table.
    for (const field of ['open_hour', 'close_hour'] as const) {
      if (body[field] !== undefined && !isHour(body[field])) {
        return fail(reply, 400, `Invalid ${field}`);
      }
    }
    if (body.status !== undefined && !isFlag(body.status))
      return fail(reply, 400, 'Invalid status');
    let row = hoursOf(shop).find((h) => numberOf(h.day) === day);
    if (!row) {
      // `|| 0` matters because a single NaN would make `Math.max` return NaN. Ids "1" and "7" give
      // 8, and an empty table gives 1.
      const next =
        Math.max(
          0,
          ...db.shop_operation_hours.map((h) => numberOf(h.shop_merchant_operationhours_id) || 0),
        ) + 1;
      // Starts with neutral values; the assignments below then lay the posted fields over them, so
      // creating and changing share one path.
      row = {
        shop_merchant_operationhours_id: String(next),
        shop_merchant_id: String(shop.shop_merchant_id),
        day: String(day),
        open_hour: '00',
        close_hour: '00',
        status: '0',
      };
      db.shop_operation_hours.push(row);
    }
    if (typeof body.open_hour === 'string') row.open_hour = body.open_hour;
    if (typeof body.close_hour === 'string') row.close_hour = body.close_hour;
    // Brings 1 and "1" to the same stored text "1".
    if (body.status !== undefined) row.status = String(Number(body.status));
    return ok(reply, row);
  });

  app.get('/shop/product/category', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    return ok(
      reply,
      db.shop_categories.map((c) => ({
        shop_product_category_id: c.shop_product_category_id,
        name: c.name,
      })),
    );
  });

  // Ids are text, so they are compared as numbers; as text, "9" would come before "10". Because
  // `filter` copies, the shared table keeps its order.
  const ownProducts = (shop: ShopMerchantRow) =>
    db.shop_products
      .filter((p) => sameValue(p.shop_merchant_id, shop.shop_merchant_id))
      .sort((a, b) => numberOf(b.shop_merchant_product_id) - numberOf(a.shop_merchant_product_id));

  // The shop's products, newest first.
  app.get<{ Querystring: { limit?: string; offset?: string } }>(
    '/me/shop/product',
    async (req, reply) => {
      const shop = signedShop(req, reply);
      if (!shop) return reply;
      const { limit, offset } = pageOf(req.query);
      // An offset past the last product gives an empty list, not an error.
      return ok(reply, ownProducts(shop).slice(offset, offset + limit));
    },
  );

  /** The product fields of a save, checked; a text with the refusal otherwise. */
  function readProduct(body: Record<string, unknown>, shop: ShopMerchantRow) {
    const name = body.name;
    if (!isText(name) || name.trim() === '') return 'Product name is required';
    if (!isText(body.description ?? '')) return 'Invalid description';
    if (body.price_currency !== undefined && body.price_currency !== 'IDR') {
      return 'Only IDR prices are taken';
    }
    if (!isDigits(body.price)) return 'Price must be a whole number of rupiah';
    // A missing or empty shipping price is allowed and is stored as "0" below.
    const shipping = body.price_shipping ?? '';
    if (shipping !== '' && !isDigits(shipping)) return 'Shipping price must be a whole number';
    // A product is published unless the body says otherwise.
    const publish = body.publish_status ?? 1;
    if (!isFlag(publish)) return 'Invalid publish_status';
    // The body must name the signed-in user's own shop, so a save meant for a different shop is
    // refused.
    if (!sameValue(body.shop_merchant_id, shop.shop_merchant_id)) return 'Not your shop';
    // An empty category means none and is accepted; a given one must exist, and its name is then
    // copied into the product.
    const categoryId = body.shop_product_category_id ?? '';
    const category =
      categoryId === ''
        ? undefined
        : db.shop_categories.find((c) => sameValue(c.shop_product_category_id, categoryId));
    if (categoryId !== '' && !category) return 'Unknown category';
    // Numbers go through `Number` and back to text, so a price of "007" is stored as "7". Callers
    // tell this object from a refusal by testing for a string.
    return {
      name: name.trim(),
      description: String(body.description ?? ''),
      price: String(Number(body.price)),
      price_shipping: shipping === '' ? '0' : String(Number(shipping)),
      publish_status: String(Number(publish)),
      shop_product_category_id: category ? String(category.shop_product_category_id) : '',
      shop_product_category_name: category ? category.name : '',
    };
  }

  app.post('/me/shop/product', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const shop = ownShop(user, reply);
    if (!shop) return reply;
    const body = isObject(req.body) ? req.body : {};
    const fields = readProduct(body, shop);
    if (typeof fields === 'string') return fail(reply, 400, fields);
    // A new product may come without a picture, but one that is sent and fails the checks stops
    // the whole creation.
    const hasPicture = typeof body.image === 'string' && body.image !== '';
    const picture = hasPicture ? readPicture(body.image) : null;
    if (typeof picture === 'string') return fail(reply, 400, picture);
    // Worked out before the row is built, because the picture's address contains it.
    const id = String(
      Math.max(0, ...db.shop_products.map((p) => numberOf(p.shop_merchant_product_id) || 0)) + 1,
    );
    // A new row has "0" and null as its modified fields; the PUT below fills them in.
    const row: ShopProductRow = {
      shop_merchant_product_id: id,
      shop_merchant_id: String(shop.shop_merchant_id),
      shop_merchant_name: shop.name,
      ...fields,
      price_currency: 'IDR',
      image: picture ? `/shop/product/${id}/picture?md=${md(picture.base64)}` : '',
      cod_available: '1',
      status: '1',
      group: null,
      created_by: String(user.user_id),
      modified_by: '0',
      created_date: localDateText(),
      modified_date: null,
    };
    if (picture) db.shop_product_pictures[id] = picture;
    db.shop_products.push(row);
    return ok(reply, row, 201);
  });

  const ownProduct = (shop: ShopMerchantRow, id: string) =>
    ownProducts(shop).find((p) => sameValue(p.shop_merchant_product_id, id));

  app.put<{ Params: { id: string } }>('/me/shop/product/:id', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const shop = ownShop(user, reply);
    if (!shop) return reply;
    const product = ownProduct(shop, req.params.id);
    if (!product) return fail(reply, 404, 'Product not found');
    // This is a full save through the same reader as creation: optional fields left out return to
    // their defaults, so a body without `description` empties it.
    const fields = readProduct(isObject(req.body) ? req.body : {}, shop);
    if (typeof fields === 'string') return fail(reply, 400, fields);
    // Overwrites only what `readProduct` returns plus the modified fields; id, picture and
    // creation data stay.
    Object.assign(product, fields, {
      modified_by: String(user.user_id),
      modified_date: localDateText(),
    });
    return ok(reply, product);
  });

  app.post<{ Params: { id: string } }>('/me/shop/product/:id/picture', async (req, reply) => {
    const shop = signedShop(req, reply);
    if (!shop) return reply;
    const product = ownProduct(shop, req.params.id);
    if (!product) return fail(reply, 404, 'Product not found');
    const picture = readPicture(isObject(req.body) ? req.body.image_b64 : undefined);
    if (typeof picture === 'string') return fail(reply, 400, picture);
    // The bytes are stored under the product's own id, not the text from the URL, so the key
    // matches the one used at creation.
    db.shop_product_pictures[product.shop_merchant_product_id] = picture;
    product.image = `/shop/product/${product.shop_merchant_product_id}/picture?md=${md(picture.base64)}`;
    return ok(reply, { image: product.image });
  });

  const ownOrders = (shop: ShopMerchantRow) =>
    db.shop_orders.filter((o) => sameValue(o.shop_merchant_id, shop.shop_merchant_id));

  // The orders placed with the shop: newest first with `sort=-created_date`, oldest first with
  // `sort=created_date`; `status` picks one status.
  app.get<{ Querystring: { status?: string; sort?: string; limit?: string; offset?: string } }>(
    '/my_shop/order',
    async (req, reply) => {
      const shop = signedShop(req, reply);
      if (!shop) return reply;
      const { status, sort } = req.query;
      // Any other `sort`, or none, gives newest first.
      const oldestFirst = sort === 'created_date';
      const rows = ownOrders(shop)
        .filter((o) => status === undefined || status === '' || sameValue(o.status, status))
        .sort((a, b) => {
          const byDate = a.created_date.localeCompare(b.created_date);
          // Orders with the same date fall back to their number, which keeps the pages steady
          // between requests.
          const order =
            byDate !== 0 ? byDate : numberOf(a.shop_order_id) - numberOf(b.shop_order_id);
          // The sign flips date and id together: orders 11 and 12 of one moment come as 11, 12
          // when oldest first, otherwise 12, 11.
          return oldestFirst ? order : -order;
        });
      const { limit, offset } = pageOf(req.query);
      return ok(reply, rows.slice(offset, offset + limit));
    },
  );

  app.put<{ Params: { id: string } }>('/my_shop/order/:id', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const shop = ownShop(user, reply);
    if (!shop) return reply;
    const order = ownOrders(shop).find((o) => sameValue(o.shop_order_id, req.params.id));
    if (!order) return fail(reply, 404, 'Order not found');
    const body = isObject(req.body) ? req.body : {};
    const to = numberOf(body.status);
    // A missing status reads as 0 through `numberOf` and is refused here.
    if (![1, 2, 3, 4].includes(to)) return fail(reply, 400, 'Invalid status');
    // The code exists, but the order's present status must also allow it: from 1 an order may go
    // to 2 or 4, not to 3.
    if (!allowedTargets(numberOf(order.status)).includes(to)) {
      return fail(reply, 400, 'Order status cannot be changed to this status');
    }
    order.status = to;
    order.modified_by = String(user.user_id);
    order.modified_date = localDateText();
    return ok(reply, order);
  });
}
