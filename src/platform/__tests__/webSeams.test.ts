/*
 * Runs the web versions of the database, push and file storage modules against a real local HTTP
 * server started once for the file. The setup puts a fake `EventSource` and `localStorage` on the
 * global object and points the shared `settings` at the server's port, so the modules make their
 * usual requests. The server's data is reset after each test, while the fake browser storage lasts
 * for the whole file. Tests that redirect a setting have to put it back for those after them.
 */
import { startServer, type StandIn } from '../../../server/app';
import { settings } from '@/config';

import { fileStorage } from '../fileStorage.web';
import { push } from '../push.web';
import type { PushMessage } from '../push';
import { rtdb, SERVER_TIMESTAMP } from '../rtdb.web';
import { request } from 'http';

import { createSseParser } from '../rtdbStream';

/**
 * The browser implementations against the stand-in server. Jest has no EventSource: a small one
 * over a Node HTTP request stands in for the browser's.
 */
class TestEventSource {
  /**
   * The browser's own `EventSource` uses 2 for closed as well, so code comparing `readyState` with
   * this constant behaves the same.
   */
  static readonly CLOSED = 2;
  readyState = 1;
  onopen: (() => void) | null = null;
  onerror: (() => void) | null = null;
  private listeners = new Map<string, ((e: { type: string; data: string }) => void)[]>();
  private stop: () => void;
  constructor(url: string) {
    // The parser turns raw text into events, so a chunk may end in the middle of one; listeners
    // are looked up per event, which lets them be added after the connection starts.
    const parser = createSseParser((type, data) =>
      this.listeners.get(type)?.forEach((l) => l({ type, data })),
    );
    const req = request(url, { headers: { Accept: 'text/event-stream' } }, (res) => {
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => parser.push(chunk));
      this.onopen?.();
    });
    // A request without an error listener would throw the error as uncaught, for instance when
    // `close` destroys it before an answer.
    req.on('error', () => undefined);
    req.end();
    this.stop = () => req.destroy();
  }
  addEventListener(type: string, l: (e: { type: string; data: string }) => void) {
    // Builds a new array rather than pushing, so a listener added during delivery does not join
    // the round under way.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), l]);
  }
  close() {
    this.readyState = TestEventSource.CLOSED;
    this.stop();
  }
}

const storage = new Map<string, string>();
/**
 * A copy taken before any test changes the settings; the last `afterAll` writes it back over the
 * shared object, `PUSH_URL` included.
 */
const saved = { ...settings };
let server: StandIn;

beforeAll(async () => {
  // Port 0 has the system pick a free port, so the addresses below can only be set once the server
  // is up.
  server = await startServer({ port: 0 });
  Object.assign(globalThis, {
    EventSource: TestEventSource,
    localStorage: {
      getItem: (k: string) => storage.get(k) ?? null,
      setItem: (k: string, v: string) => void storage.set(k, v),
    },
  });
  settings.URL = server.url;
  settings.RTDB_URL = `${server.url}/rtdb`;
  settings.STORAGE_URL = `${server.url}/storage`;
});
afterAll(async () => {
  Object.assign(settings, saved);
  await server.close();
});
afterEach(() => server.reset());

/**
 * Writes straight over HTTP, without the module under test. The path goes into the address as it
 * is, so callers encode it themselves.
 */
const put = (path: string, value: unknown) =>
  fetch(`${server.url}/rtdb/${path}.json`, { method: 'PUT', body: JSON.stringify(value) });

/**
 * Polls about every 10 ms and throws after some 3 seconds. The check runs first, so a condition
 * already met costs no wait.
 */
