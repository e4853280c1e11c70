import type { FastifyInstance } from 'fastify';

import { requireUser } from '../lib/auth';
import type { Ctx } from '../lib/context';
import { isObject } from '../lib/json';
import { fail, ok } from '../lib/reply';

/**
 * The building cameras of an apartment. A camera's `url` written "{base}/..." in the seed is its
 * live page on this server's site (the `web_pages` of cams.json stand in for the streams).
 */

export interface CctvRow {
  cctv_id: number;
  apartment_id: number;
  image: string;
  description: string;
  url: string;
  notFound: boolean;
}

declare module '../lib/seed' {
  interface Seed {
    cctv: CctvRow[];
  }
}

const BASE = '{base}';

export function register(app: FastifyInstance, ctx: Ctx) {
  app.get('/cctv', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const q = isObject(req.query) ? req.query : {};
    const mine = [
      ...new Set(
        ctx.db.residents.filter((r) => r.user_id === user.user_id).map((r) => r.apartment_id),
      ),
    ];
    const rawLimit = Number(q.limit);
    const limit = Number.isInteger(rawLimit) && rawLimit > 0 ? Math.min(rawLimit, 100) : 20;
    const wanted = typeof q.apartment_id === 'string' ? q.apartment_id.trim() : '';
    let apartments = mine;
    // "apartment_id=" with nothing after it: the cameras of every apartment of the user.
    if (wanted !== '') {
      if (!/^\d{1,12}$/.test(wanted)) return fail(reply, 400, 'apartment_id must be a number', 400);
      if (!mine.includes(Number(wanted))) {
        return fail(reply, 403, 'You have no unit in this apartment', 403);
      }
      apartments = [Number(wanted)];
    }
    const base = ctx.baseUrl(req);
    const rows = ctx.db.cctv
      .filter((c) => apartments.includes(c.apartment_id))
      .slice(0, limit)
      .map((c) => ({
        ...c,
        url: c.url.startsWith(BASE) ? base + c.url.slice(BASE.length) : c.url,
      }));
    return ok(reply, rows);
  });
}
