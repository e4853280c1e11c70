/*
 * Runs the push sender against a local test server and checks both ends: the request that leaves
 * and the pushes the server recorded. Settings are pointed at that server before each test, and
 * console.log is captured, because a failed send shows itself only as a logged line and an
 * undefined result. Tests that need another address, key or fetch change it inside their own body,
 * after the shared setup has run.
 */
import { settings } from '@/config';
import { setUpStandIn, watchRequests } from '@/testing/appTesting';

import { PUSH_TIMEOUT, sendPushToSpecific } from '../chatPush';

const saved = { ...settings };
let logs: unknown[][];

// Declared ahead of setUpStandIn, so the real timers are back before the server's reset.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});
const standIn = setUpStandIn();
afterAll(() => {
  Object.assign(settings, saved);
});
beforeEach(() => {
  settings.PUSH_SEND_URL = `${standIn.server.url}/fcm/send`;
  settings.PUSH_SERVER_KEY = 'stand-in-push-key';
  logs = [];
  // Each call is kept as its argument array, so l[0] is the tag and l[1] the detail. The void
  // makes the mock return undefined, as console.log does, instead of the new length from push.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args));
});

const sentPushes = async () =>
  ((await (await fetch(`${standIn.server.url}/__test/pushes`)).json()) as { data: unknown[] }).data;

const chatData = {
  group: 'CHAT',
  channel_code: 'TR-7003',
  tenant_relation_id: 7003,
  apartment: { apartment_id: 11, apartment_name: 'Kavela Residence Kemang' },
};

describe('sendPushToSpecific', () => {
  test('posts the legacy send form with the key, and the service delivers the data unchanged', async () => {
    const requests = watchRequests();
    const answer = await sendPushToSpecific(
      ['device-token-a1', 'device-token-b2'],
      'Rina Wulandari',
      'Send picture',
      chatData,
    );
    requests.restore();
    expect(answer?.status).toBe(200);
    const body = requests.sent[0].body as Record<string, unknown>;
    expect(requests.sent[0].method).toBe('POST');
    // Object.keys gives insertion order, which toEqual on the whole body below ignores, so the
    // field order needs a check of its own.
    expect(Object.keys(body)).toEqual([
      'registration_ids',
      'notification',
      'data',
      'priority',
      'content_available',
    ]);
    expect(body).toEqual({
      registration_ids: ['device-token-a1', 'device-token-b2'],
      notification: {
        body: 'Send picture',
        title: 'Rina Wulandari',
        color: '#443072',
        sound: 'default',
        icon: 'ic_launcher',
      },
      data: chatData,
      priority: 'high',
      content_available: true,
    });
    const pushes = await sentPushes();
    expect(pushes).toHaveLength(2);
    // Data values arrive as strings: the number 7003 becomes '7003' and the apartment object
    // becomes its JSON text.
    expect(pushes[0]).toMatchObject({
      target: { token: 'device-token-a1' },
      via: 'fcm',
      notification: { title: 'Rina Wulandari', body: 'Send picture' },
      data: {
        group: 'CHAT',
        channel_code: 'TR-7003',
        tenant_relation_id: '7003',
        apartment: JSON.stringify(chatData.apartment),
      },
    });
  });

  test('an empty token list still sends the request; nobody gets anything', async () => {
    const requests = watchRequests();
    const answer = await sendPushToSpecific([], 'Title', 'Body', chatData);
    requests.restore();
    expect(requests.sent).toHaveLength(1);
    expect((requests.sent[0].body as { registration_ids: unknown }).registration_ids).toEqual([]);
    // The service refuses a send without any target; the refusal is only logged.
    expect(answer).toBeUndefined();
    expect(await sentPushes()).toEqual([]);
  });

  test('defaults: no tokens, empty title and data', async () => {
    const requests = watchRequests();
    await sendPushToSpecific(undefined, undefined, 'Hi');
    requests.restore();
    expect(requests.sent[0].body).toMatchObject({
      registration_ids: [],
      notification: { title: '', body: 'Hi' },
      data: {},
    });
  });

  test('a refused key is logged without the key and resolves with nothing', async () => {
    settings.PUSH_SERVER_KEY = 'wrong-key-AAAAAAAAAAAA';
    const answer = await sendPushToSpecific(['device-token-a1'], 'T', 'B', chatData);
    expect(answer).toBeUndefined();
    expect(logs.some((l) => l[0] === 'PUSH NOTIF ERROR' && l[1] === 401)).toBe(true);
    // Searches everything that was logged, nested values included, so the key may not appear in an
    // error object either.
    expect(JSON.stringify(logs)).not.toContain('wrong-key');
  });

  test('no connection resolves with nothing and logs', async () => {
    // Relies on nothing listening on port 9 of the local machine, so the connection itself fails
    // and no HTTP status exists to log.
    settings.PUSH_SEND_URL = 'http://127.0.0.1:9/fcm/send';
    expect(await sendPushToSpecific(['device-token-a1'], 'T', 'B')).toBeUndefined();
    expect(logs.some((l) => l[0] === 'PUSH NOTIF ERROR')).toBe(true);
  });

  test('a service that never answers times out after 30 s', async () => {
    // The fake clock must be in place before the send starts; a timer set on the real clock would
    // not move with the advances below.
    jest.useFakeTimers();
    jest.spyOn(globalThis, 'fetch').mockImplementation(
      (_input, init) =>
        new Promise((_resolve, reject) => {
          // The request ends only through its abort signal, so a sender that did not pass one on
          // would leave it pending for good.
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    let settled = false;
    const result = sendPushToSpecific(['device-token-a1'], 'T', 'B').then((r) => {
      settled = true;
      return r;
    });
    // Brackets the limit to the millisecond: still pending at 29999, settled at 30000. The settled
    // flag lets the test look without awaiting a promise that is not yet done.
    await jest.advanceTimersByTimeAsync(PUSH_TIMEOUT - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await result).toBeUndefined();
    // The log carries the timeout text, not the 'aborted' error with which the mocked fetch
    // rejects.
    expect(logs).toContainEqual(['PUSH NOTIF ERROR', 'timeout of 30000ms exceeded']);
  });
});
