/*
 * Writes a tiny web build into a temporary folder, runs the real `precompress` over it and serves
 * it through `startServer`. The tests then compare the raw bytes and headers of the answers with
 * the files on disk, for several accepted encodings. They also check that sample pictures and API
 * answers still work beside the build. The last table calls `cacheControlFor` directly and needs
 * no server.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from '../../scripts/precompress';

import { startServer, type StandIn } from '../app';
import { cacheControlFor } from '../lib/webCache';

/**
 * 32 hex digits, the form that counts as a content hash in a file name. The last table shows that
 * the four digits of `index-0123.js` are too few.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * The script, page and font are long and repetitive, so they are worth compressing: the page text
 * alone is 7 × 300 = 2100 characters.
 */
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))});`;
const PAGE = `<!doctype html><title>Kavela app</title><p>${'Kavela '.repeat(300)}</p>`;
const FONT = Buffer.from('font '.repeat(1000));

/** A GET that accepts gzip and hands back the raw answer, undecoded. */
function get(url: string, headers: Record<string, string> = {}) {
  // `node:http` leaves the body encoded, while fetch would unpack it and hide what was sent. The
  // caller's headers are spread last, so they can replace the default gzip. The chunks are joined
  // at the end because a compressed body can be split anywhere.
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      http
        .get(url, { headers: { 'accept-encoding': 'gzip', ...headers } }, (res) => {
          const parts: Buffer[] = [];
          res.on('data', (c: Buffer) => parts.push(c));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              body: Buffer.concat(parts),
            }),
          );
        })
        .on('error', reject);
    },
  );
}

describe('web build served as a host serves it', () => {
  let server: StandIn;
  let dist: string;
  beforeAll(async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'dist-'));
    fs.writeFileSync(path.join(dist, 'index.html'), PAGE);
    const js = path.join(dist, '_expo', 'static', 'js', 'web');
    fs.mkdirSync(js, { recursive: true });
    fs.writeFileSync(path.join(js, `index-${HASH}.js`), SCRIPT);
    fs.mkdirSync(path.join(dist, 'assets', 'src', 'images'), { recursive: true });
    // Three bytes are enough, as the tests look at this picture's name and headers and never
    // decode it.
    fs.writeFileSync(path.join(dist, 'assets', 'src', 'images', `logo.${HASH}.png`), 'png');
    fs.writeFileSync(path.join(dist, 'assets', `Icons.${HASH}.ttf`), FONT);
    fs.writeFileSync(path.join(dist, 'small.json'), '{}');
    // Runs after all the files are written, since a file added later would get no copies.
    precompress(dist);
    // The folder must exist by now: the server sets up static serving only if it finds it at
    // start.
    server = await startServer({ port: 0, distDir: dist });
  });
  afterAll(async () => {
    // The server closes first, so it no longer serves from the folder being deleted.
    await server.close();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  it('writes Brotli and gzip copies beside the text files worth compressing', () => {
    // Gives the extensions of the copies that exist, Brotli first, so an empty array means the
    // file was left alone.
    const made = (file: string) =>
      ['.br', '.gz'].filter((ext) => fs.existsSync(path.join(dist, `${file}${ext}`)));
    expect(made(`_expo/static/js/web/index-${HASH}.js`)).toEqual(['.br', '.gz']);
    expect(made('index.html')).toEqual(['.br', '.gz']);
    expect(made(`assets/Icons.${HASH}.ttf`)).toEqual(['.br', '.gz']);
    // The picture and the two-byte JSON file get no copies.
    expect(made(`assets/src/images/logo.${HASH}.png`)).toEqual([]);
    expect(made('small.json')).toEqual([]);
  });

  // Undoes each encoding. The key `none` is this test's own word for an answer without a
  // `content-encoding` header.
  const unpack = { br: brotliDecompressSync, gzip: gunzipSync, none: (b: Buffer) => b };
  const IMMUTABLE = 'public, max-age=31536000, immutable';
  it.each([
    ['a hashed script', `/_expo/static/js/web/index-${HASH}.js`, SCRIPT, 'javascript', IMMUTABLE],
    ['the start page', '/', PAGE, 'text/html', 'no-cache'],
    ['a hashed font', `/assets/Icons.${HASH}.ttf`, FONT.toString(), 'font/ttf', IMMUTABLE],
  ])('sends %s pre-compressed as the browser accepts it', async (_n, url, body, type, cache) => {
    // When both are accepted, Brotli must win over gzip. `as const` keeps the encodings as literal
    // types, so they can index `unpack`.
    for (const [accept, encoding] of [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip', 'gzip'],
      ['identity', 'none'],
    ] as const) {
      const res = await get(`${server.url}${url}`, {
        'accept-encoding': accept,
        accept: 'text/html,*/*',
      });
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
      expect(res.headers['content-type']).toContain(type);
      expect(res.headers['cache-control']).toBe(cache);
      // The header is needed on the plain answer too; otherwise a shared cache could hand one
      // encoding to a browser that asked for another.
      expect(res.headers.vary).toMatch(/accept-encoding/i);
      expect(unpack[encoding](res.body).toString()).toBe(body);
    }
  });

  // This picture is not in the temporary build, though the build has an `assets` folder of its
  // own. Serving the build at "/" must not hide it.
  it.each(['gzip, deflate, br', 'gzip', 'identity'])(
    'sends a sample picture beside the build’s files (accepting %s)',
    async (accept) => {
      const res = await get(`${server.url}/assets/home/banner-kemang.png`, {
        'accept-encoding': accept,
      });
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
    },
  );

  it('sends the pre-compressed copy as it lies in the build', async () => {
    const res = await get(`${server.url}/_expo/static/js/web/index-${HASH}.js`, {
      'accept-encoding': 'br',
    });
    const file = path.join(dist, '_expo', 'static', 'js', 'web', `index-${HASH}.js.br`);
    // Equal bytes show that the file made by `precompress` was sent and not a fresh compression of
    // the script.
    expect(res.body.equals(fs.readFileSync(file))).toBe(true);
  });

  it('caches the build’s hashed pictures for good', async () => {
    const res = await get(`${server.url}/assets/src/images/logo.${HASH}.png`);
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  // No file matches `/some/page`. The not-found handler answers with the start page because the
  // request accepts HTML and `some` is not the first segment of an API route.
  it.each([
    ['the start page', '/'],
    ['a page address of the app', '/some/page'],
  ])('has the browser check %s on every visit', async (_name, url) => {
    const res = await get(`${server.url}${url}`, { accept: 'text/html' });
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe('no-cache');
  });

  it('leaves the API’s answers as they were', async () => {
    // `get` accepts gzip by default, yet the body must arrive plain, or parsing the raw bytes
    // would fail.
    const res = await get(`${server.url}/__health`);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(res.body.toString())).toEqual({ ok: true });
  });

  // A `.br` or `.gz` copy follows the rule of the file it was made from: kept for good with a
  // hash, checked on each visit without one.
  it.each([
    [`index-${HASH}.js`, 'public, max-age=31536000, immutable'],
    [`Metropolis-Bold.${HASH}.otf`, 'public, max-age=31536000, immutable'],
    ['index.html', 'no-cache'],
    [`index-${HASH}.js.br`, 'public, max-age=31536000, immutable'],
    [`index-${HASH}.js.gz`, 'public, max-age=31536000, immutable'],
    ['index.html.br', 'no-cache'],
    ['favicon.ico', 'no-cache'],
    ['index-0123.js', 'no-cache'],
  ])('%s: %s', (file, expected) => {
    expect(cacheControlFor(`/dist/${file}`)).toBe(expected);
  });
});
