import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../lib/context';

export const PUBLIC_ASSETS = path.join(__dirname, '..', 'public', 'assets');

/**
 * Pictures under /assets (also reachable under /web/assets, the operator's site). The web build's
 * own bundled files live under dist/assets as well, so that folder is searched second.
 */
export async function register(app: FastifyInstance, ctx: Ctx) {
  const distAssets = ctx.settings.distDir ? path.join(ctx.settings.distDir, 'assets') : '';
  const roots = [PUBLIC_ASSETS, ...(distAssets && fs.existsSync(distAssets) ? [distAssets] : [])];
  await app.register(fastifyStatic, {
    root: roots,
    prefix: '/assets/',
    decorateReply: false,
    index: false,
  });
  await app.register(fastifyStatic, {
    root: PUBLIC_ASSETS,
    prefix: '/web/assets/',
    decorateReply: false,
    index: false,
  });
}
