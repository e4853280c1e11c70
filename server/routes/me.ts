import type { FastifyInstance } from 'fastify';

import { requireUser } from '../lib/auth';
import type { Ctx } from '../lib/context';
import { isObject } from '../lib/json';
import { fail, ok, type FieldErrors } from '../lib/reply';
import type { UserRow } from '../lib/seed';
import { userData } from '../lib/users';

// What a PUT of /me may change. The role, user name, secret and activation stay the server's.
const EDITABLE = [
  'full_name',
  'email',
  'contact',
  'date_of_birth',
  'firebase_token',
  'device_id',
] as const;
type Editable = (typeof EDITABLE)[number];
const LIMIT = 512;

export function register(app: FastifyInstance, ctx: Ctx) {
  app.put('/me', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const body = req.body ?? {};
    if (!isObject(body)) return fail(reply, 400, 'Body must be an object', 400);

    const changes: Partial<Pick<UserRow, Editable>> = {};
    const errors: FieldErrors = {};
    for (const field of EDITABLE) {
      const value = body[field];
      if (value === undefined) continue;
      const text = typeof value === 'number' ? String(value) : value;
      if (typeof text !== 'string') errors[field] = `${field} must be a text`;
      else if (text.length > LIMIT) errors[field] = `${field} is too long`;
      else changes[field] = text;
    }
    if (Object.keys(errors).length > 0)
      return fail(reply, 400, 'Invalid profile data', 400, errors);
    Object.assign(user, changes);
    return ok(reply, userData(ctx.db, user));
  });
}