async function until(check: () => boolean) {
  for (let waited = 0; !check(); waited += 10) {
    if (waited > 3000) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}

describe('realtime database over REST', () => {
  it('reads one value, null for an absent node, nothing for an error answer or an unsafe path', async () => {
    expect(await rtdb.getValue('updateIcon')).toEqual({ status: 200, data: 7 });
    expect(await rtdb.getValue('APP_INFO/ios/force')).toEqual({ status: 200, data: false });
    expect(await rtdb.getValue('no/such/node')).toEqual({ status: 200, data: null });
    // "#" is no key character of the database: the server refuses, the read gives nothing.
    expect(await rtdb.getValue('bad#key')).toBeUndefined();
    expect(await rtdb.getValue('APP_INFO/../updateIcon')).toBeUndefined();
  });

  it('percent-encodes each segment', async () => {
    // Written under the encoded form and read back under the plain name `a b?c`: both must reach
    // the same node. An unencoded "?" would start the query string instead.
    await put('names/a%20b%3Fc', 'spaced');
    expect(await rtdb.getValue('names/a b?c')).toEqual({ status: 200, data: 'spaced' });
  });

  it('gives nothing without a server', async () => {
    settings.RTDB_URL = 'http://127.0.0.1:9/rtdb';
    try {
      expect(await rtdb.getValue('updateIcon')).toBeUndefined();
    } finally {
      // In `finally`, since the tests that follow need the working address even if this one fails.
      settings.RTDB_URL = `${server.url}/rtdb`;
    }
  });

  it('a value watch reports the node at once and again after a later write', async () => {
    const seen: unknown[] = [];
    const stop = rtdb.watchValue('APP_INFO/android', (v) => seen.push(v));
    try {
      // Waits for the first report before writing; otherwise that report could already carry
      // version 2.0.0.
      await until(() => seen.length > 0);
      expect(seen[0]).toMatchObject({ version: '1.0.0', force: false });
      await put('APP_INFO/android/version', '2.0.0');
      await until(() => seen.length > 1);
      // Only the child `version` was written, yet the watch reports the whole node, with `force`
      // still in it.
      expect(seen[1]).toMatchObject({ version: '2.0.0', force: false });
    } finally {
      stop();
    }
  });

  it('appends with the server time and keeps the watched window at the last N', async () => {
    const before = Date.now();
    const keys: (string | undefined)[] = [];
    for (const text of ['one', 'two', 'three']) {
      // Awaiting each append fixes the order of the children, which the window checks below depend
      // on.
      keys.push(await rtdb.append('TRCHATS/room-1', { text, createdAt: SERVER_TIMESTAMP }));
    }
    let window: { key: string; value: unknown }[] = [];
    const texts = () => window.map((c) => (c.value as { text: string }).text);
    const stop = rtdb.watchLast('TRCHATS/room-1', 2, (children) => (window = children));
    try {
      await until(() => window.length === 2);
      // Of the three keys, `slice(1)` leaves the second and third: the last two, oldest first.
      expect(window.map((c) => c.key)).toEqual(keys.slice(1));
      expect(texts()).toEqual(['two', 'three']);
      // The placeholder was stored as a number. Server and test share one machine's clock, so it
      // cannot be earlier than `before`.
      expect((window[0].value as { createdAt: number }).createdAt).toBeGreaterThanOrEqual(before);
      // A fourth child pushes the oldest out of the window.
      await rtdb.append('TRCHATS/room-1', { text: 'four' });
      await until(() => texts().includes('four'));
      expect(texts()).toEqual(['three', 'four']);
    } finally {
      stop();
    }
  });
});

describe('web push', () => {
  // The push calls go to their own address only: the API server cannot be reached here.
  beforeAll(() => {
    settings.URL = 'http://127.0.0.1:9';
    settings.PUSH_URL = `${server.url}/push`;
  });
  afterAll(() => {
    // The storage tests below run on the same settings object, so the API address is put back
    // here.
    settings.URL = server.url;
  });

  const send = (body: unknown, key = settings.PUSH_SERVER_KEY) =>
    fetch(`${server.url}/fcm/send`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `key=${key}` },
      body: JSON.stringify(body),
    });

  it('registers one token per browser and keeps it', async () => {
    const token = await push.getToken();
    expect(token).toMatch(/^web-/);
    // The token is kept in browser storage, which is why the second call gives the same one.
    expect(storage.get('tovra.pushToken')).toBe(token);
    expect(await push.getToken()).toBe(token);
  });

  it('delivers a push sent to the token, and a topic push after subscribing', async () => {
    const token = await push.getToken();
    const received: PushMessage[] = [];
    const stop = push.onMessage((m) => received.push(m));
    try {
      // Subscribing registers the token again after the server's reset between tests; pushes
      // sent before the stream is open wait in its queue.
      await push.subscribeToTopic('news');
      const res = await send({
        registration_ids: [token],
        notification: { title: 'Chat', body: 'Hello' },
        data: { group: 'CHAT', channel_code: 'c-1', tenant_relation_id: 12 },
      });
      expect(res.status).toBe(200);
      await fetch(`${server.url}/__test/push`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ topic: 'news', data: { group: 'NEWS', news_id: '5' } }),
      });
      // The chat push was answered before the topic push was sent, so the two are expected in that
      // order. The number 12 arrives as the string '12'.
      await until(() => received.length === 2);
      expect(received).toEqual([
        expect.objectContaining({
          notification: { title: 'Chat', body: 'Hello' },
          data: { group: 'CHAT', channel_code: 'c-1', tenant_relation_id: '12' },
        }),
        expect.objectContaining({ data: { group: 'NEWS', news_id: '5' } }),
      ]);
    } finally {
      stop();
    }
  });
});

describe('web file storage', () => {
  it('uploads a picture and answers its download address; a refused upload gives nothing', async () => {
    const png =
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
    const url = await fileStorage.upload({
      name: 'chat/1.png',
      contentType: 'image/png',
      base64: png,
    });
    // The slash in the name is encoded as `%2F`, which keeps `chat/1.png` a single path segment.
    expect(url).toMatch(new RegExp(`^${server.url}/storage/o/chat%2F1\\.png`));
    const file = await fetch(url as string);
    expect(file.headers.get('content-type')).toBe('image/png');
    expect(
      await fileStorage.upload({ name: 'x.html', contentType: 'text/html', base64: 'PGI+' }),
    ).toBeUndefined();
  });
});
