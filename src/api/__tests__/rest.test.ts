/*
 * Runs the REST helpers against a Fastify server on the loopback address, so address building,
 * signing and the HTTP client all take part. The server picks its reply by path and records each
 * request in a shared list, while flashes and alerts are read from their own queues. This shared
 * state is cleared before each test. The server address is set once for the whole file, so a test
 * that points it elsewhere has to put it back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Fastify, { type FastifyInstance } from 'fastify';

import * as router from '@/app/router';
import { settings } from '@/config';
import { alertQueue } from '@/platform/alertQueue';
import { clearRecentFlashes, recentFlashes } from '@/platform/flash';
import { getData, saveData, storeSettled } from '@/storage/recordStore';
// The session module hands the REST client its sign-out when it loads, as at the app's start.
import '@/screens/account/session';
import { saveUser } from '@/storage/userStore';

import {
  authLogin,
  tovraGet,
  tovraGetPublic,
  tovraPost,
  tovraPostPublic,
  tovraUpdate,
  rearmUnauthorizedAlert,
  UNAUTHORIZED_TEXT,
} from '../rest';

/** A server that answers each path with a canned status and body, and records what it got. */
let app: FastifyInstance;
const seen: { method: string; url: string; headers: Record<string, unknown>; body: unknown }[] = [];

const reply = (status: number, body: unknown, type = 'application/json') => ({
  status,
  body,
  type,
});
/**
 * Keyed by the path without its query; a path not listed here, such as /daily/news, gets status
 * 200 with {data: 'fine'}.
 */
const answers: Record<string, ReturnType<typeof reply>> = {
  '/ok': reply(200, { data: [1] }),
  '/e400': reply(400, { error: { message: 'Bad thing', code: 'E400' } }),
  '/e401': reply(401, { error: { message: 'User Unauthorized', code: 401 } }),
  '/e404': reply(404, { error: { message: 'Not here', code: 404 } }),
  '/e500': reply(500, { error: { message: 'Boom', code: 'X9' } }),
  '/e502': reply(502, { error: { message: 'Gateway', code: 'G1' } }),
  '/html': reply(500, '<html><body>Oops</body></html>', 'text/html'),
  '/notjson': reply(200, 'plain words', 'text/plain'),
  '/empty': reply(500, '', 'application/json'),
  '/noerror': reply(500, { message: 'shape without error' }),
  '/public/users/17/verifyotp/4821': reply(400, { error: { message: 'Wrong code' } }),
  '/public/users/17/sendotp/081234567890': reply(500, { error: { message: 'No SMS' } }),
};

