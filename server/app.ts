import fs from 'node:fs';
import path from 'node:path';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import type { Ctx, RegisterArea } from './lib/context';
import { FaultSwitch, installFaultSwitch } from './lib/faults';
import { escapeHtml, htmlPage } from './lib/html';
import { PushHub } from './lib/push';
import { cacheControlFor } from './lib/webCache';
import { fail } from './lib/reply';
import { RealtimeDb } from './lib/rtdb';
import { buildSeed, loadSeedFiles, replaceTables, type Seed } from './lib/seed';

export type { Ctx } from './lib/context';
export type { Seed } from './lib/seed';

export interface StartOptions {
  /** 0 picks a free port (the default). */
  port?: number;
  /** Defaults to 127.0.0.1. */
  host?: string;
  /** Tables put in place of the sample data's own, at start and on every reset(). */
  seed?: Partial<Seed>;
  /** Web build folder to serve at "/" (with the single-page fallback). */
  distDir?: string;
  /** One log line per request: method, path, status. */
  log?: boolean;
  /** Defaults to $PUSH_SERVER_KEY or "stand-in-push-key". */
  pushServerKey?: string;
  /** Base of absolute links in answers (download addresses); the request's host when unset. */
  publicUrl?: string;
}

export interface StandIn {
  url: string;
  port: number;
  /** The live tables; the same object across resets. */
  db: Seed;
  /** Restores the sample data (with the start seed's tables, or `seed`'s when given). */
  reset(seed?: Partial<Seed>): void;
  /** Bad answers for tests (also reached over POST /__test/faults); off after every reset. */
  faults: FaultSwitch;
  close(): Promise<void>;
  app: FastifyInstance;
}

const ROUTES_DIR = path.join(__dirname, 'routes');
const HOST_SHAPE = /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

function loadAreas(): { name: string; register: RegisterArea }[] {
  const files = fs
    .readdirSync(ROUTES_DIR)
    .filter((f) => /\.ts$/.test(f) && !f.endsWith('.d.ts') && !f.startsWith('_'))
    .sort();
  return files.map((file) => {
    // Areas are found by file name so that adding one touches no shared file; require (not
    // import()) keeps this working under both tsx and Jest's module system.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod: unknown = require(path.join(ROUTES_DIR, file));
    const register =
      typeof mod === 'object' && mod !== null && 'register' in mod ? mod.register : undefined;
    if (typeof register !== 'function') {
      throw new Error(`server/routes/${file} must export register(app, ctx)`);
    }
    return { name: file.replace(/\.ts$/, ''), register: register as RegisterArea };
  });
}

const firstSegment = (url: string) => url.split('?')[0].split('/')[1] ?? '';

