import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../lib/context';
import { escapeHtml, htmlPage } from '../lib/html';

/**
 * Pages of the operator's web site under /web. Static pages come from the seed table
 * `web_pages` (keyed by the path after /web); an area with a page that needs data registers
 * its own, more specific GET route under /web in its own file.
 */
export function register(app: FastifyInstance, ctx: Ctx) {
  app.get('/web', async (_req, reply) => {
    const links = Object.entries(ctx.db.web_pages)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([p, v]) => `<li><a href="/web${escapeHtml(p)}">${escapeHtml(v.title)}</a></li>`)
      .join('\n');
    return reply.type('text/html; charset=utf-8').send(htmlPage('Kavela', `<ul>${links}</ul>`));
  });

  app.get('/web/*', async (req, reply) => {
    const sub = (req.raw.url ?? req.url).split('?')[0].slice('/web'.length).replace(/\/$/, '');
    const found = Object.hasOwn(ctx.db.web_pages, sub) ? ctx.db.web_pages[sub] : undefined;
    reply.type('text/html; charset=utf-8');
    if (!found) {
      return reply
        .code(404)
        .send(htmlPage('Page not found', '<p>The page you asked for does not exist.</p>'));
    }
    return reply.send(htmlPage(found.title, found.body));
  });
}
