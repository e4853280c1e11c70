import zlib from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../lib/context';
import { escapeHtml, htmlPage } from '../lib/html';

/** The referral screen's banner, under the operator's site. */
export const REFERRAL_BANNER = '/web/assets/image/banner/mobile/referral_code.jpg';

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

  // Drawn once on first request; browsers and phones read the picture by its content.
  let banner: Buffer | undefined;
  app.get(REFERRAL_BANNER, async (_req, reply) => {
    banner ??= referralBanner();
    return reply.type('image/png').send(banner);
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

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 600 x 150 banner: the brand purple fading to orange, with a row of light dots. */
function referralBanner(width = 600, height = 150): Buffer {
  const from = [0x44, 0x30, 0x72];
  const to = [0xf5, 0x97, 0x50];
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      const k = x / (width - 1);
      const dot = y > 60 && y < 90 && (x % 60) - 30 < 12 && (x % 60) - 30 > -12;
      const rgb = from.map((c, i) => Math.round(c + (to[i] - c) * k));
      raw.set(dot ? rgb.map((c) => Math.min(255, c + 60)) : rgb, row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
