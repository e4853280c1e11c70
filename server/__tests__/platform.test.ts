import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startServer, type StandIn } from '../app';
import { signedFetch, signIn } from '../testing';

const PNG_1x1 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('stand-in server', () => {
  let server: StandIn;
  let dist: string;
  beforeAll(async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'dist-'));
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Kavela app</title>');
    fs.mkdirSync(path.join(dist, '_expo'));
    fs.writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log(1)');
    server = await startServer({ port: 0, distDir: dist });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(dist, { recursive: true, force: true });
  });
  afterEach(() => server.reset());

  describe('file storage', () => {
    const upload = (body: unknown) =>
      fetch(`${server.url}/storage/upload`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });

    it('serves an uploaded picture at its download address', async () => {
      const res = await upload({
        name: 'chat/TR-88/1767250000000.png',
        contentType: 'image/png',
        base64: PNG_1x1,
      });
      const { downloadUrl } = await res.json();
      expect(downloadUrl).toBe(
        `${server.url}/storage/o/chat%2FTR-88%2F1767250000000.png?alt=media`,
      );
      const file = await fetch(downloadUrl);
      expect(file.headers.get('content-type')).toBe('image/png');
      expect(Buffer.from(await file.arrayBuffer())).toEqual(Buffer.from(PNG_1x1, 'base64'));
    });

    it.each([
      [
        'a page',
        { name: 'x.html', contentType: 'text/html', base64: 'PGgxPmhpPC9oMT4=' },
        'contentType',
      ],
      [
        'an SVG',
        { name: 'x.svg', contentType: 'image/svg+xml', base64: 'PHN2Zy8+' },
        'contentType',
      ],
      [
        'a name leaving its folder',
        { name: '../x.png', contentType: 'image/png', base64: PNG_1x1 },
        'name',
      ],
      [
        'text that is not Base64',
        { name: 'x.png', contentType: 'image/png', base64: 'not base64!' },
        'base64',
      ],
    ])('refuses %s', async (_case, body, field) => {
      const res = await upload(body);
      expect(res.status).toBe(400);
      expect((await res.json()).error.errors.extra).toHaveProperty(field);
    });

    it('forgets uploads on reset', async () => {
      const { downloadUrl } = await (
        await upload({ name: 'a.png', contentType: 'image/png', base64: PNG_1x1 })
      ).json();
      server.reset();
      expect((await fetch(downloadUrl)).status).toBe(404);
    });
  });

  describe('pictures, pages and the web build', () => {
    it.each([
      '/assets/image/banner/default.png',
      '/assets/image/no-image.jpg.png',
      '/web/assets/image/no-image.jpg.png',
    ])('serves the picture %s', async (p) => {
      const res = await fetch(`${server.url}${p}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
    });

    it('serves web pages from the seed and a 404 page otherwise', async () => {
      const page = await fetch(`${server.url}/web/helpdesk`);
      expect(page.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await page.text()).toContain('Pusat Bantuan Kavela');
      expect((await fetch(`${server.url}/web/mobile/nothing`)).status).toBe(404);
    });

    it('serves the web build and its page for unknown app paths', async () => {
      // Uncompressed: undici's fetch under Jest now and then never finishes decoding a gzip body
      // of a few bytes. webBuild.test.ts checks the compression itself over node:http.
      const identity = { 'Accept-Encoding': 'identity' };
      const script = await fetch(`${server.url}/_expo/app.js`, { headers: identity });
      expect(await script.text()).toBe('console.log(1)');
      const page = await fetch(`${server.url}/chat/TR-88-user`, {
        headers: { Accept: 'text/html', ...identity },
      });
      expect(await page.text()).toContain('Kavela app');
    });

    it.each([
      ['an unknown API path asked as a page', '/users/nothing', 'text/html'],
      ['an unknown path asked as JSON', '/chat/TR-88-user', 'application/json, text/plain, */*'],
    ])('answers %s with 404 and the failure body', async (_case, p, accept) => {
      const res = await fetch(`${server.url}${p}`, { headers: { Accept: accept } });
      expect(res.status).toBe(404);
      expect((await res.json()).error.code).toBe(404);
    });
  });

  describe('browser access', () => {
    // Only browsers send preflights; node:http stands in, as undici's fetch under Jest trips over
    // an answer without body.
    it('answers a preflight with the allowed headers and methods', async () => {
      const res = await new Promise<http.IncomingMessage>((resolve, reject) => {
        const req = http.request(`${server.url}/personal/notification/all/unread`, {
          method: 'OPTIONS',
          headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
        });
        req.on('response', (r) => {
          r.resume();
          resolve(r);
        });
        req.on('error', reject);
        req.end();
      });
      expect(res.statusCode).toBe(204);
      expect(res.headers).toEqual(
        expect.objectContaining({
          'access-control-allow-origin': '*',
          'access-control-allow-headers': 'Authorization, X-Tovra-Date, Content-Type',
          'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
        }),
      );
    });

    it('lets a page read answers from any origin', async () => {
      const res = await fetch(`${server.url}/rtdb/updateIcon.json`, {
        headers: { Origin: 'http://localhost:8081' },
      });
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
    });
  });

  describe('reset', () => {
    it('restores users, inbox and the realtime tree from the seed', async () => {
      const who = await signIn(server, 'resident@kavela.example', 'resident123');
      await signedFetch(server, who, 'PUT', '/me', {
        firebase_token: 'web-abcdefghijkl',
        full_name: 'X',
      });
      server.db.inbox.length = 0;
      await fetch(`${server.url}/rtdb/updateIcon.json`, { method: 'PUT', body: '8' });
      const db = server.db;

      server.reset();

      expect(server.db).toBe(db);
      expect(server.db.users[0]).toEqual(
        expect.objectContaining({ full_name: 'Rina Wulandari', firebase_token: '' }),
      );
      expect(server.db.inbox.length).toBeGreaterThan(0);
      expect(await (await fetch(`${server.url}/rtdb/updateIcon.json`)).json()).toBe(7);
    });

    it('puts the tables of a given seed in place, and back on the next plain reset', async () => {
      server.reset({ inbox: [] });
      const who = await signIn(server, 'resident@kavela.example', 'resident123');
      const count = async () =>
        (await (await signedFetch(server, who, 'GET', '/personal/notification/all/unread')).json())
          .data[0].count;
      expect(await count()).toBe(0);
      server.reset();
      expect(await count()).toBe(3);
    });
  });
});

describe('request log', () => {
  it('writes method, path and status, and no body, query or header', async () => {
    const lines: string[] = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    const server = await startServer({ port: 0, log: true });
    try {
      const who = await signIn(server, 'resident@kavela.example', 'resident123');
      await signedFetch(server, who, 'GET', '/personal/notification/all/unread?token=abc');
      expect(lines).toEqual(['POST /users/login 200', 'GET /personal/notification/all/unread 200']);
    } finally {
      spy.mockRestore();
      await server.close();
    }
  });
});
