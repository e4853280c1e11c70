import type { FastifyInstance } from 'fastify';

import { requireUser } from '../lib/auth';
import type { Ctx } from '../lib/context';
import { isObject, sameValue } from '../lib/json';
import { fail, ok } from '../lib/reply';
import { localDateTime } from './visitors';

/**
 * A parcel the reception took in for a resident. `status` 0 unclaimed, 1 claimed, 2 handed to the
 * tenant-relation desk; sample rows send it sometimes as a number and sometimes as text.
 */
export interface ParcelRow {
  package_handling_id: number;
  /** The addressee. */
  user_id: number;
  picture: string | null;
  recipient_name: string;
  apartment_name: string;
  tower_name: string;
  unit_number: string;
  claimed_date: string | null;
  claimant_name: string | null;
  courier_name: string;
  courier_company: string;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  arrival_date: string;
  status: number | string;
  description: string;
  reception_name: string;
  package_location: string;
}

declare module '../lib/seed' {
  interface Seed {
    parcels: ParcelRow[];
  }
}

const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 100;

function readLimit(value: unknown): number {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : DEFAULT_LIMIT;
  return Math.min(Math.max(n, 1), MAX_LIMIT);
}

function item(row: ParcelRow) {
  const { user_id: _owner, ...rest } = row;
  return rest;
}

/** The signed-in user's parcels, newest arrival first, and the claim of an unclaimed one. */
export function register(app: FastifyInstance, ctx: Ctx) {
  app.get<{ Querystring: { limit?: string; offset?: string } }>(
    '/package_handlings',
    async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const limit = readLimit(req.query.limit);
      const offset = /^\d+$/.test(req.query.offset ?? '') ? Number(req.query.offset) : 0;
      const rows = ctx.db.parcels
        .filter((p) => sameValue(p.user_id, user.user_id))
        .sort((a, b) => b.arrival_date.localeCompare(a.arrival_date));
      return ok(reply, rows.slice(offset, offset + limit).map(item));
    },
  );

  app.put<{ Params: { id: string } }>('/package_handlings/:id', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const row = ctx.db.parcels.find(
      (p) => sameValue(p.package_handling_id, req.params.id) && sameValue(p.user_id, user.user_id),
    );
    // Another resident's parcel answers as unknown.
    if (!row) return fail(reply, 404, 'Package not found');
    const body = isObject(req.body) ? req.body : {};
    if (!sameValue(body.status, 1)) {
      return fail(reply, 400, 'Invalid status', 400, { status: 'status must be 1 (claimed)' });
    }
    if (!sameValue(row.status, 0)) return fail(reply, 409, 'Package cannot be claimed', 409);
    row.status = 1;
    row.claimed_date = localDateTime();
    row.claimant_name = user.full_name;
    return ok(reply, item(row));
  });
}
