import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUser } from '../lib/auth';
import type { Ctx } from '../lib/context';
import { sameValue } from '../lib/json';
import { fail, ok } from '../lib/reply';

/**
 * The home dashboard: the points and wallet card (GET /home/wallet), the content the server
 * composes for a unit (GET /home/apartment/<unit id>/content?langs=) and one ad's detail
 * (GET /ads/<id>). Picture addresses written "{base}/..." in the seed become absolute addresses
 * on this server; bare paths stay paths under the API server.
 */
export interface HomeMenuRow {
  menu_title: string;
  /** The Indonesian caption, sent as `menu_title` for "?langs=id". */
  menu_title_id?: string;
  menu_image: string;
  menu_link: string;
  is_status: string | number;
  is_maintenance: string | number;
  is_notification: string | number;
}

/** One apartment's home content; every unit of the apartment gets it. */
export interface HomeContentRow {
  apartment_id: number;
  banner: string;
  announcement: { status: string | number; data: { announcement_id: number; title: string } };
  menu: HomeMenuRow[];
  content: Record<string, unknown>[];
}

export interface HomeWalletRow {
  user_id: number;
  point: { data: { amount: number | string } };
  wallet: [] | Record<string, unknown>;
}

export interface HomeAdRow {
  ads_id: number;
  name: string;
  image: string | null;
  url: string | null;
  push_to: string | null;
  created_date: string;
  description: string;
}

declare module '../lib/seed' {
  interface Seed {
    home_contents: HomeContentRow[];
    home_wallets: HomeWalletRow[];
    home_ads: HomeAdRow[];
  }
}

const BASE = '{base}';

/** A deep copy with every "{base}" at the start of a text replaced by this server's address. */
function withBase<T>(value: T, base: string): T {
  return JSON.parse(
    JSON.stringify(value, (_k, v: unknown) =>
      typeof v === 'string' && v.startsWith(BASE) ? base + v.slice(BASE.length) : v,
    ),
  ) as T;
}

const langOf = (req: FastifyRequest) => {
  const langs = (req.query as Record<string, unknown> | undefined)?.langs;
  return langs === 'id' ? 'id' : 'en';
};

export function register(app: FastifyInstance, ctx: Ctx) {
  app.get('/home/wallet', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const row = ctx.db.home_wallets.find((w) => sameValue(w.user_id, user.user_id));
    const data = row
      ? { point: row.point, wallet: row.wallet }
      : { point: { data: { amount: 0 } }, wallet: [] };
    return ok(reply, withBase(data, ctx.baseUrl(req)));
  });

  app.get<{ Params: { unitId: string } }>('/home/apartment/:unitId/content', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const units = ctx.db.residents.filter((r) => sameValue(r.user_id, user.user_id));
    // Unit 0: the app has no current unit; answer for the user's first unit.
    const unit =
      req.params.unitId === '0'
        ? units[0]
        : units.find((r) => sameValue(r.unit_id, req.params.unitId));
    if (!unit) return fail(reply, 404, 'Unit not found');
    const row = ctx.db.home_contents.find((c) => sameValue(c.apartment_id, unit.apartment_id));
    if (!row) return fail(reply, 404, 'Home content not found');
    const lang = langOf(req);
    // A row without a menu answers without one (the tests' broken samples do that).
    const menu = Array.isArray(row.menu)
      ? row.menu.map(({ menu_title_id, ...item }) => ({
          ...item,
          menu_title: lang === 'id' && menu_title_id ? menu_title_id : item.menu_title,
        }))
      : undefined;
    const data = {
      banner: row.banner,
      announcement: row.announcement,
      ...(menu ? { menu } : {}),
      content: row.content,
    };
    return ok(reply, withBase(data, ctx.baseUrl(req)));
  });

  app.get<{ Params: { id: string } }>('/ads/:id', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const ad = ctx.db.home_ads.find((a) => sameValue(a.ads_id, req.params.id));
    if (!ad) return fail(reply, 404, 'Ads not found');
    return ok(reply, withBase(ad, ctx.baseUrl(req)));
  });
}
