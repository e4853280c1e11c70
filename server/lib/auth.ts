import { createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail } from './reply';
import type { Seed, UserRow } from './seed';

export const UNAUTHORIZED_MESSAGE = 'User Unauthorized';
const SCHEME = 'Tovra ';

/**
 * The request signature the app sends: Base64 of the lower-case hex HMAC-SHA-512 of
 * METHOD + "+" + path + "+" + date text, keyed with the user's secret. The path carries no query.
 */
export function signature(method: string, path: string, dateText: string, secret: string): string {
  const hex = createHmac('sha512', Buffer.from(secret, 'utf8'))
    .update(`${method}+${path}+${dateText}`, 'utf8')
    .digest('hex');
  return Buffer.from(hex, 'ascii').toString('base64');
}

// "Fri Jan 01 2027 14:46:23 GMT+0700", once the zone name in parentheses is dropped.
const DATE_SHAPE =
  /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}$/;

/** Reads a date text such as "Fri Jan 01 2027 14:46:23 GMT+0700 (WIB)"; null when it is not one. */
export function parseDateText(text: string): Date | null {
  const bare = text.replace(/\s*\([^()]*\)$/, '');
  if (!DATE_SHAPE.test(bare)) return null;
  const ms = Date.parse(bare);
  return Number.isNaN(ms) ? null : new Date(ms);
}

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return typeof value === 'string' ? value : undefined;
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  // Compare equal-length buffers either way, so a wrong length takes as long as a wrong byte.
  return timingSafeEqual(x, x.length === y.length ? y : x) && x.length === y.length;
}

/** The signed user of a request, or null when the signature, user or date text is wrong. */
export function authenticate(
  db: Seed,
  method: string,
  rawUrl: string,
  headers: IncomingHttpHeaders,
): UserRow | null {
  const auth = header(headers, 'authorization');
  const dateText = header(headers, 'x-tovra-date');
  if (auth === undefined || dateText === undefined || !auth.startsWith(SCHEME)) return null;
  const credentials = auth.slice(SCHEME.length);
  const colon = credentials.lastIndexOf(':');
  if (colon <= 0) return null;
  const username = credentials.slice(0, colon);
  const given = credentials.slice(colon + 1);
  if (parseDateText(dateText) === null) return null;
  const user = db.users.find((u) => u.username === username);
  const path = rawUrl.split('?')[0];
  // An unknown user still costs one HMAC, so timing does not tell which user names exist.
  const expected = signature(method.toUpperCase(), path, dateText, user?.secret_key ?? 'unknown');
  return sameText(expected, given) && user !== undefined ? user : null;
}

/** The signed user, or null after answering 401 with the failure body. */
export function requireUser(req: FastifyRequest, reply: FastifyReply): UserRow | null {
  const user = authenticate(req.server.standIn.db, req.method, req.raw.url ?? req.url, req.headers);
  if (user === null) fail(reply, 401, UNAUTHORIZED_MESSAGE, 401);
  return user;
}
