import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { startServer, type StandIn } from '../app';
import { cacheControlFor } from '../lib/webCache';

const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))});`;

/** A GET that accepts gzip and hands back the raw answer, undecoded. */
function get(url: string, headers: Record<string, string> = {}) {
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
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Kavela app</title>');
    const js = path.join(dist, '_expo', 'static', 'js', 'web');
    fs.mkdirSync(js, { recursive: true });
    fs.writeFileSync(path.join(js, `index-${HASH}.js`), SCRIPT);
    fs.mkdirSync(path.join(dist, 'assets', 'src', 'images'), { recursive: true });
    fs.writeFileSync(path.join(dist, 'assets', 'src', 'images', `logo.${HASH}.png`), 'png');
    server = await startServer({ port: 0, distDir: dist });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  it('sends hashed scripts compressed and cached for good', async () => {
    const res = await get(`${server.url}/_expo/static/js/web/index-${HASH}.js`);
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(gunzipSync(res.body).toString()).toBe(SCRIPT);
  });

  it('caches the build’s hashed pictures for good', async () => {
    const res = await get(`${server.url}/assets/src/images/logo.${HASH}.png`);
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it.each([
    ['the start page', '/'],
    ['a page address of the app', '/some/page'],
  ])('has the browser check %s on every visit', async (_name, url) => {
    const res = await get(`${server.url}${url}`, { accept: 'text/html' });
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe('no-cache');
  });

  it('leaves the API’s answers as they were', async () => {
    const res = await get(`${server.url}/__health`);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(res.body.toString())).toEqual({ ok: true });
  });

  it.each([
    [`index-${HASH}.js`, 'public, max-age=31536000, immutable'],
    [`Metropolis-Bold.${HASH}.otf`, 'public, max-age=31536000, immutable'],
    ['index.html', 'no-cache'],
    ['favicon.ico', 'no-cache'],
    ['index-0123.js', 'no-cache'],
  ])('%s: %s', (file, expected) => {
    expect(cacheControlFor(`/dist/${file}`)).toBe(expected);
  });
});
