import type { FastifyInstance } from 'fastify';

import { requireUser } from '../lib/auth';
import type { Ctx } from '../lib/context';
import { sameValue } from '../lib/json';
import { ok } from '../lib/reply';

export function register(app: FastifyInstance, ctx: Ctx) {
  app.get('/personal/notification/all/unread', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const count = ctx.db.inbox.filter(
      (m) => sameValue(m.user_id, user.user_id) && sameValue(m.is_status, 0),
    ).length;
    return ok(reply, [{ count }]);
  });
}
