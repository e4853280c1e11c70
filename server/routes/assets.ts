import fs from 'node:fs';
import path from 'node:path';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../lib/context';
import { cacheControlFor } from '../lib/webCache';

export const PUBLIC_ASSETS = path.join(__dirname, '..', 'public', 'assets');

/**
 * Pictures under /assets (also reachable under /web/assets, the operator's site). The web build's
 * own bundled files live under dist/assets as well, so that folder is searched second.
 */
export async function register(app: FastifyInstance, ctx: Ctx) {
  const distAssets = ctx.settings.distDir ? path.join(ctx.settings.distDir, 'assets') : '';
  const roots = [PUBLIC_ASSETS, ...(distAssets && fs.existsSync(distAssets) ? [distAssets] : [])];
  // The build's pictures and fonts carry a hash in their names: cached for good, and compressed
  // where that helps (fonts), as a real host serves them.
  await app.register(fastifyCompress, { threshold: 1024 });
  await app.register(fastifyStatic, {
    root: roots,
    prefix: '/assets/',
    decorateReply: false,
    index: false,
    // No `preCompressed` here: with several roots the plugin then looks for a file without a
    // compressed copy in the last root only, and the sample pictures would answer 404.
    cacheControl: false,
    setHeaders: (res, filePath) => {
      res.setHeader('cache-control', cacheControlFor(filePath));
      res.setHeader('vary', 'accept-encoding');
    },
  });
  await app.register(fastifyStatic, {
    root: PUBLIC_ASSETS,
    prefix: '/web/assets/',
    decorateReply: false,
    index: false,
  });
}
