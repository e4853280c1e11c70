import { startServer, type StandIn } from '../app';
import { openEvents } from '../testing';

let server: StandIn;
beforeAll(async () => {
  server = await startServer({ port: 0, pushServerKey: 'test-server-key' });
});
afterAll(() => server.close());
afterEach(() => server.reset());

async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

const registerDevice = async (token?: string) =>
  (await post('/push/register', token ? { token } : {})).body.token as string;

const chatPush = {
  notification: { title: 'Rina Wulandari', body: 'Lampu koridor masih mati' },
  data: {
    group: 'CHAT',
    channel_code: 'TR-88-user',
    tenant_relation_id: 88,
    apartment: { apartment_id: 11, apartment_name: 'Kavela Residence Kemang' },
  },
};

describe('push registration', () => {
  it('hands out a token per browser and keeps one given back', async () => {
    const a = await registerDevice();
    const b = await registerDevice();
    expect(a).not.toBe(b);
    expect(await registerDevice(a)).toBe(a);
  });
});

describe('legacy send form', () => {
  it.each([
    ['no key', {}],
    ['a wrong key', { Authorization: 'key=stand-in-push-key' }],
    ['the key without its prefix', { Authorization: 'test-server-key' }],
  ])('refuses %s with 401 and sends nothing', async (_case, headers) => {
    const token = await registerDevice();
    const res = await post('/fcm/send', { registration_ids: [token], ...chatPush }, headers);
    expect(res.status).toBe(401);
    expect((await fetch(`${server.url}/__test/pushes`).then((r) => r.json())).data).toEqual([]);
  });

  it('delivers to the device stream with data fields as texts', async () => {
    const token = await registerDevice();
    const events = await openEvents(`${server.url}/push/stream?token=${token}`);
    try {
      const res = await post(
        '/fcm/send',
        { registration_ids: [token, 'web-never-registered'], ...chatPush },
        { Authorization: 'key=test-server-key' },
      );
      expect(res.body).toEqual(
        expect.objectContaining({
          success: 1,
          failure: 1,
          results: [{ message_id: expect.any(String) }, { error: 'NotRegistered' }],
        }),
      );
      const push = await events.next();
      expect(push.event).toBe('push');
      expect(JSON.parse(push.data)).toEqual({
        messageId: res.body.results[0].message_id,
        notification: chatPush.notification,
        data: {
          group: 'CHAT',
          channel_code: 'TR-88-user',
          tenant_relation_id: '88',
          apartment: '{"apartment_id":11,"apartment_name":"Kavela Residence Kemang"}',
        },
      });
    } finally {
      events.close();
    }
  });

  it('keeps pushes for a device until it listens', async () => {
    const token = await registerDevice();
    await post('/fcm/send', { to: token, ...chatPush }, { Authorization: 'key=test-server-key' });
    const events = await openEvents(`${server.url}/push/stream?token=${token}`);
    try {
      expect(JSON.parse((await events.next()).data).notification.title).toBe('Rina Wulandari');
    } finally {
      events.close();
    }
  });
});

describe('topics and the test hook', () => {
  it('delivers a topic push to subscribers only, until they unsubscribe', async () => {
    const reader = await registerDevice();
    const other = await registerDevice();
    await post('/push/topics/news/subscribe', { token: reader });
    const news = {
      topic: 'news',
      notification: { title: 'Berita' },
      data: { group: 'NEWS', news_id: 5 },
    };

    expect((await post('/__test/push', news)).body.delivered).toBe(1);
    await post('/push/topics/news/unsubscribe', { token: reader });
    expect((await post('/__test/push', news)).body.delivered).toBe(0);

    const sent = (await fetch(`${server.url}/__test/pushes`).then((r) => r.json())).data;
    expect(sent).toHaveLength(2);
    expect(sent[0]).toEqual(
      expect.objectContaining({
        target: { topic: 'news' },
        deliveredTo: [reader],
        data: { group: 'NEWS', news_id: '5' },
      }),
    );
    expect(sent[0].deliveredTo).not.toContain(other);
  });

  it('sends a push of any group to one device', async () => {
    const token = await registerDevice();
    const events = await openEvents(`${server.url}/push/stream?token=${token}`);
    try {
      await post('/__test/push', {
        token,
        data: { group: 'NOTIFICATION', notification_id: '9001' },
      });
      expect(JSON.parse((await events.next()).data).data).toEqual({
        group: 'NOTIFICATION',
        notification_id: '9001',
      });
    } finally {
      events.close();
    }
  });

  it.each([
    ['a stream without token', '/push/stream'],
    ['a stream with a malformed token', '/push/stream?token=a%20b'],
  ])('refuses %s', async (_case, path) => {
    expect((await fetch(`${server.url}${path}`)).status).toBe(400);
  });
});
