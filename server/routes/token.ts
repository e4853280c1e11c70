/*
 * Answers two questions about prepaid electricity for a unit: which amounts its apartment offers,
 * and whether one amount can be bought for its meter now. Both routes check the sign-in, then use
 * unitOfUser to tie the unit to the user, and the resident row found there supplies the
 * apartment_id that selects the amounts. They only read the tables.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../lib/auth';
import type { Ctx } from '../lib/context';
import { sameValue } from '../lib/json';
import { fail, ok } from '../lib/reply';
import type { ResidentRow, UserRow } from '../lib/seed';

/** A prepaid electricity amount on sale in an apartment. `status` "0": not on sale now. */
export interface TokenItemRow {
  msp_token_item_id: number;
  msp_id: number;
  currency: string;
  amount: number | string;
  /**
   * Number or text, like amount, so it is compared through sameValue rather than with ===.
   */
  status: number | string;
  apartment_id: number;
  apartment_name: string;
  created_date: string;
  modified_date: string;
}

/** The prepaid meter of a unit. */
export interface TokenMeterRow {
  unit_id: number;
  customer_name: string;
  customer_id: string;
  no_meter: string;
  /** Outstanding SLAB fee, whole rupiah. */
  biaya_SLAB: number | string;
  description: string;
  /** The note of every amount on sale; a meter without one answers without `note`. */
  note?: string;
}

declare module '../lib/seed' {
  interface Seed {
    token_items: TokenItemRow[];
    token_meters: TokenMeterRow[];
  }
}

/**
 * Unreadable input becomes NaN, which equals nothing, not even itself, so a missing amount matches
 * no item. "50000" and 50000 both give 50000.
 */
const whole = (v: unknown) =>
  typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : NaN;

/** The user's tie to the unit, or null. */
export function unitOfUser(ctx: Ctx, user: UserRow, unitId: unknown): ResidentRow | null {
  return (
    ctx.db.residents.find(
      (r) => sameValue(r.user_id, user.user_id) && sameValue(r.unit_id, unitId),
    ) ?? null
  );
}

export function register(app: FastifyInstance, ctx: Ctx) {
  app.get<{ Params: { unitId: string } }>('/units/:unitId/msp/token', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const unit = unitOfUser(ctx, user, req.params.unitId);
    if (!unit) return fail(reply, 403, 'Unit does not belong to this user');
    // Amounts not on sale now are listed too, with their status.
    const items = ctx.db.token_items.filter((i) => sameValue(i.apartment_id, unit.apartment_id));
    return ok(reply, { data: items });
  });

  app.get<{ Params: { unitId: string }; Querystring: { amount?: string } }>(
    '/units/:unitId/msp/status',
    async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const unit = unitOfUser(ctx, user, req.params.unitId);
      if (!unit) return fail(reply, 403, 'Unit does not belong to this user');
      const meter = ctx.db.token_meters.find((m) => sameValue(m.unit_id, unit.unit_id));
      if (!meter) return fail(reply, 404, 'No electricity meter is registered for this unit');
      const amount = whole(req.query.amount);
      const item = ctx.db.token_items.find(
        (i) => sameValue(i.apartment_id, unit.apartment_id) && whole(i.amount) === amount,
      );
      if (!item) return fail(reply, 400, 'This token amount is not offered');
      // Takes note and unit_id out of the meter row; all its other fields go out as customer,
      // including any added to the row later.
      const { note, unit_id: _unit, ...customer } = meter;
      const onSale = sameValue(item.status, 1);
      const answer: Record<string, unknown> = { status: onSale, customer };
      // An amount not on sale gets its own note in place of the meter's. The id-ID format groups
      // thousands with dots, so 50000 reads "50.000".
      if (!onSale) {
        answer.note = `Token Rp ${amount.toLocaleString('id-ID')} sedang tidak tersedia, silakan pilih nominal lain.`;
      } else if (note !== undefined) {
        answer.note = note;
      }
      return ok(reply, answer);
    },
  );
}
