/*
 * Serves wallet data as JSON to the signed-in user and plain HTML pages under /web, both built
 * from tables in ctx.db. Linking takes two calls: register checks the kind, the contact and
 * duplicates and leaves an entry in the pending map, and register/verify needs that entry and the
 * right code before it adds the account. When the default wallet changes, syncHomeCard must run
 * after the write, because it copies the default into the user's home_wallets row. The JSON routes
 * begin with requireUser, while the web pages work from what their address holds.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { requireUser } from '../lib/auth';
import type { Ctx } from '../lib/context';
import { escapeHtml, htmlPage } from '../lib/html';
import { isObject, sameValue } from '../lib/json';
import { fail, ok } from '../lib/reply';
import type { UserRow } from '../lib/seed';

/**
 * E-wallets: the kinds that can be linked, the user's linked wallets, one wallet, the default,
 * linking with a one-time code (POST /payment/wallet/register, then .../register/verify), and
 * the older KasPro calls under /me/kaspro/. The wallet web pages (top-up, history, the
 * provider's account page) and the operator's KasPro pages are served under /web.
 *
 * No text message is sent: the code of every wallet link is `wallet_settings.otp_code`, the
 * code of the KasPro registration `wallet_settings.kaspro_otp_code`. Picture and page addresses
 * written "{base}/..." in the seed become absolute addresses on this server.
 */
export interface WalletTypeRow {
  id: number;
  name: string;
  /** Prefix of the public ids of this kind's wallets ("KP"). */
  prefix: string;
  /**
   * May start with "{base}", so it passes through withBase before it is sent.
   */
  icon: string;
}

export interface WalletAccountRow {
  id: number;
  /**
   * Built on linking from the kind's prefix and the row id: prefix "KP" and id 1001 give
   * "KP-1001".
   */
  public_id: string;
  user_id: number;
  wallet_type: number;
  contact: string;
  /** Sent as it is stored (a number or a text); null: the provider has not told the balance. */
  current_balance: number | string | null;
  /**
   * May be a number or a text, so it is compared through sameValue; the code here writes 1 or 0.
   */
  is_default: number | string;
}

/**
 * Kept apart from wallet_accounts: a KasPro registration adds a row here and links no wallet.
 */
export interface KasproAccountRow {
  user_id: number;
  current_balance: number | string;
}

export interface WalletSettings {
  otp_code: string;
  kaspro_otp_code: string;
}

declare module '../lib/seed' {
  interface Seed {
    wallet_types: WalletTypeRow[];
    wallet_accounts: WalletAccountRow[];
    kaspro_accounts: KasproAccountRow[];
    wallet_settings: WalletSettings;
  }
}

const BASE = '{base}';
/**
 * Replaces the marker at the very start and nowhere else; other text, the empty one included,
 * comes back unchanged.
 */
const withBase = (text: string, base: string) =>
  text.startsWith(BASE) ? base + text.slice(BASE.length) : text;

/**
 * A missing or non-object body becomes an empty record, so the field checks answer with a 400
 * instead of the handler throwing.
 */
const bodyOf = (body: unknown): Record<string, unknown> => (isObject(body) ? body : {});
/**
 * Ids may arrive as 5 or "5"; both become "5". Other types count as not given.
 */
const textOf = (v: unknown) =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';

