/*
 * Holds each payment as an entry in one in-memory map, shared by all the routes below, from its
 * creation to its booking in the tables of ctx.db. The generate route creates the entry, confirm
 * stores its items and amount, and settle is the one place that writes the outcome to the tables.
 * The direct route calls settle at once. A web channel takes a detour: its page sets a flag on the
 * entry, and the callback route settles once it finds that flag. The app's routes look an entry up
 * by id and owner, the pages by the key in their address.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { requireUser } from '../lib/auth';
import type { Ctx } from '../lib/context';
import { escapeHtml, htmlPage } from '../lib/html';
import { isObject, sameValue } from '../lib/json';
import { fail, ok } from '../lib/reply';
import type { ResidentRow } from '../lib/seed';

/**
 * The payment road: a transaction is generated for a unit and a kind, confirmed with its items
 * (the server works out the amount itself), then paid through a channel: a direct channel is
 * settled by posting its path, a web channel by its own page, whose outcome the callback tells.
 * A settled payment marks the bills paid and shows in the user's transaction history.
 */
type Kind = 'billing' | 'parking' | 'token' | 'shop';
const KINDS: Kind[] = ['billing', 'parking', 'token', 'shop'];

/**
 * Comes in two shapes that chargeTotal tells apart: a content list switched on by status, or a
 * single amount. When content is a list, the outer amount is ignored.
 */
export interface ChargeRow {
  status?: boolean;
  content?: { title: string; amount: number | string }[];
  title?: string;
  amount?: number | string;
}

/**
 * Confirm lists channels whatever their status, but channelOf resolves just those with status 1.
 * The is_webview value decides whether a channel is paid by the direct route or through its page.
 */
export interface PaymentChannelRow {
  /** Our own name of the channel, used in its paths. */
  code: string;
  status: number | string;
  /** "{base}" at the start stands for this server's address. */
  icon: string;
  title: string;
  number: string;
  is_webview: number | string;
  is_pop_up: number | string;
  pop_up_message: string;
  /** "pending": paying through it leaves the payment waiting (cash at the office). */
  settles?: 'paid' | 'pending';
}

declare module '../lib/seed' {
  interface Seed {
    payment_charges: Record<Kind, ChargeRow>;
    payment_channels: PaymentChannelRow[];
  }
}

/**
 * Moves from generated to confirmed to settled, and settled is final. The items and the amount
 * mean nothing before confirmed, where they are set together.
 */
interface Trx {
  trx_id: number;
  user_id: number;
  unit: ResidentRow;
  kind: Kind;
  /**
   * The seed's own row for this kind, taken at generate and added up at confirm.
   */
  charge: ChargeRow;
  state: 'generated' | 'confirmed' | 'settled';
  amount: number;
  items: Record<string, unknown>[];
  /** The secret part of the channel page's address. */
  pageKey: string;
  /**
   * Set by the page's pay button. It books nothing by itself; the callback route needs it before
   * it settles.
   */
  paidOnPage: boolean;
}

const FIRST_TRX = 70001;

/**
 * Reads an amount or id leniently: finite numbers are rounded, strings must be digits with
 * optional space around them, and the rest becomes 0. So 12.6 gives 13 and " 42 " gives 42, while
 * "12.5", "abc" and null give 0.
 */
const whole = (v: unknown): number => {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.round(v);
  if (typeof v === 'string' && /^\s*\d+\s*$/.test(v)) return Number(v);
  return 0;
};

/**
 * Lets a switch arrive as true, 1 or "1"; all three give 1.
 */
const flag = (v: unknown) => (typeof v === 'boolean' ? Number(v) : whole(v));
/**
 * Stricter than whole on purpose of meaning: a missing or unreadable status is not zero here,
 * though whole would turn it into 0. A row without a status therefore never counts as unpaid.
 */
const isZero = (v: unknown) =>
  v === 0 || v === false || (typeof v === 'string' && v.trim() === '0');

/**
 * With status true, a content of 2500 and "1000" gives 3500; with status false or missing the same
 * list gives 0.
 */
function chargeTotal(charge: ChargeRow): number {
  if (Array.isArray(charge.content)) {
    return charge.status === true ? charge.content.reduce((s, c) => s + whole(c.amount), 0) : 0;
  }
  // The flat shape does not look at status; a missing amount counts as 0.
  return whole(charge.amount);
}

/**
 * Uses the server's local time zone. Months count from 0 in Date, hence the added 1.
 */
const localNow = () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