beforeAll(async () => {
  app = Fastify();
  // The helpers send Content-Type application/json even without a body, and Fastify's own JSON
  // parser refuses an empty one. This parser turns it into undefined, which the body checks below
  // rely on.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) =>
    done(null, text ? JSON.parse(text as string) : undefined),
  );
  app.all('/*', async (req, res) => {
    const path = req.url.split('?')[0];
    // The URL is recorded with its query, while the canned answer is looked up without it.
    seen.push({ method: req.method, url: req.url, headers: req.headers, body: req.body });
    if (path === '/users/login') {
      const b = req.body as { password?: string };
      return b.password === 'right'
        ? res.send({ secret_key: 'k', data: { username: 'ana' } })
        : res.code(400).send({ error: { message: 'no' } });
    }
    const a = answers[path] ?? reply(200, { data: 'fine' });
    return res.code(a.status).type(a.type).send(a.body);
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  // Port 0 lets the system choose a free port, so the real one is read back here. The type check
  // is there because address() may also return a string or null.
  settings.URL = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
});

afterAll(() => app.close());

beforeEach(() => {
  // The flag that holds back repeated 401 alerts lives in the REST module and otherwise drops when
  // LOG IN is pressed. A test that leaves its alert unanswered would silence the 401 of the next
  // one.
  rearmUnauthorizedAlert();
  seen.length = 0;
  clearRecentFlashes();
  alertQueue.clear();
});

const lastFlash = () => recentFlashes().at(-1)?.message;

describe('tovraGet', () => {
  it('sends base URL + path + query and signs the path without its query', async () => {
    const res = await tovraGet('/daily/news', 'secret', 'ana', '?limit=50&sort=-created_date');
    expect(res?.status).toBe(200);
    const req = seen[0];
    expect(req.url).toBe('/daily/news?limit=50&sort=-created_date');
    expect(req.headers['content-type']).toBe('application/json');
    // The expected signature is built from the date the server received, so the result does not
    // depend on the clock. The path goes in without "?limit=50&sort=-created_date".
    const date = String(req.headers['x-tovra-date']);
    const { setAuth } = jest.requireActual<typeof import('../signing')>('../signing');
    expect(req.headers.authorization).toBe(setAuth('GET', '/daily/news', date, 'secret', 'ana'));
  });

  // Status 404 wraps the server's message and 502 shows the code G1 instead of the message; 400
  // and 500 show the message alone. The last three bodies hold no error message, so the text is
  // made from the status.
  it.each([
    ['/e400', 'Bad thing'],
    ['/e404', 'Internal server error, (Not here)'],
    ['/e502', 'Internal server error,(code G1)'],
    ['/e500', 'Boom'],
    ['/html', 'Request failed with status code 500'],
    ['/empty', 'Request failed with status code 500'],
    ['/noerror', 'Request failed with status code 500'],
  ])('%s resolves with the answer and flashes "%s"', async (path, text) => {
    const res = await tovraGet(path, 's', 'ana');
    expect(res?.status).toBeGreaterThanOrEqual(400);
    expect(lastFlash()).toBe(text);
  });

  it('hands a body that is not JSON back as it came', async () => {
    const res = await tovraGet('/notjson', 's', 'ana');
    // The HTTP client leaves text it cannot parse as JSON unchanged, and a 2xx status flashes
    // nothing.
    expect(res?.data).toBe('plain words');
    expect(recentFlashes()).toHaveLength(0);
  });

  it('on 401 shows the sign-in alert and no flash', async () => {
    const res = await tovraGet('/e401', 's', 'ana');
    expect(res?.status).toBe(401);
    expect(recentFlashes()).toHaveLength(0);
    expect(alertQueue.list().map((a) => a.message)).toEqual([UNAUTHORIZED_TEXT]);
    expect(alertQueue.list()[0].cancelable).toBe(false);
  });

  it('three 401s at once give one alert; LOG IN clears the session as the sign-out does', async () => {
    // The sign-out resets the router, which is replaced here so that only the call is recorded.
    const resetSpy = jest.spyOn(router, 'reset').mockImplementation(() => undefined);
    await saveUser({ secret_key: 'k', data: { username: 'ana' } });
    await saveData('bookmark', { news_id: 1 }, 1);
    await saveData('cart', { id: 2 }, 2);
    await saveData('properti', { property_id: 3 }, 3);
    // The first 401 raises the flag and the others return early. The PUT after them meets the same
    // flag, so four refusals still leave one alert.
    await Promise.all([1, 2, 3].map(() => tovraGet('/e401', 's', 'ana')));
    await tovraUpdate('/e401', 's', 'ana');
    const alerts = alertQueue.list();
    expect(alerts).toHaveLength(1);
    alertQueue.press(alerts[0].id, alerts[0].buttons[0]);
    // The button starts the sign-out without waiting for it, so the test gives it 20 ms and then
    // lets the store finish its writes before reading.
    await new Promise((r) => setTimeout(r, 20));
    await storeSettled();
    expect(await AsyncStorage.getItem('users')).toBeNull();
    expect(await getData('bookmark')).toEqual([]);
    expect(await getData('cart')).toEqual([]);
    // Sign-out clears the user, the bookmarks and the cart, but the properti records stay.
    expect(await getData('properti')).toEqual([{ property_id: 3 }]);
    expect(resetSpy).toHaveBeenCalledWith('auth');
    // Once answered, the next 401 is told again.
    await tovraGet('/e401', 's', 'ana');
    expect(alertQueue.list()).toHaveLength(1);
    resetSpy.mockRestore();
  });

  it('with no answer in 60 s flashes the connection text and resolves with nothing', async () => {
    const hang = Fastify();
    // A promise that never resolves keeps the request open, so only the client's time-out can end
    // it.
    hang.get('/slow', () => new Promise(() => undefined));
    await hang.listen({ port: 0, host: '127.0.0.1' });
    const addr = hang.server.address();
    const before = settings.URL;
    settings.URL = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
    // setTimeout is faked so that a minute passes at once, while the listed functions stay real
    // because the network traffic to the server still needs them.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'],
    });
    try {
      let settled = false;
      const pending = tovraGet('/slow', 's', 'ana').finally(() => {
        settled = true;
      });
      // The limit is 60000 ms: at 59000 the call must still be pending, and at 60500 it must have
      // ended.
      await jest.advanceTimersByTimeAsync(59000);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1500);
      await expect(pending).resolves.toBeUndefined();
      expect(lastFlash()).toBe('Failed to connect, Please try again.');
    } finally {
      jest.useRealTimers();
      settings.URL = before;
      // The request is still open on the server, so its connection is cut first; otherwise close
      // could wait for it.
      hang.server.closeAllConnections();
      await hang.close();
    }
  });
});