export async function startServer(opts: StartOptions = {}): Promise<StandIn> {
  const base = loadSeedFiles();
  const startSeed = opts.seed ?? {};
  const db = buildSeed(base, startSeed);
  const resetFns: (() => void)[] = [];
  const distDir = opts.distDir ? path.resolve(opts.distDir) : undefined;
  let listenUrl = '';

  const app = Fastify({
    logger: false,
    bodyLimit: 20 * 1024 * 1024,
    forceCloseConnections: true,
    routerOptions: { ignoreTrailingSlash: true },
  });

  const ctx: Ctx = {
    db,
    settings: {
      pushServerKey: opts.pushServerKey ?? process.env.PUSH_SERVER_KEY ?? 'stand-in-push-key',
      publicUrl: opts.publicUrl,
      distDir,
    },
    push: new PushHub(),
    rtdb: new RealtimeDb(
      () => db.rtdb,
      (root) => {
        db.rtdb = root;
      },
    ),
    streams: new Set(),
    log: opts.log ? (line) => console.log(line) : () => undefined,
    onReset: (fn) => {
      resetFns.push(fn);
    },
    baseUrl(req) {
      if (ctx.settings.publicUrl) return ctx.settings.publicUrl.replace(/\/$/, '');
      const host = req.headers.host;
      return host && HOST_SHAPE.test(host) ? `${req.protocol}://${host}` : listenUrl;
    },
  };
  app.decorate('standIn', ctx);

  // First path segments of every route: an unknown path under one of them is an API path and
  // never gets the web build's page.
  const apiPrefixes = new Set<string>();
  app.addHook('onRoute', (route) => {
    const seg = firstSegment(route.url);
    if (seg !== '' && seg !== '*') apiPrefixes.add(seg);
  });

  app.addHook('onRequest', async (req, reply) => {
    reply.header('access-control-allow-origin', '*');
    reply.header('access-control-allow-headers', 'Authorization, X-Tovra-Date, Content-Type');
    reply.header('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    reply.header('access-control-max-age', '600');
    if (req.method === 'OPTIONS') return reply.code(204).send();
  });

  // Path only: queries can carry push tokens, and bodies or headers never reach the log.
  app.addHook('onResponse', async (req, reply) => {
    ctx.log(`${req.method} ${req.url.split('?')[0]} ${reply.statusCode}`);
  });

  app.setErrorHandler((err: FastifyError, req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500;
    if (status >= 500) ctx.log(`ERROR ${req.method} ${req.url.split('?')[0]}: ${err.message}`);
    return fail(reply, status, status >= 500 ? 'Internal server error' : err.message);
  });

  app.setNotFoundHandler((req, reply) => {
    const wantsPage =
      req.method === 'GET' &&
      (req.headers.accept ?? '').includes('text/html') &&
      !apiPrefixes.has(firstSegment(req.url));
    if (wantsPage) {
      const index = distDir ? path.join(distDir, 'index.html') : '';
      if (index && fs.existsSync(index)) {
        return reply
          .type('text/html; charset=utf-8')
          .header('cache-control', 'no-cache')
          .send(fs.readFileSync(index));
      }
      const hint = `No web build${distDir ? ` in ${escapeHtml(distDir)}` : ''}. Run <code>npm run build:web</code>, then start the server with <code>--dist dist</code>.`;
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(htmlPage('Not found', `<p>${hint}</p>`));
    }
    return fail(reply, 404, `Route ${req.method}:${req.url.split('?')[0]} not found`, 404);
  });

  app.addHook('preClose', async () => {
    for (const stream of [...ctx.streams]) stream.close();
  });

  app.get('/__health', async () => ({ ok: true }));

  const faults = new FaultSwitch();
  installFaultSwitch(app, faults);

  for (const area of loadAreas()) {
    await app.register(async (scope) => area.register(scope, ctx), { name: area.name });
  }

  if (distDir && fs.existsSync(distDir)) {
    // Served as a real host serves a web build: compressed, the hashed files cached for good and
    // the page itself checked on every visit. The build's own `.br`/`.gz` copies (written by
    // scripts/precompress.ts) go out as they are when the browser takes them; anything without a
    // copy is compressed on the fly. Compression stays inside this scope, so the API's event
    // streams are never buffered by it.
    await app.register(async (web) => {
      await web.register(fastifyCompress, { threshold: 1024 });
      await web.register(fastifyStatic, {
        root: distDir,
        prefix: '/',
        wildcard: true,
        decorateReply: false,
        index: ['index.html'],
        preCompressed: true,
        cacheControl: false,
        setHeaders: (res, filePath) => {
          res.setHeader('cache-control', cacheControlFor(filePath));
          res.setHeader('vary', 'accept-encoding');
        },
      });
    });
  }

  const host = opts.host ?? '127.0.0.1';
  await app.listen({ port: opts.port ?? 0, host });
  const addr = app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : (opts.port ?? 0);
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  listenUrl = `http://${shownHost}:${port}`;

  return {
    url: listenUrl,
    port,
    db,
    app,
    faults,
    reset(seed) {
      faults.clear();
      const oldRoot = db.rtdb;
      replaceTables(db, buildSeed(base, seed ?? startSeed));
      ctx.push.reset();
      for (const fn of resetFns) fn();
      ctx.rtdb.replaced(oldRoot);
    },
    close: () => app.close(),
  };
}
