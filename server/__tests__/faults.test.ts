/*
 * Tests the switch that makes the server give broken answers on demand. A test sets a rule with a
 * path pattern and a kind, makes a signed call, and looks at the raw status and text, since many
 * of these answers aren't valid JSON for a client. Rules live in the server and would hit later
 * calls, so the reset after each test also clears them. The last group tries the pattern matching
 * and list growing helpers directly, without HTTP.
 */
import http from 'node:http';

import { startServer, type StandIn } from '../app';
import { growList, HUGE_LIST_BYTES, patternToRegExp } from '../lib/faults';
import {
  clearFaults,
  setFault,
  signIn,
  signedFetch,
  signedHeaders,
  type Credentials,
} from '../testing';

let server: StandIn;
let who: Credentials;
beforeAll(async () => {
  server = await startServer({ port: 0 });
  who = await signIn(server, 'resident@kavela.example', 'resident123');
});
afterAll(() => server.close());
afterEach(() => server.reset());

/**
 * Three answer shapes: the inbox has a list as data, the wallet a record, and the home content a
 * record with lists inside. Several faults act differently on each.
 */
const INBOX = '/personal/notification/all';
const WALLET = '/home/wallet';
const HOME = '/home/apartment/1205/content';

/** Status, type and text of a signed GET; `dropped` when the connection closed unanswered. */
async function get(path: string) {
  // A closed connection makes fetch reject, so there is no HTTP status to report; 0 stands in for
  // it and lets the drop case sit in the same table as the others.
  try {
    const res = await signedFetch(server, who, 'GET', path);
    return {
      status: res.status,
      type: res.headers.get('content-type') ?? '',
      text: await res.text(),
    };
  } catch {
    return { status: 0, type: '', text: 'dropped' };
  }
}

