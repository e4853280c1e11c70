/*
 * Finds the user by name, checks the password against the stored hash and answers with what
 * userRecord builds from the tables and that row.
 */
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../lib/context';
import { isObject } from '../lib/json';
import { verifyPassword } from '../lib/passwords';
import { fail } from '../lib/reply';
import { userRecord } from '../lib/users';

/** Sign-in. The answer body is the UserRecord itself (no {data} wrapper around it). */
export function register(app: FastifyInstance, ctx: Ctx) {
  app.post('/users/login', async (req, reply) => {
    const body = req.body;
    const username = isObject(body) ? body.username : undefined;
    const password = isObject(body) ? body.password : undefined;
    // An empty text counts as missing, and the answer names each field that lacks a value.
    if (typeof username !== 'string' || typeof password !== 'string' || !username || !password) {
      return fail(reply, 400, 'Username and password are required', 400, {
        ...(typeof username === 'string' && username ? {} : { username: 'Username is required' }),
        ...(typeof password === 'string' && password ? {} : { password: 'Password is required' }),
      });
    }
    // User names are e-mail addresses: matched without regard to case.
    const user = ctx.db.users.find((u) => u.username.toLowerCase() === username.toLowerCase());
    // Also runs for an unknown name, then with undefined as the hash. Both failures share one
    // message, so the answer does not tell whether the name exists.
    const matches = await verifyPassword(password, user?.password_hash);
    if (!user || !matches) return fail(reply, 400, 'Invalid username or password', 400);
    return reply.send(userRecord(ctx.db, user));
  });
}
