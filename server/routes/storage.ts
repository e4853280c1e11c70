import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../lib/context';
import { isObject } from '../lib/json';
import { fail } from '../lib/reply';

interface StoredFile {
  contentType: string;
  bytes: Buffer;
}

// Files are served from the app's own origin, so only picture types are taken: an uploaded page
// or script would otherwise run with the app's rights. SVG can carry script and is left out too.
const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/jpg', 'image/gif', 'image/webp']);
const NAME_SEGMENT = /^[A-Za-z0-9][A-Za-z0-9._-]{0,199}$/;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const MAX_BYTES = 10 * 1024 * 1024;

/** Cloud file storage stand-in: JSON upload with Base64 content, download by name. */
export function register(app: FastifyInstance, ctx: Ctx) {
  const files = new Map<string, StoredFile>();
  ctx.onReset(() => files.clear());

  app.post('/storage/upload', async (req, reply) => {
    const body = isObject(req.body) ? req.body : {};
    const name = typeof body.name === 'string' ? body.name : '';
    let base64 = typeof body.base64 === 'string' ? body.base64 : '';
    let contentType = typeof body.contentType === 'string' ? body.contentType.toLowerCase() : '';
    const dataUrl = /^data:([^;,]+);base64,/.exec(base64);
    if (dataUrl) {
      contentType ||= dataUrl[1].toLowerCase();
      base64 = base64.slice(dataUrl[0].length);
    }
    base64 = base64.replace(/\s+/g, '');

    const errors: Record<string, string> = {};
    if (!isStorageName(name))
      errors.name = 'name must be a path of letters, digits, ".", "_" or "-"';
    if (!PICTURE_TYPES.has(contentType))
      errors.contentType = 'only PNG, JPEG, GIF or WebP pictures';
    if (!base64 || !BASE64.test(base64)) errors.base64 = 'base64 must hold the file in Base64';
    if (Object.keys(errors).length > 0) return fail(reply, 400, 'Invalid upload', 400, errors);

    const bytes = Buffer.from(base64, 'base64');
    if (bytes.length > MAX_BYTES) return fail(reply, 413, 'File too large', 413);
    files.set(name, { contentType, bytes });
    const downloadUrl = `${ctx.baseUrl(req)}/storage/o/${encodeURIComponent(name)}?alt=media`;
    return { downloadUrl, name, contentType, size: bytes.length };
  });

  app.get('/storage/o/*', async (req, reply) => {
    const raw = (req.raw.url ?? req.url).split('?')[0].slice('/storage/o/'.length);
    let name = '';
    try {
      name = decodeURIComponent(raw);
    } catch {
      return fail(reply, 400, 'Invalid file name', 400);
    }
    const file = files.get(name) ?? fixedFile(name);
    if (!file) return fail(reply, 404, 'File not found', 404);
    return reply
      .type(file.contentType)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=3600')
      .send(file.bytes);
  });
}

/**
 * The operator's fixed pictures on its storage (the shop icon, the category tiles, the wallet
 * tiles, ...): files under public/assets/storage, drawn by scripts/make-pictures.ts. An upload
 * of the same name is served in their place.
 */
export const FIXED_STORAGE = path.join(__dirname, '..', 'public', 'assets', 'storage');

function fixedFile(name: string): StoredFile | undefined {
  if (!isStorageName(name) || !name.endsWith('.png')) return undefined;
  try {
    return { contentType: 'image/png', bytes: fs.readFileSync(path.join(FIXED_STORAGE, name)) };
  } catch {
    return undefined;
  }
}

function isStorageName(name: string): boolean {
  if (name.length === 0 || name.length > 512) return false;
  return name.split('/').every((seg) => NAME_SEGMENT.test(seg));
}