describe('fault switch', () => {
  it('is off until a test turns it on, and a reset turns it off', async () => {
    const before = await get(INBOX);
    expect(before.status).toBe(200);
    expect(Array.isArray(JSON.parse(before.text).data)).toBe(true);

    await setFault(server.url, { path: INBOX, kind: 'html-502' });
    expect((await get(INBOX)).status).toBe(502);
    server.reset();
    // Compares status, type and text with the answer from before the fault, so a partial recovery
    // would show.
    expect(await get(INBOX)).toEqual(before);
  });

  // Each row carries its own check on the raw text, because some bodies can't be parsed at all.
  // The as const keeps each kind a literal type that setFault can accept, not a plain string.
  it.each([
    ['invalid-json', 200, (t: string) => expect(() => JSON.parse(t)).toThrow()],
    ['html-502', 502, (t: string) => expect(t).toMatch(/<h1>502 Bad Gateway<\/h1>/)],
    ['empty-200', 200, (t: string) => expect(t).toBe('')],
    ['json-null', 200, (t: string) => expect(JSON.parse(t)).toBeNull()],
    ['data-null', 200, (t: string) => expect(JSON.parse(t)).toEqual({ data: null })],
    ['text-for-list', 200, (t: string) => expect(JSON.parse(t)).toEqual({ data: 'not a list' })],
    ['unauthorized', 401, (t: string) => expect(JSON.parse(t).error.code).toBe(401)],
    ['drop', 0, (t: string) => expect(t).toBe('dropped')],
  ] as const)('%s answers a list call with status %d', async (kind, status, check) => {
    await setFault(server.url, { path: INBOX, kind });
    const res = await get(INBOX);
    expect(res.status).toBe(status);
    check(res.text);
  });

  it('puts the first item in place of a list for object-for-list', async () => {
    // The real list must be read before the fault is set; afterwards this path no longer gives it.
    const real = JSON.parse((await get(INBOX)).text).data;
    await setFault(server.url, { path: INBOX, kind: 'object-for-list' });
    expect(JSON.parse((await get(INBOX)).text)).toEqual({ data: real[0] });
  });

  it('bends the lists inside a record answer and keeps its other fields', async () => {
    const real = JSON.parse((await get(HOME)).text).data;
    expect(Array.isArray(real.menu) && Array.isArray(real.content)).toBe(true);
    await setFault(server.url, { path: HOME, kind: 'text-for-list' });
    // Everything but menu and content must equal the real answer, so these two have to be the
    // record's only lists.
    expect(JSON.parse((await get(HOME)).text).data).toEqual({
      ...real,
      menu: 'not a list',
      content: 'not a list',
    });
  });

  it('replaces a record without lists whole', async () => {
    await setFault(server.url, {
      path: '/personal/notification/detail/*',
      kind: 'object-for-list',
    });
    // The inbox path doesn't match the detail pattern, so the id can still be read normally while
    // the fault is on.
    const id = JSON.parse((await get(INBOX)).text).data[0].id;
    // With no list to bend, the whole record gives way to an empty object.
    expect(JSON.parse((await get(`/personal/notification/detail/${id}`)).text)).toEqual({
      data: {},
    });
  });

  it('grows a list to 5 MB with ids that stay apart', async () => {
    await setFault(server.url, { path: INBOX, kind: 'huge-list' });
    // node:http: undici's fetch under the Jest environment reads a body this size very slowly.
    const res = await new Promise<{ text: string }>((resolve, reject) => {
      http
        .get(`${server.url}${INBOX}`, { headers: signedHeaders('GET', INBOX, who) }, (answer) => {
          const chunks: Buffer[] = [];
          answer.on('data', (c: Buffer) => chunks.push(c));
          // Joins the chunks before decoding, since a character of several bytes can be split
          // between two of them.
          answer.on('end', () => resolve({ text: Buffer.concat(chunks).toString('utf8') }));
        })
        .on('error', reject);
    });
    // length counts UTF-16 units, which are never more than the UTF-8 bytes, so passing here means
    // the body is at least that many bytes.
    expect(res.text.length).toBeGreaterThanOrEqual(HUGE_LIST_BYTES);
    const rows = JSON.parse(res.text).data as { id: number }[];
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
  });

  it('answers slowly with the real answer', async () => {
    const real = await get(INBOX);
    await setFault(server.url, { path: INBOX, kind: 'slow', delayMs: 300 });
    const started = Date.now();
    expect(await get(INBOX)).toEqual(real);
    // Allows 10 ms less than the delay, as timers and the clock round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('keeps to its pattern, method and count, and leaves a refusal as it is', async () => {
    await setFault(server.url, { path: '/personal/*/all', kind: 'json-null', times: 1 });
    await setFault(server.url, { path: '/home/**', kind: 'json-null', method: 'POST' });
    // The rule is for one use: this call consumes it and the next one gets the real list. The
    // query string takes no part in matching, as the pattern ends in /all.
    expect((await get(`${INBOX}?offset=0&limit=5`)).text).toBe('null');
    expect(JSON.parse((await get(INBOX)).text).data).toEqual(expect.any(Array));
    expect(JSON.parse((await get(WALLET)).text).data).toEqual(expect.any(Object));

    await setFault(server.url, { path: '/personal/notification/detail/*', kind: 'huge-list' });
    // Even with a matching rule, a 404 goes out unchanged; this fault works on successful answers.
    expect((await get('/personal/notification/detail/999999')).status).toBe(404);

    await clearFaults(server.url);
    expect(server.faults.list()).toEqual([]);
  });

  it('keeps a scoped fault to the calls that carry its scope', async () => {
    await setFault(server.url, { path: INBOX, kind: 'json-null', scope: 'page-1' });
    // A second rule under another scope shows later that clearing one scope leaves the other in
    // place.
    await setFault(server.url, { path: WALLET, kind: 'json-null', scope: 'page-2' });
    const scoped = (path: string, scope: string) =>
      fetch(`${server.url}${path}`, {
        headers: { ...signedHeaders('GET', path, who), 'x-fault-scope': scope },
      }).then((r) => r.text());
    expect(await scoped(INBOX, 'page-1')).toBe('null');
    expect(await scoped(INBOX, 'page-2')).not.toBe('null');
    // A call without the scope header isn't touched by a scoped rule either.
    expect((await get(INBOX)).text).not.toBe('null');

    await clearFaults(server.url, 'page-1');
    expect(server.faults.list()).toEqual([expect.objectContaining({ scope: 'page-2' })]);
  });

  // Each rule has one bad part: an unknown kind, a path without a leading slash, a negative delay,
  // or a count of 0, which could never fire.
  it.each([
    [{ path: INBOX, kind: 'boom' }],
    [{ path: 'no-slash', kind: 'drop' }],
    [{ path: INBOX, kind: 'slow', delayMs: -1 }],
    [{ path: INBOX, kind: 'drop', times: 0 }],
  ])('refuses the rule %j', async (rule) => {
    const res = await fetch(`${server.url}/__test/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(rule),
    });
    expect(res.status).toBe(400);
    expect(server.faults.list()).toEqual([]);
  });
});

describe('fault helpers', () => {
  // One star stands for a single path segment and two stars for several. The pattern must cover
  // the whole path, so /ads/1 doesn't match /ads/12, and a dot is a plain dot, not a wildcard.
  it.each([
    ['/shop/*/products', '/shop/12/products', true],
    ['/shop/*/products', '/shop/12/a/products', false],
    ['/shop/**', '/shop/12/a/products', true],
    ['/ads/1', '/ads/12', false],
    ['/a.b', '/aXb', false],
  ])('pattern %s matches %s: %s', (pattern, path, matches) => {
    expect(patternToRegExp(pattern).test(path)).toBe(matches);
  });

  // Keys must differ whether they are numbers or text such as 'T-1'. apartment_id has the same
  // value in both rows and must stay 11 in the copies, as it ties them to a shared apartment.
  it('gives grown copies new keys and leaves shared fields alone', () => {
    const list = [
      { id: 1, ticket_id: 'T-1', apartment_id: 11 },
      { id: 2, ticket_id: 'T-2', apartment_id: 11 },
    ];
    const grown = growList(list, 200) as typeof list;
    expect(grown.length).toBeGreaterThan(2);
    expect(new Set(grown.map((r) => r.id)).size).toBe(grown.length);
    expect(new Set(grown.map((r) => r.ticket_id)).size).toBe(grown.length);
    expect(new Set(grown.map((r) => r.apartment_id))).toEqual(new Set([11]));
  });
});
