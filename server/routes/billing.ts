import type { FastifyInstance } from 'fastify';

import { requireUser } from '../lib/auth';
import type { Ctx } from '../lib/context';
import { sameValue } from '../lib/json';
import { ok } from '../lib/reply';

/** A building bill invoice of a unit. Amounts and statuses come as numbers or texts. */
export interface BillInvoiceRow {
  bill_invoice_id: number;
  apartment_id: number;
  unit_id: number;
  unit_number: string;
  description: string;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  invoice_issue_date: string;
  amount: number | string;
  /** 0 unpaid, 1 paid. */
  status: number | string;
  created_date: string;
}

declare module '../lib/seed' {
  interface Seed {
    bill_invoices: BillInvoiceRow[];
  }
}

const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 100;

function readLimit(value: unknown): number {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : DEFAULT_LIMIT;
  return Math.min(Math.max(n, 1), MAX_LIMIT);
}

export function register(app: FastifyInstance, ctx: Ctx) {
  // The invoices of one of the user's units: `apartment_id` and `search` (the unit number) pick it.
  app.get<{
    Querystring: { limit?: string; sort?: string; apartment_id?: string; search?: string };
  }>('/user/bills/invoices', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const { apartment_id, search = '' } = req.query;
    const units = ctx.db.residents.filter((r) => sameValue(r.user_id, user.user_id));
    const term = search.trim().toLowerCase();
    const rows = ctx.db.bill_invoices
      .filter((inv) =>
        units.some(
          (u) => sameValue(u.unit_id, inv.unit_id) && sameValue(u.apartment_id, inv.apartment_id),
        ),
      )
      .filter((inv) => apartment_id === undefined || sameValue(inv.apartment_id, apartment_id))
      .filter((inv) => term === '' || inv.unit_number.toLowerCase().includes(term))
      .sort((a, b) =>
        req.query.sort === 'created_date'
          ? a.created_date.localeCompare(b.created_date)
          : b.created_date.localeCompare(a.created_date),
      );
    return ok(reply, rows.slice(0, readLimit(req.query.limit)));
  });
}