export function register(app: FastifyInstance, ctx: Ctx) {
  // Codes asked for and not yet used, by user: the wallet kind and contact they were sent for.
  const pending = new Map<number, { wallet_type: number; contact: string }>();
  // After a reset a code can no longer be verified until register is called again.
  ctx.onReset(() => pending.clear());

  // A function rather than a stored reference, so handlers read whatever object ctx.db holds at
  // that moment.
  const db = () => ctx.db;
  const kindOf = (id: unknown) => db().wallet_types.find((k) => sameValue(k.id, id));
  // The array is new but its rows are the stored ones: changing a row of the result changes the
  // table.
  const ownWallets = (user: UserRow) =>
    db().wallet_accounts.filter((w) => sameValue(w.user_id, user.user_id));

  // The prefix is written in lower case because walletByContact compares it that way: "KP" leads
  // to "/web/wallet/kp". A wallet of unknown kind falls back to "wallet".
  const pageBase = (base: string, kind: WalletTypeRow | undefined) =>
    `${base}/web/wallet/${encodeURIComponent(kind?.prefix.toLowerCase() ?? 'wallet')}`;

  /** The home card shows the default wallet: keep its row in step with the wallets. */
  function syncHomeCard(user: UserRow) {
    const wallets = ownWallets(user);
    // Without a marked default the first wallet stands in; with no wallets chosen is undefined and
    // the card becomes an empty array.
    const chosen = wallets.find((w) => sameValue(w.is_default, 1)) ?? wallets[0];
    const kind = chosen ? kindOf(chosen.wallet_type) : undefined;
    const card: [] | Record<string, unknown> =
      chosen && kind
        ? {
            title: kind.name,
            link: `/wallet/${chosen.public_id}`,
            data: { current_balance: chosen.current_balance ?? 0, wallet_icon: kind.icon },
          }
        : ([] as []);
    // An existing row keeps its points and gets a new wallet card; a new row starts with 0 points.
    const row = db().home_wallets.find((w) => sameValue(w.user_id, user.user_id));
    if (row) row.wallet = card;
    else
      db().home_wallets.push({
        user_id: user.user_id,
        point: { data: { amount: 0 } },
        wallet: card,
      });
  }

  app.get('/payment/wallet/list', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const base = ctx.baseUrl(req);
    return ok(
      reply,
      db().wallet_types.map((k) => ({ id: k.id, name: k.name, icon: withBase(k.icon, base) })),
    );
  });

  app.get('/payment/wallet/me', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const base = ctx.baseUrl(req);
    return ok(
      reply,
      ownWallets(user).map((w) => ({
        public_id: w.public_id,
        icon: withBase(kindOf(w.wallet_type)?.icon ?? '', base),
        user_contact: w.contact,
        is_default: w.is_default,
      })),
    );
  });

  app.get<{ Params: { publicId: string } }>(
    '/payment/wallet/item/:publicId',
    async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      // Another user's wallet is as unknown as a wallet that does not exist.
      const wallet = ownWallets(user).find((w) => w.public_id === req.params.publicId);
      if (!wallet) return fail(reply, 404, 'Wallet not found');
      const kind = kindOf(wallet.wallet_type);
      const base = ctx.baseUrl(req);
      const pages = pageBase(base, kind);
      // A null balance leaves wallet_balance out altogether, so it cannot be mistaken for 0. The
      // top-up and history addresses stop before the contact, which the page routes take as their
      // last segment.
      return ok(reply, {
        id: wallet.id,
        public_id: wallet.public_id,
        icon: withBase(kind?.icon ?? '', base),
        contact: wallet.contact,
        detail: {
          ...(wallet.current_balance === null
            ? {}
            : { wallet_balance: { current_balance: wallet.current_balance } }),
          wallet_detail: { is_default: wallet.is_default },
        },
        link_status: 1,
        link_title: `Open ${kind?.name ?? 'Wallet'}`,
        link_uri: `${pages}/account/${encodeURIComponent(wallet.public_id)}`,
        uri_topup: `${pages}/topup`,
        uri_history: `${pages}/history`,
      });
    },
  );
  // An address with an empty id gets the same sign-in check and the same 404 as an unknown wallet.
  app.get('/payment/wallet/item/', async (req, reply) => {
    if (!requireUser(req, reply)) return reply;
    return fail(reply, 404, 'Wallet not found');
  });

  app.post('/payment/wallet/me/item/default', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const body = bodyOf(req.body);
    // This is the row's numeric id, not the public_id used by the item route.
    if (textOf(body.wallet_id) === '') {
      return fail(reply, 400, 'wallet_id is required', 400, { wallet_id: 'required' });
    }
    const wallets = ownWallets(user);
    const wallet = wallets.find((w) => sameValue(w.id, body.wallet_id));
    if (!wallet) return fail(reply, 404, 'Wallet not found');
    // The contact is optional; when given, it has to belong to the chosen wallet.
    if (textOf(body.contact) !== '' && !sameValue(wallet.contact, body.contact)) {
      return fail(reply, 400, 'Contact does not match the wallet', 400, { contact: 'mismatch' });
    }
    // Runs over the user's whole set so that one wallet ends as default: choosing 1002 out of 1001
    // and 1002 writes 0 and 1. It comes before syncHomeCard, which looks for the 1.
    for (const w of wallets) w.is_default = w === wallet ? 1 : 0;
    syncHomeCard(user);
    return ok(reply, { wallet_id: wallet.id, public_id: wallet.public_id, is_default: 1 });
  });

  app.post('/payment/wallet/register', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const body = bodyOf(req.body);
    const kind = kindOf(body.wallet_type);
    if (!kind) return fail(reply, 400, 'Wallet type not found', 400, { wallet_type: 'unknown' });
    const contact = textOf(body.contact);
    // The empty text is refused on its own, since it would otherwise match an account whose
    // contact is empty.
    if (contact === '' || contact !== user.contact) {
      return fail(reply, 400, 'Contact does not match your account', 400, {
        contact: 'must be the phone number of your account',
      });
    }
    // One wallet per kind and user. Verify does not repeat this test; it can rely on it because a
    // user has a single pending entry, deleted on use.
    if (ownWallets(user).some((w) => sameValue(w.wallet_type, kind.id))) {
      return fail(reply, 400, `Your ${kind.name} wallet is already connected`, 400);
    }
    // A second request replaces the first: after asking for kind 1 and then kind 2, only kind 2
    // can be verified.
    pending.set(user.user_id, { wallet_type: kind.id, contact });
    ctx.log(`wallet: code sent for user ${user.user_id}`);
    return ok(reply, { wallet_type: kind.id, contact }, 201);
  });

  app.post('/payment/wallet/register/verify', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const body = bodyOf(req.body);
    const asked = pending.get(user.user_id);
    if (!asked || !sameValue(asked.wallet_type, body.wallet_type)) {
      return fail(reply, 400, 'Please request an OTP token first', 400);
    }
    // Only text is accepted, so a code sent as a JSON number counts as missing. A wrong code keeps
    // the pending entry, and the user can try again.
    const code = typeof body.otp_code === 'string' ? body.otp_code.trim() : '';
    if (code === '' || code !== db().wallet_settings.otp_code) {
      return fail(reply, 400, 'Invalid OTP token', 400, { otp_code: 'invalid' });
    }
    // Deleting the entry makes it single-use: repeating the call asks for a new register first.
    pending.delete(user.user_id);
    // The cast rests on register having stored the id of a kind it had just found.
    const kind = kindOf(asked.wallet_type) as WalletTypeRow;
    // The floor of 1000 makes the first id 1001; existing ids 1001 and 1004 give 1005.
    const id = Math.max(1000, ...db().wallet_accounts.map((w) => w.id)) + 1;
    // Counted before the push below; afterwards the user would own at least one wallet and this
    // would be false.
    const first = ownWallets(user).length === 0;
    const wallet: WalletAccountRow = {
      id,
      public_id: `${kind.prefix}-${id}`,
      user_id: user.user_id,
      wallet_type: kind.id,
      contact: asked.contact,
      current_balance: 0,
      is_default: first ? 1 : 0,
    };
    db().wallet_accounts.push(wallet);
    // A later wallet is added with is_default 0, so the home card has nothing to change.
    if (first) syncHomeCard(user);
    return ok(reply, {
      public_id: wallet.public_id,
      wallet_type: kind.id,
      contact: wallet.contact,
    });
  });

  // The older KasPro calls: the account behind the `pay` page, and the registration's code.
  app.get('/me/kaspro/account', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const account = db().kaspro_accounts.find((k) => sameValue(k.user_id, user.user_id));
    if (!account) return fail(reply, 404, 'KasPro account not found');
    return ok(reply, {
      kaspro: {
        data: {
          account_detail2: { pockets: { 'current-balance': account.current_balance } },
        },
      },
    });
  });

  // Shared by the two verifyotp routes. Verifying again succeeds without adding a second row, so
  // an existing balance is kept.
  const verifyKaspro = async (code: string, user: UserRow, reply: FastifyReply) => {
    if (code === '' || code !== db().wallet_settings.kaspro_otp_code) {
      return fail(reply, 400, 'Invalid OTP code', 400, { code: 'invalid' });
    }
    if (!db().kaspro_accounts.some((k) => sameValue(k.user_id, user.user_id))) {
      db().kaspro_accounts.push({ user_id: user.user_id, current_balance: 0 });
    }
    return ok(reply, { user_id: user.user_id, status: 'registered' });
  };
  app.post<{ Params: { code: string } }>(
    '/me/kaspro/register/verifyotp/:code',
    async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      return verifyKaspro(req.params.code, user, reply);
    },
  );
  // Covers the address without a code: the empty text makes verifyKaspro answer its usual 400.
  app.post('/me/kaspro/register/verifyotp/', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    return verifyKaspro('', user, reply);
  });

  // Web pages of the wallets and of the operator's KasPro pages, built from the tables.
  const page = (reply: FastifyReply, title: string, html: string, status = 200) =>
    reply.code(status).type('text/html; charset=utf-8').send(htmlPage(title, html));

  // Expects the prefix in lower case and the contact exactly as stored. An unknown prefix leaves
  // both results undefined; a known one with an unknown contact leaves just the wallet undefined.
  const walletByContact = (prefix: string, contact: string) => {
    const kind = db().wallet_types.find((k) => k.prefix.toLowerCase() === prefix);
    const wallet = kind
      ? db().wallet_accounts.find((w) => sameValue(w.wallet_type, kind.id) && w.contact === contact)
      : undefined;
    return { kind, wallet };
  };

  app.get<{ Params: { prefix: string; contact: string } }>(
    '/web/wallet/:prefix/topup/:contact',
    async (req, reply) => {
      const { kind, wallet } = walletByContact(req.params.prefix, req.params.contact);
      if (!kind || !wallet) return page(reply, 'Top Up', '<p>Wallet not found.</p>', 404);
      return page(
        reply,
        `Top Up ${kind.name}`,
        `<p>Top up the ${escapeHtml(kind.name)} wallet of <b>${escapeHtml(wallet.contact)}</b> at any ATM or mobile banking with the virtual account <b>8808${escapeHtml(wallet.contact)}</b>.</p>`,
      );
    },
  );
  app.get<{ Params: { prefix: string; contact: string } }>(
    '/web/wallet/:prefix/history/:contact',
    async (req, reply) => {
      const { kind, wallet } = walletByContact(req.params.prefix, req.params.contact);
      if (!kind || !wallet) return page(reply, 'History', '<p>Wallet not found.</p>', 404);
      return page(
        reply,
        `${kind.name} History`,
        `<p>Transactions of <b>${escapeHtml(wallet.contact)}</b>:</p><p>No transactions yet.</p>`,
      );
    },
  );
  app.get<{ Params: { prefix: string; publicId: string } }>(
    '/web/wallet/:prefix/account/:publicId',
    async (req, reply) => {
      // The public id alone finds the wallet, and the kind comes from its row; the prefix segment
      // of the address is not consulted.
      const wallet = db().wallet_accounts.find((w) => w.public_id === req.params.publicId);
      const kind = wallet ? kindOf(wallet.wallet_type) : undefined;
      if (!wallet || !kind) return page(reply, 'Wallet', '<p>Wallet not found.</p>', 404);
      return page(
        reply,
        kind.name,
        `<p>Your ${escapeHtml(kind.name)} account ${escapeHtml(wallet.public_id)}.</p>`,
      );
    },
  );
  // Registers one route per word. These pages look nothing up: the contact comes straight from the
  // address, so it must be escaped before it enters the HTML.
  for (const kind of ['topup', 'history'] as const) {
    app.get<{ Params: { contact: string } }>(
      `/web/mobile/kaspro/${kind}/:contact`,
      async (req, reply) =>
        page(
          reply,
          kind === 'topup' ? 'KasPro Top Up' : 'KasPro History',
          kind === 'topup'
            ? `<p>Top up KasPro for <b>${escapeHtml(req.params.contact)}</b> at any ATM or mobile banking.</p>`
            : `<p>KasPro transactions of <b>${escapeHtml(req.params.contact)}</b>: none yet.</p>`,
        ),
    );
  }
}
