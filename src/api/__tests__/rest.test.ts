import AsyncStorage from '@react-native-async-storage/async-storage';
import Fastify, { type FastifyInstance } from 'fastify';

import * as router from '@/app/router';
import { settings } from '@/config';
import { alertQueue } from '@/platform/alertQueue';
import { clearRecentFlashes, recentFlashes } from '@/platform/flash';
import { getData, saveData, storeSettled } from '@/storage/recordStore';
import { saveUser } from '@/storage/userStore';

import {
  authLogin,
  tovraGet,
  tovraGetPublic,
  tovraPost,
  tovraPostPublic,
  tovraUpdate,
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
};

beforeAll(async () => {
  app = Fastify();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) =>
    done(null, text ? JSON.parse(text as string) : undefined),
  );
  app.all('/*', async (req, res) => {
    const path = req.url.split('?')[0];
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
  settings.URL = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
});

afterAll(() => app.close());

beforeEach(() => {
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
    const date = String(req.headers['x-tovra-date']);
    const { setAuth } = jest.requireActual<typeof import('../signing')>('../signing');
    expect(req.headers.authorization).toBe(setAuth('GET', '/daily/news', date, 'secret', 'ana'));
  });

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

  it('three 401s at once give three alerts; LOG IN signs out cleanly each time', async () => {
    const resetSpy = jest.spyOn(router, 'reset').mockImplementation(() => undefined);
    await saveUser({ secret_key: 'k', data: { username: 'ana' } });
    await saveData('bookmark', { news_id: 1 }, 1);
    await saveData('cart', { id: 2 }, 2);
    await Promise.all([1, 2, 3].map(() => tovraGet('/e401', 's', 'ana')));
    const alerts = alertQueue.list();
    expect(alerts).toHaveLength(3);
    for (const a of alerts) alertQueue.press(a.id, a.buttons[0]);
    await new Promise((r) => setTimeout(r, 20));
    await storeSettled();
    expect(await AsyncStorage.getItem('users')).toBeNull();
    expect(await getData('bookmark')).toEqual([]);
    expect(await getData('cart')).toEqual([{ id: 2 }]);
    expect(resetSpy).toHaveBeenCalledWith('auth');
    resetSpy.mockRestore();
  });

  it('with no answer in 60 s flashes the connection text and resolves with nothing', async () => {
    const hang = Fastify();
    hang.get('/slow', () => new Promise(() => undefined));
    await hang.listen({ port: 0, host: '127.0.0.1' });
    const addr = hang.server.address();
    const before = settings.URL;
    settings.URL = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'],
    });
    try {
      let settled = false;
      const pending = tovraGet('/slow', 's', 'ana').finally(() => {
        settled = true;
      });
      await jest.advanceTimersByTimeAsync(59000);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1500);
      await expect(pending).resolves.toBeUndefined();
      expect(lastFlash()).toBe('Failed to connect, Please try again.');
    } finally {
      jest.useRealTimers();
      settings.URL = before;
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

  it('tovraUpdate on 401 shows the alert and the flash with the code', async () => {
    await tovraUpdate('/e401', 's', 'ana');
    expect(alertQueue.list()).toHaveLength(1);
    expect(lastFlash()).toBe('User Unauthorized (code 401)');
  });

  it('tovraUpdate sends {} without a body; the POSTs send none', async () => {
    await tovraUpdate('/x', 's', 'ana');
    await tovraPost('/y', 's', 'ana');
    await tovraPostPublic('/z');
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
    expect(alertQueue.list()[0].title).toBe('Invalid Username or Password');
    await expect(authLogin('ana', 'right')).resolves.toMatchObject({ status: 200 });
  });

  it.each(['https://evil.example/x', '//evil.example/x', 'relative/path', '\\\\evil'])(
    'sends nothing for the path %s',
    async (path) => {
      await expect(tovraGet(path, 's', 'ana')).resolves.toBeUndefined();
      await expect(tovraPost(path, 's', 'ana')).resolves.toBeUndefined();
      expect(seen).toHaveLength(0);
    },
  );

  it('no answer: the non-GET helpers flash the HTTP client text', async () => {
    const before = settings.URL;
    settings.URL = 'http://127.0.0.1:1';
    await expect(tovraPost('/x', 's', 'ana')).resolves.toBeUndefined();
    expect(lastFlash()).toEqual(expect.any(String));
    expect(lastFlash()).not.toBe('Failed to connect, Please try again.');
    settings.URL = before;
  });
});
