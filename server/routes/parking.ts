import type { FastifyInstance } from 'fastify';

import { requireUser } from '../lib/auth';
import type { Ctx } from '../lib/context';
import { sameValue } from '../lib/json';
import { fail, ok } from '../lib/reply';

/** A parking invoice of a unit; `unit_id` stays on the server. `status` 0: not yet paid. */
export interface ParkingInvoiceRow {
  parking_invoice_id: number;
  unit_id: number;
  parking_type: string;
  invoice_number: string;
  customer_id: string;
  apartment_name: string;
  start_date: string;
  end_date: string;
  invoice_due_date: string;
  amount: number | string;
  status: number | string;
}

declare module '../lib/seed' {
  interface Seed {
    parking_invoices: ParkingInvoiceRow[];
  }
}

/** The unit's parking invoices that are still to be paid, for a user who lives in the unit. */
export function register(app: FastifyInstance, ctx: Ctx) {
  app.get<{ Params: { unitId: string } }>('/units/:unitId/parking/invoices', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const unitId = req.params.unitId;
    const own = ctx.db.residents.some(
      (r) => sameValue(r.user_id, user.user_id) && sameValue(r.unit_id, unitId),
    );
    if (!own) return fail(reply, 403, 'Unit does not belong to this user', 403);
    const rows = ctx.db.parking_invoices
      .filter((i) => sameValue(i.unit_id, unitId) && sameValue(i.status, 0))
      .map(({ unit_id: _unit, ...invoice }) => invoice);
    return ok(reply, rows);
  });
}
