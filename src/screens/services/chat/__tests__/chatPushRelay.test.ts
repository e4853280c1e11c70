/*
 * Checks that the same push body goes out whether or not a server key is configured, and that only
 * the Authorization header depends on it. Fetch is mocked, so the relay address is never
 * contacted.
 */
import { settings } from '@/config';

import { pushSendBody, sendPushToSpecific } from '../chatPush';

const saved = { ...settings };
afterEach(() => {
  Object.assign(settings, saved);
  jest.restoreAllMocks();
});

describe('sendPushToSpecific through a relay', () => {
  test.each([
    ['a key setting', 'stand-in-push-key', 'key=stand-in-push-key'],
    ['no key setting (the relay adds it)', '', undefined],
  ])(
    'with %s sends the same body, with the key header only when there is a key',
    async (_c, key, header) => {
      settings.PUSH_SEND_URL = 'http://127.0.0.1:9/relay';
      settings.PUSH_SERVER_KEY = key;
      const sent = jest
        .spyOn(globalThis, 'fetch')
        .mockResolvedValue(new Response('{"success":1}', { status: 200 }));
      await sendPushToSpecific(['t1'], 'Rina', 'Hello', { group: 'CHAT' });
      const [url, init] = sent.mock.calls[0];
      const headers = init?.headers as Record<string, string>;
      expect(url).toBe('http://127.0.0.1:9/relay');
      // With no key the expected value is undefined, so a bare 'key=' header would fail here.
      expect(headers.Authorization).toBe(header);
      expect(headers['Content-Type']).toBe('application/json');
      // The body is compared after parsing, against the builder the sender shares, so key order is
      // not checked.
      expect(JSON.parse(String(init?.body))).toEqual(
        pushSendBody(['t1'], 'Rina', 'Hello', { group: 'CHAT' }),
      );
    },
  );
});