export function register(app: FastifyInstance, ctx: Ctx) {
  // The channel pages post plain HTML forms.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => done(null, body),
  );
  // Lives in memory only, so a restart forgets payments under way. What settle booked is in
  // ctx.db, not here.
  const trxs = new Map<number, Trx>();
  let nextId = FIRST_TRX;
  // Both are reset together, so after a reset the first payment is 70001 again and cannot meet an
  // older entry under that id.
  ctx.onReset(() => {
    trxs.clear();
    nextId = FIRST_TRX;
  });

  const base = (req: Parameters<Ctx['baseUrl']>[0], text: string) =>
    text.startsWith('{base}') ? ctx.baseUrl(req) + text.slice('{base}'.length) : text;

  // An unknown id and another user's id both give null, so the caller answers both with the same
  // 404. An unreadable id becomes 0, which is below the first id and matches nothing.
  const ownTrx = (userId: number, trxId: unknown) => {
    const trx = trxs.get(whole(trxId));
    return trx && trx.user_id === userId ? trx : null;
  };

  /** The unit's unpaid parking invoices among the switched-on items. */
  const parkingRows = (trx: Trx, items: Record<string, unknown>[]) => {
    // The posted items only name invoices; the rows come from the table. An id listed twice still
    // selects its invoice once, and one that is paid or belongs to another unit drops out.
    const ids = items.filter((i) => flag(i.status) === 1).map((i) => i.parking_invoice_id);
    return (ctx.db.parking_invoices ?? []).filter(
      (p) =>
        ids.some((id) => sameValue(id, p.parking_invoice_id)) &&
        sameValue(p.unit_id, trx.unit.unit_id) &&
        isZero(p.status),
    );
  };

  /** The amount the server asks for, from its own tables. */
  function itemsAmount(trx: Trx, items: Record<string, unknown>[]): number | null {
    // For bills, tokens and parking, null means that no payable row was found, which confirm
    // answers with 400. It is kept apart from 0, which is an amount.
    switch (trx.kind) {
      case 'billing': {
        // Bills are picked by a zero status, the reverse of parking, where 1 picks an item. The
        // loop in settle uses the same test, so the two must change together or the bills charged
        // and the bills marked paid would differ.
        const ids = items.filter((i) => isZero(i.status)).map((i) => i.bill_invoice_id);
        const bills = ctx.db.bill_invoices.filter(
          (b) =>
            ids.some((id) => sameValue(id, b.bill_invoice_id)) &&
            sameValue(b.unit_id, trx.unit.unit_id) &&
            isZero(b.status),
        );
        // Bills of 150000 and "50000" give 200000. If none of the named bills is still unpaid, the
        // result is null.
        return bills.length ? bills.reduce((s, b) => s + whole(b.amount), 0) : null;
      }
      case 'token': {
        // The token must be sold for the unit's own apartment and have status 1; the price comes
        // from this row, not from the request.
        const sale = ctx.db.token_items.find(
          (t) =>
            sameValue(t.msp_token_item_id, items[0]?.msp_token_item_id) &&
            sameValue(t.apartment_id, trx.unit.apartment_id) &&
            sameValue(t.status, 1),
        );
        // Exactly one token per transaction: an empty list and a second item are both refused.
        return sale && items.length === 1 ? whole(sale.amount) : null;
      }
      case 'parking': {
        const rows = parkingRows(trx, items);
        return rows.length ? rows.reduce((s, r) => s + whole(r.amount), 0) : null;
      }
      default:
        return items.reduce((s, i) => s + whole(i.price), 0);
    }
  }

  /** Books a paid (or waiting) payment: bills paid, a history row for the user. */
  function settle(trx: Trx, channel: PaymentChannelRow) {
    // No await stands between the caller's state check and this line, so a second request for the
    // same payment finds it settled and cannot book it twice.
    trx.state = 'settled';
    // With a pending channel the bills or invoices stay unpaid and the history row gets status 0,
    // but the transaction is still settled.
    const paid = channel.settles !== 'pending';
    if (paid && trx.kind === 'billing') {
      for (const b of ctx.db.bill_invoices) {
        // The unit is compared again because trx.items holds what the user posted, including ids
        // that itemsAmount left out of the sum. Without it, another unit's bill could be marked
        // paid.
        if (
          trx.items.some(
            (i) => isZero(i.status) && sameValue(i.bill_invoice_id, b.bill_invoice_id),
          ) &&
          sameValue(b.unit_id, trx.unit.unit_id)
        ) {
          b.status = 1;
        }
      }
    }
    if (paid && trx.kind === 'parking') {
      // Selects again from the items saved at confirm. The filter has built its list before the
      // first status changes, so the writes do not disturb the selection.
      for (const row of parkingRows(trx, trx.items)) row.status = 1;
    }
    // All four titles are built whatever the kind, so the token line must cope with an empty item
    // list. An amount of 100000 is written 100.000 in the id-ID format.
    const titles: Record<Kind, string> = {
      billing: `Tagihan ${trx.unit.unit_number}`,
      token: `Token Listrik ${whole(trx.items[0]?.amount).toLocaleString('id-ID')}`,
      parking: `Parkir ${trx.unit.unit_number}`,
      shop: 'Belanja',
    };
    // The code joins the kind, the unit id and 13 random hex digits, cut from the 14 that 7 bytes
    // give: BILLING_12x followed by the digits for unit 12.
    ctx.db.transactions.push({
      transaction_id: trx.trx_id,
      user_id: trx.user_id,
      transaction_code: `${trx.kind.toUpperCase()}_${trx.unit.unit_id}x${randomBytes(7).toString('hex').slice(0, 13)}`,
      created_date: localNow(),
      status: paid ? 1 : 0,
      title: titles[trx.kind],
      amount: trx.amount,
      recipient_name: trx.unit.apartment_name,
      unit_number: trx.unit.unit_number,
      description: `<p>${escapeHtml(titles[trx.kind])}</p>`,
      agent: channel.title,
      currency: 'IDR',
    });
  }

  app.post('/transaction/generate', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const body = req.body;
    if (!isObject(body)) return fail(reply, 400, 'Invalid transaction request');
    const kind = body.transaction_type;
    // The casts only satisfy the compiler; this check is what keeps other values from reaching the
    // tables keyed by kind.
    if (!KINDS.includes(kind as Kind)) return fail(reply, 400, 'Unknown transaction type');
    // User, unit and apartment must match in one and the same resident row. That row is kept on
    // the transaction and later supplies the unit for every lookup.
    const unit = ctx.db.residents.find(
      (r) =>
        sameValue(r.user_id, user.user_id) &&
        sameValue(r.unit_id, body.unit_id) &&
        sameValue(r.apartment_id, body.apartment_id),
    );
    if (!unit) return fail(reply, 403, 'Unit does not belong to this user');
    if (kind === 'shop' && (body.merchant_id === undefined || body.merchant_id === null)) {
      return fail(reply, 400, 'merchant_id is required');
    }
    // Each call opens a new transaction, even for the same unit and kind. The amount stays 0 until
    // confirm works it out.
    const trx: Trx = {
      trx_id: nextId++,
      user_id: user.user_id,
      unit,
      kind: kind as Kind,
      charge: ctx.db.payment_charges[kind as Kind],
      state: 'generated',
      amount: 0,
      items: [],
      pageKey: randomBytes(12).toString('hex'),
      paidOnPage: false,
    };
    trxs.set(trx.trx_id, trx);
    return ok(reply, { trx_id: trx.trx_id, charge: trx.charge });
  });

  app.post('/transaction/confirm', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const body = isObject(req.body) ? req.body : {};
    const trx = ownTrx(user.user_id, body.trx_id);
    if (!trx) return fail(reply, 404, 'Transaction not found');
    if (trx.state === 'settled') return fail(reply, 400, 'This transaction has been paid');
    if (!Array.isArray(body.item)) return fail(reply, 400, 'item must be a list');
    // Entries that are not objects are dropped without an error. If that empties the list, a
    // billing, parking or token request ends as nothing to pay.
    const items = body.item.filter(isObject);
    const amount = itemsAmount(trx, items);
    if (amount === null) return fail(reply, 400, 'Nothing to pay in this transaction');
    // Written only after the amount is known, so a refused confirm leaves the transaction as it
    // was.
    trx.items = items;
    // Bills of 200000 with a charge of 2500 come to 202500.
    trx.amount = amount + chargeTotal(trx.charge);
    trx.state = 'confirmed';
    const payment_channel = ctx.db.payment_channels.map((c) => {
      // The same test as in channelOf, so the address handed out here leads to a route that
      // accepts the channel.
      const web = !isZero(c.is_webview);
      // A web channel gets a full page address holding the page key, plus a callback path to post
      // to afterwards. A direct channel gets just the path to post to, and an empty callback.
      return {
        status: c.status,
        icon: base(req, c.icon),
        title: c.title,
        number: c.number,
        cta: {
          is_webview: c.is_webview,
          is_pop_up: c.is_pop_up,
          pop_up_message: c.pop_up_message,
          uri: web
            ? `${ctx.baseUrl(req)}/payment/page/${c.code}/${trx.pageKey}`
            : `/transaction/pay/${c.code}`,
          callback: web ? `/transaction/callback/${c.code}` : '',
        },
      };
    });
    return ok(reply, { trx_id: trx.trx_id, amount: trx.amount, payment_channel });
  });

  // The web argument keeps the two roads apart: a direct channel's code is unknown to the callback
  // route and a web channel's code to the pay route. A channel that is switched off is unknown to
  // both.
  const channelOf = (code: string, web: boolean) =>
    ctx.db.payment_channels.find(
      (c) => c.code === code && sameValue(c.status, 1) && isZero(c.is_webview) !== web,
    );

  // A direct channel: posting its path pays at once.
  app.post<{ Params: { code: string } }>('/transaction/pay/:code', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const channel = channelOf(req.params.code, false);
    if (!channel) return fail(reply, 404, 'Payment channel not found');
    const trx = ownTrx(user.user_id, isObject(req.body) ? req.body.trx_id : undefined);
    if (!trx) return fail(reply, 404, 'Transaction not found');
    // A generated transaction has no amount yet, and a settled one would be booked a second time.
    if (trx.state !== 'confirmed') return fail(reply, 400, 'Transaction is not ready for payment');
    settle(trx, channel);
    return ok(reply, {
      trx_id: trx.trx_id,
      status: channel.settles === 'pending' ? 'pending' : 'paid',
    });
  });

  // A web channel: once the user leaves its page, this tells whether the page took the payment.
  app.post<{ Params: { code: string } }>('/transaction/callback/:code', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const channel = channelOf(req.params.code, true);
    if (!channel) return fail(reply, 404, 'Payment channel not found');
    const trx = ownTrx(user.user_id, isObject(req.body) ? req.body.trx_id : undefined);
    if (!trx) return fail(reply, 404, 'Transaction not found');
    // A repeated callback ends here without calling settle, so the history keeps a single row.
    if (trx.state === 'settled') return ok(reply, { trx_id: trx.trx_id, status: 'paid' });
    if (trx.state !== 'confirmed' || !trx.paidOnPage) {
      return fail(reply, 400, 'Payment has not been completed');
    }
    settle(trx, channel);
    return ok(reply, { trx_id: trx.trx_id, status: 'paid' });
  });

  // The channel's own page (outside the app's REST contract): shows the amount and a pay button.
  const pageTrx = (code: string, key: string) => {
    const channel = channelOf(code, true);
    // The map is keyed by id, so the page key needs a search through the entries. The key alone
    // identifies the payment, as the page routes do not ask for a signed-in user.
    const trx = [...trxs.values()].find((t) => t.pageKey === key);
    return channel && trx ? { channel, trx } : null;
  };

  app.get<{ Params: { code: string; key: string } }>(
    '/payment/page/:code/:key',
    async (req, reply) => {
      const found = pageTrx(req.params.code, req.params.key);
      // Set before the lookup result is used, so the 404 page is sent as HTML too.
      reply.type('text/html; charset=utf-8');
      if (!found) return reply.code(404).send(htmlPage('Payment', '<p>Payment not found.</p>'));
      const { channel, trx } = found;
      const amount = trx.amount.toLocaleString('id-ID');
      // Once paid, the page shows the receipt without the form, so a reload offers no second
      // payment.
      const body = trx.paidOnPage
        ? '<p id="paid">Payment received. You can go back to the app.</p>'
        : `<p>Transaction ${trx.trx_id}</p><p>Amount: <b>Rp ${amount}</b></p>
<form method="post" action="/payment/page/${escapeHtml(channel.code)}/${trx.pageKey}/pay">
<button type="submit" id="pay">Pay now</button></form>`;
      return reply.send(htmlPage(channel.title, body));
    },
  );

  app.post<{ Params: { code: string; key: string } }>(
    '/payment/page/:code/:key/pay',
    async (req, reply) => {
      const found = pageTrx(req.params.code, req.params.key);
      reply.type('text/html; charset=utf-8');
      // The page opens in any state, but paying needs a confirmed transaction; before confirm or
      // after settlement the button's post gets 404.
      if (!found || found.trx.state !== 'confirmed') {
        return reply.code(404).send(htmlPage('Payment', '<p>Payment not found.</p>'));
      }
      // Only notes the payment. Bills and history change when the app posts to the callback route.
      found.trx.paidOnPage = true;
      return reply.send(
        htmlPage(
          found.channel.title,
          '<p id="paid">Payment received. You can go back to the app.</p>',
        ),
      );
    },
  );
}
