/*
 * Turns HTTP requests under /rtdb into calls on ctx.rtdb. The single route cuts the database path
 * out of the raw URL and reads the query options, then handle picks the operation by method: a
 * plain read, a live stream or a write. Refused input ends in dbError, while unexpected errors
 * from the operation are rethrown to Fastify.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Ctx } from '../lib/context';
import { isObject } from '../lib/json';
import { parsePath, RtdbError, type Path, type RtdbQuery } from '../lib/rtdb';
import { openEventStream } from '../lib/sse';

/**
 * Cut off the raw URL by length, so the plugin must not be mounted behind a further prefix.
 */
const PREFIX = '/rtdb';

/**
 * The realtime database's REST form: GET/PUT/PATCH/POST/DELETE of "<path>.json", the event-stream
 * form of GET, and orderBy="$key" with limitToFirst/limitToLast. Errors use the database's own
 * body, {error: text}.
 */
export function register(app: FastifyInstance, ctx: Ctx) {
  // Every body is JSON text, whatever content type the client names (often none or text/plain),
  // and a DELETE may come with an empty one.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => {
    try {
      // An empty body becomes undefined, while the JSON text null becomes null. PUT and POST rely
      // on the difference: they refuse undefined but pass null on.
      done(null, body === '' ? undefined : JSON.parse(String(body)));
    } catch {
      done(Object.assign(new Error('Invalid data; could not parse JSON'), { statusCode: 400 }));
    }
  });

  app.route({
    method: ['GET', 'PUT', 'PATCH', 'POST', 'DELETE'],
    url: `${PREFIX}/*`,
    handler: async (req, reply) => {
      let path: Path;
      let query: RtdbQuery | undefined;
      try {
        // "/rtdb/users/1.json?x=1" becomes "/users/1.json" here, and parsePath then gets
        // "/users/1".
        const raw = (req.raw.url ?? req.url).split('?')[0].slice(PREFIX.length);
        if (!raw.endsWith('.json')) return dbError(reply, 404, 'Not found: paths end in .json');
        path = parsePath(raw.slice(0, -'.json'.length));
        query = readQuery(req);
      } catch (err) {
        return dbError(reply, 400, (err as Error).message);
      }
      try {
        // handle is synchronous, so its errors are thrown inside this try. If it became async,
        // this return would need an await for the catch to see them.
        return handle(ctx, req, reply, path, query);
      } catch (err) {
        if (err instanceof RtdbError) return dbError(reply, 400, err.message);
        throw err;
      }
    },
  });
}

function handle(
  ctx: Ctx,
  req: FastifyRequest,
  reply: FastifyReply,
  path: Path,
  query: RtdbQuery | undefined,
) {
  const db = ctx.rtdb;
  switch (req.method) {
    case 'GET': {
      if (!(req.headers.accept ?? '').includes('text/event-stream')) {
        return json(reply, db.get(path, query));
      }
      const stream = openEventStream(req, reply);
      // The stream is opened first so that events have somewhere to go once listen runs. What
      // listen returns is called when the stream closes.
      const stop = db.listen(path, query, (e) =>
        stream.send(e.event, JSON.stringify({ path: e.path, data: e.data })),
      );
      stream.onClose(stop);
      return reply;
    }
    case 'PUT':
      if (req.body === undefined) return dbError(reply, 400, 'No data supplied');
      return json(reply, db.set(path, req.body));
    case 'PATCH':
      if (!isObject(req.body)) return dbError(reply, 400, 'Invalid data; a merge needs an object');
      return json(reply, db.update(path, req.body));
    case 'POST':
      if (req.body === undefined) return dbError(reply, 400, 'No data supplied');
      return json(reply, { name: db.push(path, req.body) });
    case 'DELETE':
      db.set(path, null);
      return json(reply, null);
    default:
      return dbError(reply, 405, 'Method not allowed');
  }
}

function readQuery(req: FastifyRequest): RtdbQuery | undefined {
  const q = isObject(req.query) ? req.query : {};
  // A parameter given twice arrives as an array and is treated as absent.
  const text = (name: string) => (typeof q[name] === 'string' ? (q[name] as string) : undefined);
  const orderBy = text('orderBy');
  const first = text('limitToFirst');
  const last = text('limitToLast');
  if (orderBy === undefined) {
    if (first !== undefined || last !== undefined) {
      throw new RtdbError('orderBy must be defined when other query parameters are defined');
    }
    return undefined;
  }
  let order: unknown;
  try {
    // The quotes are part of the value: "$key" with them parses, a bare $key fails.
    order = JSON.parse(orderBy);
  } catch {
    throw new RtdbError('orderBy must be a valid JSON encoded path');
  }
  if (order !== '$key') throw new RtdbError('Only orderBy="$key" is served here');
  const limit = (name: string, value: string | undefined) => {
    if (value === undefined) return undefined;
    // The pattern refuses signs, fractions and exponents; "0" passes it and is stopped by the
    // second test.
    if (!/^\d+$/.test(value) || Number(value) < 1)
      throw new RtdbError(`${name} must be a positive integer`);
    return Number(value);
  };
  return { limitToFirst: limit('limitToFirst', first), limitToLast: limit('limitToLast', last) };
}

// Always JSON text: a stored text must go out as "abc", with its quotes.
function json(reply: FastifyReply, value: unknown) {
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(value));
}

function dbError(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ error: message });
}
