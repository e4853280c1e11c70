/*
 * Sends real HTTP requests to a running server and checks which signatures it lets through and
 * which it answers with 401. One server and one user record are set up before the tests and shared
 * by them; the tests send only GET requests, so nothing needs resetting in between. Each signature
 * is computed locally with the secret read from the server's data, then sent with its date in the
 * headers.
 */
import { createHmac } from 'node:crypto';

import { startServer, type StandIn } from '../app';

// Computed here from first principles, apart from the server's own code.
function sign(method: string, path: string, date: string, secret: string): string {
  // The three parts are joined by plus signs, so a GET of `PATH` signs
  // `GET+/personal/notification/all/unread+Fri Jan 01 2027 ...`. A change to any part, or to the
  // key, gives another digest.
  const hex = createHmac('sha512', secret).update(`${method}+${path}+${date}`).digest('hex');
  // Base64 is taken over the hex text, not the raw digest. SHA-512 gives 64 bytes, so 128 hex
  // characters, and those encode to 4 * 43 = 172 characters; the raw bytes would give only 88.
  return Buffer.from(hex).toString('base64');
}

const DATE = 'Fri Jan 01 2027 14:46:23 GMT+0700 (WIB)';
const PATH = '/personal/notification/all/unread';
let server: StandIn;
let user: { username: string; secret: string };

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built on `server.url`.
  server = await startServer({ port: 0 });
  const row = server.db.users.find((u) => u.username === 'resident@kavela.example');
  if (!row) throw new Error('sample resident missing');
  user = { username: row.username, secret: row.secret_key };
});
afterAll(() => server.close());

function get(path: string, headers: Record<string, string>) {
  return fetch(`${server.url}${path}`, { headers });
}

describe('request signature', () => {
  it('accepts the app signature, 172 characters of Base64, over the path without its query', async () => {
    const sig = sign('GET', PATH, DATE, user.secret);
    expect(sig).toHaveLength(172);
    const res = await get(`${PATH}?limit=5`, {
      Authorization: `Tovra ${user.username}:${sig}`,
      'X-Tovra-Date': DATE,
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ data: [{ count: 3 }] });
  });

  it('accepts a date without zone name and one with a long zone name', async () => {
    for (const date of [
      'Fri Jan 01 2027 14:46:23 GMT+0700',
      'Sat Jan 02 2027 08:00:00 GMT+0800 (Central Indonesia Time)',
    ]) {
      const res = await get(PATH, {
        Authorization: `Tovra ${user.username}:${sign('GET', PATH, date, user.secret)}`,
        'X-Tovra-Date': date,
      });
      expect(res.status).toBe(200);
    }
  });

  // The signatures are functions because this table is built while the file loads, before
  // `beforeAll` has set `user`. They run inside the test, at `sig()`.
  it.each([
    [
      'another path',
      () => sign('GET', '/personal/notification', DATE, user.secret),
      DATE,
      'resident@kavela.example',
    ],
    ['another method', () => sign('PUT', PATH, DATE, user.secret), DATE, 'resident@kavela.example'],
    [
      'another date',
      () => sign('GET', PATH, 'Fri Jan 01 2027 14:46:24 GMT+0700 (WIB)', user.secret),
      DATE,
      'resident@kavela.example',
    ],
    [
      'another secret',
      () => sign('GET', PATH, DATE, `${user.secret}x`),
      DATE,
      'resident@kavela.example',
    ],
    [
      'the signed query',
      () => sign('GET', `${PATH}?limit=5`, DATE, user.secret),
      DATE,
      'resident@kavela.example',
    ],
    [
      'hex without Base64',
      () => createHmac('sha512', user.secret).update(`GET+${PATH}+${DATE}`).digest('hex'),
      DATE,
      'resident@kavela.example',
    ],
    ['an unknown user', () => sign('GET', PATH, DATE, user.secret), DATE, 'ghost@kavela.example'],
    [
      'an unparsable date',
      () => sign('GET', PATH, 'yesterday (WIB)', user.secret),
      'yesterday (WIB)',
      'resident@kavela.example',
    ],
    [
      'an ISO date',
      () => sign('GET', PATH, '2027-01-01T14:46:23+07:00', user.secret),
      '2027-01-01T14:46:23+07:00',
      'resident@kavela.example',
    ],
  ])(
    'refuses a signature over %s with 401 and the failure body',
    async (_case, sig, date, username) => {
      // The date header carries the row's own date. For the unparsable and ISO dates the signature
      // matches that header, which leaves the form of the date as the reason for the 401.
      const res = await get(`${PATH}?limit=5`, {
        Authorization: `Tovra ${username}:${sig()}`,
        'X-Tovra-Date': date,
      });
      expect(res.status).toBe(401);
      expect(await res.json()).toEqual({
        error: { message: 'User Unauthorized', code: 401, errors: { extra: {} } },
      });
    },
  );

  it.each([
    ['no headers', {}],
    ['no date header', { Authorization: `Tovra resident@kavela.example:${'a'.repeat(172)}` }],
    ['another scheme', { Authorization: 'Bearer abc', 'X-Tovra-Date': DATE }],
    ['no user name', { Authorization: 'Tovra :abc', 'X-Tovra-Date': DATE }],
  ])('refuses %s', async (_case, headers: Record<string, string>) => {
    expect((await get(PATH, headers)).status).toBe(401);
  });
});