describe('the other helpers', () => {
  it('tovraPost on 401 flashes the message with ", please contact admin" and shows no alert', async () => {
    const res = await tovraPost('/e401', 's', 'ana', { a: 1 });
    expect(res?.status).toBe(401);
    expect(lastFlash()).toBe('User Unauthorized, please contact admin');
    expect(alertQueue.list()).toHaveLength(0);
  });

  // Unlike the GET, which shows only the alert on 401, the PUT shows both. The 401 in the flash is
  // the code from the body, a number turned into text.
  it('tovraUpdate on 401 shows the alert and the flash with the code', async () => {
    await tovraUpdate('/e401', 's', 'ana');
    expect(alertQueue.list()).toHaveLength(1);
    expect(lastFlash()).toBe('User Unauthorized (code 401)');
  });

  it('tovraUpdate sends {} without a body; the POSTs send none', async () => {
    await tovraUpdate('/x', 's', 'ana');
    await tovraPost('/y', 's', 'ana');
    await tovraPostPublic('/z');
    // The calls are awaited one by one, so the records stand in call order. A null body becomes
    // undefined for the POSTs, while the PUT falls back to {}.
    expect(seen.map((r) => r.body)).toEqual([{}, undefined, undefined]);
    expect(seen[0].headers['x-tovra-date']).toBeDefined();
    expect(seen[2].headers.authorization).toBeUndefined();
  });

  it('tovraGetPublic resolves with nothing on an error answer, tovraPostPublic with the answer', async () => {
    await expect(tovraGetPublic('/e400')).resolves.toBeUndefined();
    expect(lastFlash()).toBe('Bad thing');
    await expect(tovraPostPublic('/e400')).resolves.toMatchObject({ status: 400 });
  });

  it('authLogin refused shows the plain alert and resolves with nothing', async () => {
    await expect(authLogin('ana', 'wrong')).resolves.toBeUndefined();
    // The server's own message, "no", is not shown; every refused sign-in gets this fixed title.
    expect(alertQueue.list()[0].title).toBe('Invalid Username or Password');
    await expect(authLogin('ana', 'right')).resolves.toMatchObject({ status: 200 });
  });

  // The first four fail the rule of one leading slash. The others hold a dot segment, plain or
  // encoded: %252e%252e decodes to %2e%2e and then to "..", because decoding repeats until the
  // text stops changing.
  it.each([
    'https://evil.example/x',
    '//evil.example/x',
    'relative/path',
    '\\\\evil',
    '/me/../users/7',
    '/me/./picture',
    '/me/..',
    '/me/%2e%2e/users',
    '/me/%2E%2E/users',
    '/me/.%2e/users',
    '/me/%2e/users',
    '/me/%252e%252e/users',
  ])('sends nothing for the path %s', async (path) => {
    await expect(tovraGet(path, 's', 'ana')).resolves.toBeUndefined();
    await expect(tovraPost(path, 's', 'ana')).resolves.toBeUndefined();
    expect(seen).toHaveLength(0);
  });

  it('no answer: the non-GET helpers flash the HTTP client text', async () => {
    const before = settings.URL;
    // No server of this test listens on this port, so the request fails without an answer.
    settings.URL = 'http://127.0.0.1:1';
    await expect(tovraPost('/x', 's', 'ana')).resolves.toBeUndefined();
    expect(lastFlash()).toEqual(expect.any(String));
    // The fixed connection text belongs to the signed GET; the POST passes on the client's own
    // message.
    expect(lastFlash()).not.toBe('Failed to connect, Please try again.');
    settings.URL = before;
  });
});

