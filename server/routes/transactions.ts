import type { FastifyInstance } from 'fastify';

import { requireUser } from '../lib/auth';
import type { Ctx } from '../lib/context';
import { sameValue } from '../lib/json';
import { fail, ok } from '../lib/reply';

/**
 * A payment transaction of a user. Sample rows send `status` and `amount` sometimes as numbers and
 * sometimes as texts, as the real server does.
 */
export interface TransactionRow {
  transaction_id: number;
  user_id: number;
  /** Service code, "_", a first part, "x", the sequence. */
  transaction_code: string;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  created_date: string;
  status: number | string;
  title: string;
  amount: number | string;
  recipient_name: string;
  unit_number: string;
  /** Trusted HTML from the seed files. */
  description: string;
  agent: string;
  currency: string;
}

declare module '../lib/seed' {
  interface Seed {
    transactions: TransactionRow[];
  }
}

const DEFAULT_LIMIT = 50;
const MAX_LIMIT = 100;

/** The list fields of a transaction (the detail adds the rest). */
function listItem(row: TransactionRow) {
  const { transaction_id, transaction_code, created_date, status, title, amount } = row;
  return { transaction_id, transaction_code, created_date, status, title, amount };
}

function detailItem(row: TransactionRow) {
  const { user_id: _owner, ...rest } = row;
  return rest;
}

function readLimit(value: unknown): number {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : DEFAULT_LIMIT;
  return Math.min(Math.max(n, 1), MAX_LIMIT);
}

export function register(app: FastifyInstance, ctx: Ctx) {
  // The signed-in user's transactions; `sort=-created_date` newest first, `created_date` oldest.
  app.get<{ Querystring: { limit?: string; offset?: string; sort?: string } }>(
    '/me/transaction',
    async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const limit = readLimit(req.query.limit);
      const offset = /^\d+$/.test(req.query.offset ?? '') ? Number(req.query.offset) : 0;
      const oldestFirst = req.query.sort === 'created_date';
      const rows = ctx.db.transactions
        .filter((row) => sameValue(row.user_id, user.user_id))
        .sort((a, b) =>
          oldestFirst
            ? a.created_date.localeCompare(b.created_date)
            : b.created_date.localeCompare(a.created_date),
        );
      return ok(reply, rows.slice(offset, offset + limit).map(listItem));
    },
  );

  // One of the user's own transactions; another user's id answers as unknown.
  app.get<{ Params: { id: string } }>('/transaction/:id', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const row = ctx.db.transactions.find(
      (r) => sameValue(r.transaction_id, req.params.id) && sameValue(r.user_id, user.user_id),
    );
    if (!row) return fail(reply, 404, 'Transaction not found');
    return ok(reply, detailItem(row));
  });
}
