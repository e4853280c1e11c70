import { startServer, type StandIn } from '../app';
import { compareKeys, PushIdMaker } from '../lib/rtdb';
import { openEvents } from '../testing';

let server: StandIn;
let db: string;
beforeAll(async () => {
  server = await startServer({ port: 0 });
  db = `${server.url}/rtdb`;
});
afterAll(() => server.close());
afterEach(() => server.reset());

async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(`${db}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

describe('realtime database REST form', () => {
  it.each([
    ['/updateIcon.json', 7],
    ['/APP_INFO/android/force.json', false],
    ['/APP_INFO/ios/version.json', '1.0.0'],
    ['/nothing/here.json', null],
  ])('GET %s answers the value as JSON', async (path, value) => {
    expect(await call('GET', path)).toEqual({ status: 200, body: value });
  });

  it('stores a text as JSON text, with its quotes', async () => {
    await call('PUT', '/updateIcon.json', 'abc');
    const res = await fetch(`${db}/updateIcon.json`);
    expect(await res.text()).toBe('"abc"');
  });

  it('sets, merges and removes nodes, dropping emptied parents', async () => {
    await call('PUT', '/a/b.json', { x: 1, y: { z: 2 } });
    expect((await call('PATCH', '/a/b.json', { x: null, w: 'new', 'y/z': 3 })).status).toBe(200);
    expect((await call('GET', '/a.json')).body).toEqual({ b: { w: 'new', y: { z: 3 } } });
    await call('DELETE', '/a/b.json');
    expect((await call('GET', '/a.json')).body).toBeNull();
  });

  it('takes JSON sent as plain text', async () => {
    const res = await fetch(`${db}/n.json`, { method: 'PUT', body: '42' });
    expect(res.status).toBe(200);
    expect((await call('GET', '/n.json')).body).toBe(42);
  });

  it('appends with a time-sorted key and puts the server time in place of {".sv":"timestamp"}', async () => {
    const before = Date.now();
    const names: string[] = [];
    for (const text of ['satu', 'dua', 'tiga']) {
      const res = await call('POST', '/TRCHATS/CH-1.json', {
        text,
        createdAt: { '.sv': 'timestamp' },
      });
      expect(res.body.name).toMatch(/^[-0-9A-Za-z_]{20}$/);
      names.push(res.body.name);
    }
    expect([...names].sort()).toEqual(names);
    const list = (await call('GET', '/TRCHATS/CH-1.json')).body;
    expect(Object.values(list).map((m) => (m as { text: string }).text)).toEqual([
      'satu',
      'dua',
      'tiga',
    ]);
    const stamp = (list[names[0]] as { createdAt: number }).createdAt;
    expect(stamp).toBeGreaterThanOrEqual(before);
    expect(stamp).toBeLessThanOrEqual(Date.now());
  });

  it('answers the last N children for orderBy="$key"&limitToLast=N', async () => {
    for (let i = 0; i < 5; i++) await call('POST', '/TRCHATS/CH-2.json', { i });
    const res = await call(
      'GET',
      `/TRCHATS/CH-2.json?orderBy=${encodeURIComponent('"$key"')}&limitToLast=2`,
    );
    expect(Object.values(res.body)).toEqual([{ i: 3 }, { i: 4 }]);
  });

  it.each([
    ['a limit without orderBy', '/TRCHATS.json?limitToLast=2', 400],
    [
      'an unsupported order',
      `/TRCHATS.json?orderBy=${encodeURIComponent('"$value"')}&limitToLast=2`,
      400,
    ],
    ['a key with a dot', '/a.b.json', 400],
    ['a path without .json', '/updateIcon', 404],
  ])('refuses %s', async (_case, path, status) => {
    const res = await call('GET', path);
    expect(res.status).toBe(status);
    expect(typeof res.body.error).toBe('string');
  });

  it('refuses a key the database would not take inside the data', async () => {
    expect((await call('PUT', '/x.json', { 'a.b': 1 })).status).toBe(400);
    expect((await call('GET', '/x.json')).body).toBeNull();
  });

  it('orders integer keys by value before text keys', () => {
    expect(['b', '10', '9', 'a', '-1'].sort(compareKeys)).toEqual(['-1', '9', '10', 'a', 'b']);
  });

  it('keeps keys made within one millisecond in order', () => {
    const ids = new PushIdMaker();
    const keys = Array.from({ length: 50 }, () => ids.next(1_800_000_000_000));
    expect([...keys].sort()).toEqual(keys);
    expect(new Set(keys).size).toBe(50);
  });
});

describe('realtime database event stream', () => {
  it('sends the value first, then every change at or below the path', async () => {
    const events = await openEvents(`${db}/APP_INFO.json`);
    try {
      expect(events.contentType).toMatch(/^text\/event-stream/);
      const first = await events.next();
      expect(first.event).toBe('put');
      expect(JSON.parse(first.data)).toEqual({
        path: '/',
        data: expect.objectContaining({ android: expect.objectContaining({ version: '1.0.0' }) }),
      });

      await call('PUT', '/APP_INFO/android/version.json', '1.1.0');
      expect(JSON.parse((await events.next()).data)).toEqual({
        path: '/android/version',
        data: '1.1.0',
      });

      await call('PATCH', '/APP_INFO/ios.json', { force: true });
      const patch = await events.next();
      expect(patch.event).toBe('patch');
      expect(JSON.parse(patch.data)).toEqual({ path: '/ios', data: { force: true } });

      // A write elsewhere sends nothing; a write above the node sends its new whole value.
      await call('PUT', '/updateIcon.json', 8);
      await call('PUT', '/.json', { APP_INFO: { android: { version: '2.0.0' } } });
      expect(JSON.parse((await events.next()).data)).toEqual({
        path: '/',
        data: { android: { version: '2.0.0' } },
      });
    } finally {
      events.close();
    }
  });

  it('keeps a limitToLast watch to its last N children', async () => {
    await call('POST', '/TRCHATS/CH-3.json', { text: 'a' });
    await call('POST', '/TRCHATS/CH-3.json', { text: 'b' });
    const query = `orderBy=${encodeURIComponent('"$key"')}&limitToLast=2`;
    const events = await openEvents(`${db}/TRCHATS/CH-3.json?${query}`);
    try {
      const first = JSON.parse((await events.next()).data);
      expect(Object.values(first.data)).toEqual([{ text: 'a' }, { text: 'b' }]);
      const oldest = Object.keys(first.data)[0];

      const { body } = await call('POST', '/TRCHATS/CH-3.json', { text: 'c' });
      const changes = [
        JSON.parse((await events.next()).data),
        JSON.parse((await events.next()).data),
      ];
      expect(changes).toEqual(
        expect.arrayContaining([
          { path: `/${oldest}`, data: null },
          { path: `/${body.name}`, data: { text: 'c' } },
        ]),
      );
    } finally {
      events.close();
    }
  });

  it('tells a watcher about a reset', async () => {
    await call('PUT', '/updateIcon.json', 99);
    const events = await openEvents(`${db}/updateIcon.json`);
    try {
      expect(JSON.parse((await events.next()).data).data).toBe(99);
      server.reset();
      expect(JSON.parse((await events.next()).data)).toEqual({ path: '/', data: 7 });
    } finally {
      events.close();
    }
  });
});
