import type { FastifyInstance } from 'fastify';

import { requireUser } from '../lib/auth';
import type { Ctx } from '../lib/context';
import { isObject } from '../lib/json';
import { ok } from '../lib/reply';

/** Property ads: the listing of the resident services. Bookmarks live on the device only. */

export interface PropertyRow {
  property_id: number;
  title: string;
  /** HTML. */
  description: string;
  /** Picture path under this server. */
  image: string;
  land: number | string | null;
  building: number | string | null;
  category: string;
  status: string;
  bedroom: number | string | null;
  bathroom: number | string | null;
  carpark: number | string | null;
  price: number | string | null;
  author_name: string;
  contact: string;
  address: string;
  condition: string;
  electric: number | string | null;
  certificate: string;
  created_date: string;
}

declare module '../lib/seed' {
  interface Seed {
    properties: PropertyRow[];
  }
}

const MAX_LIMIT = 100;

/** The query's `limit`: a whole number from 1 to 100, else 10. */
function readLimit(query: unknown): number {
  const n = Number(isObject(query) ? query.limit : undefined);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, MAX_LIMIT) : 10;
}

export function register(app: FastifyInstance, ctx: Ctx) {
  // Every signed user sees the same ads; newest first on `sort=-created_date`.
  app.get('/property', async (req, reply) => {
    if (!requireUser(req, reply)) return reply;
    const rows = [...(ctx.db.properties ?? [])];
    if (isObject(req.query) && req.query.sort === '-created_date') {
      rows.sort((a, b) => (a.created_date < b.created_date ? 1 : -1));
    }
    return ok(reply, rows.slice(0, readLimit(req.query)));
  });
}