describe('what goes out and what is logged', () => {
  // A segment is refused only when the whole of it decodes to "." or "..", so "..x" and
  // "ktp.v2.jpg" go out.
  it.each([
    '/visitors/card/ktp.v2.jpg',
    '/me/..x',
    '/tenants/relations/media/a%20b.png',
    // One segment that holds an encoded value, not a dot segment.
    '/transaction/..%2Fme%2Ftransaction',
  ])('sends the path %s, whose dots are no segment of their own', async (path) => {
    await tovraGet(path, 's', 'ana');
    expect(seen).toHaveLength(1);
  });

  it('every signed request, GETs and body-less POSTs too, carries Content-Type application/json', async () => {
    await tovraGet('/a', 's', 'ana');
    await tovraPost('/b', 's', 'ana');
    await tovraPost('/c', 's', 'ana', { x: 1 });
    await tovraUpdate('/d', 's', 'ana');
    await tovraGetPublic('/e');
    await tovraPostPublic('/f');
    expect(seen.map((r) => `${r.method} ${String(r.headers['content-type'])}`)).toEqual([
      'GET application/json',
      'POST application/json',
      'POST application/json',
      'PUT application/json',
      'GET application/json',
      'POST application/json',
    ]);
  });

  it('sign-in ends after 60 s with the client text, like every other call', async () => {
    const hang = Fastify();
    hang.post('/users/login', () => new Promise(() => undefined));
    await hang.listen({ port: 0, host: '127.0.0.1' });
    const addr = hang.server.address();
    const before = settings.URL;
    settings.URL = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'],
    });
    try {
      let settled = false;
      const pending = authLogin('ana', 'pw').finally(() => {
        settled = true;
      });
      await jest.advanceTimersByTimeAsync(59000);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1500);
      await expect(pending).resolves.toBeUndefined();
      // Sign-in shows the client's own time-out message. With no answer there was no refusal
      // either, so the alert queue stays empty.
      expect(lastFlash()).toMatch(/timeout/i);
      expect(alertQueue.list()).toEqual([]);
    } finally {
      jest.useRealTimers();
      settings.URL = before;
      hang.server.closeAllConnections();
      await hang.close();
    }
  });

  it('a failed request logs the path pattern, the status and the message, never the values', async () => {
    const log = jest.spyOn(console, 'log');
    await tovraPostPublic('/public/users/17/verifyotp/4821');
    await tovraGetPublic('/public/users/17/sendotp/081234567890');
    await tovraGet('/e400', 's', 'ana', '?email=ana%40mail.example');
    // This path is refused before any request, but the refusal writes a log line of its own, which
    // the value check below covers as well.
    await tovraGet('/me/../x', 's', 'ana@mail.example');
    const lines = log.mock.calls.map((c) => c.map(String).join(' '));
    log.mockRestore();
    // Other lines may be present, such as the refusal. /e400 is logged as /:id because its digits
    // keep it from counting as an API word.
    expect(lines).toEqual(
      expect.arrayContaining([
        'ERROR API response /public/users/:id/verifyotp/:code 400 Wrong code',
        'ERROR API response /public/users/:id/sendotp/:phone 500 No SMS',
        'ERROR API response /:id 400 Bad thing',
      ]),
    );
    for (const value of ['4821', '081234567890', 'ana', 'mail.example', '17']) {
      expect(lines.join('\n')).not.toContain(value);
    }
  });
});
