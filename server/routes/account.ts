import type { FastifyInstance } from 'fastify';

import { requireUser } from '../lib/auth';
import type { Ctx } from '../lib/context';

/**
 * Sign-out. The device drops its own record whatever this answers; the server forgets the
 * device's push token so a signed-out phone gets no personal pushes.
 */
export function register(app: FastifyInstance, _ctx: Ctx) {
  // The app sends the sign-out without a body but with its JSON content type.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, raw, done) => {
    const text = String(raw);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      const err = new Error('Body is not valid JSON') as Error & { statusCode: number };
      err.statusCode = 400;
      done(err, undefined);
    }
  });
  app.post('/users/logout', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    user.firebase_token = '';
    user.device_id = '';
    return reply.send({ responseStatus: 'SUCCESS', data: { message: 'Logged out' } });
  });
}
