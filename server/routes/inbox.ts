/*
 * Answers from the single `ctx.db.inbox` array, which holds the messages of all users, so
 * ownership is decided row by row through `user_id`. Lookups go through `mine`, which filters
 * afresh on each call but returns the table's own row objects; that is how opening a message can
 * mark it read in place. The two removing routes assign a new array, so code must read
 * `ctx.db.inbox` again instead of keeping a reference.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../lib/auth';
import type { Ctx } from '../lib/context';
import { isObject, sameValue } from '../lib/json';
import { fail, ok } from '../lib/reply';
import type { InboxRow } from '../lib/seed';

/**
 * The signed-in user's personal inbox: the unread count, the list (newest first, paged by
 * offset and limit), one message (which marks it read), deleting one and emptying all.
 */

const LIST_FIELDS = ['id', 'content_icon', 'content_title', 'content_desc', 'is_status'] as const;

/**
 * Picks named fields, so a new column stays out of the list until it is added to `LIST_FIELDS`.
 */
const listRow = (m: InboxRow) =>
  Object.fromEntries(LIST_FIELDS.map((f) => [f, m[f]])) as Pick<
    InboxRow,
    (typeof LIST_FIELDS)[number]
  >;

/**
 * Works the other way round: everything except these two fields is sent, new columns included.
 */
const detailRow = ({ user_id: _owner, is_status: _read, ...rest }: InboxRow) => rest;

/**
 * Zero is accepted here; "-1", "1.5" and "abc" give the fallback, and larger values are cut to
 * `max`.
 */
function whole(value: unknown, fallback: number, max: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? Math.min(n, max) : fallback;
}

type IdParams = { Params: { id: string } };

export function register(app: FastifyInstance, ctx: Ctx) {
  // The app sends these POSTs without a body but with its JSON content type.
  app.removeContentTypeParser('application/json');
  // Fastify's own JSON parser refuses an empty body. This one applies to the whole `app` instance,
  // not just the inbox routes.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, raw, done) => {
    const text = String(raw);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      const err = new Error('Body is not valid JSON') as Error & { statusCode: number };
      // Fastify's default error handling reads `statusCode`; without it the answer would be a 500.
      err.statusCode = 400;
      done(err, undefined);
    }
  });
  const mine = (userId: number) => ctx.db.inbox.filter((m) => sameValue(m.user_id, userId));

  app.get('/personal/notification/all/unread', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const count = mine(user.user_id).filter((m) => sameValue(m.is_status, 0)).length;
    return ok(reply, [{ count }]);
  });

  app.get('/personal/notification/all', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const q = isObject(req.query) ? req.query : {};
    const offset = whole(q.offset, 0, Number.MAX_SAFE_INTEGER);
    // `whole` lets 0 through, so `|| 10` turns "limit=0" into 10.
    const limit = whole(q.limit, 10, 100) || 10;
    const rows = mine(user.user_id)
      .sort((a, b) => (a.created_date < b.created_date ? 1 : -1))
      .slice(offset, offset + limit)
      .map(listRow);
    return ok(reply, rows);
  });

  app.post('/personal/notification/empty', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const before = ctx.db.inbox.length;
    ctx.db.inbox = ctx.db.inbox.filter((m) => !sameValue(m.user_id, user.user_id));
    return ok(reply, { deleted: before - ctx.db.inbox.length });
  });

  app.get<IdParams>('/personal/notification/detail/:id', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const row = mine(user.user_id).find((m) => sameValue(m.id, req.params.id));
    // Another user's message gets the same 404 as a missing one.
    if (!row) return fail(reply, 404, 'Notification Not Found', 404);
    // Reading a message marks it read; the list and the badge follow.
    row.is_status = '1';
    return ok(reply, detailRow(row));
  });

  app.post<IdParams>('/personal/notification/delete/:id', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const row = mine(user.user_id).find((m) => sameValue(m.id, req.params.id));
    if (!row) return fail(reply, 404, 'Notification Not Found', 404);
    // Compares by object identity, so exactly the row found above goes.
    ctx.db.inbox = ctx.db.inbox.filter((m) => m !== row);
    return ok(reply, { id: row.id });
  });
}
