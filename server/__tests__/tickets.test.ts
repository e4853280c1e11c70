/*
 * Exercises the ticket, chat channel and camera calls of one running server over HTTP, both
 * unsigned and signed. The server lives for the whole run, while the resident signs in before each
 * test and the data is reset after it, so tests may write freely and still count on the same
 * sample rows and ids. Most requests go through one helper that signs, sends and parses, with the
 * resident as the default caller; other users are signed in where access rules are checked.
 */
import { startServer, type StandIn } from '../app';
import { signedFetch, signIn, type Credentials } from '../testing';

// A 1 x 1 PNG.
const PNG_B64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

let server: StandIn;
let resident: Credentials;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  resident = await signIn(server, 'resident@kavela.example', 'resident123');
});
// Several tests store tickets, change them or replace the cameras. Without the reset, expectations
// such as the next id 7007 or exactly 6 tickets would depend on the order of the tests.
afterEach(() => server.reset());

/**
 * The default for `who` is evaluated at each call, so it picks up the resident signed in for the
 * current test. The body is parsed as JSON whatever the status, so this helper suits only calls
 * that answer with JSON; the picture is fetched directly instead.
 */
const call = async (method: string, path: string, body?: unknown, who = resident) => {
  const res = await signedFetch(server, who, method, path, body);
  return { status: res.status, body: await res.json() };
};
const ids = (rows: { tenant_relation_id: number }[]) => rows.map((r) => r.tenant_relation_id);

/**
 * A valid ticket body. `over` is spread last, so `creation({ apartment_id: 13 })` changes that one
 * field and leaves the rest acceptable, which ties a refusal to the changed field.
 */
const creation = (over: Record<string, unknown> = {}) => ({
  tenant_relation_category_id: 2,
  tenant_relation_status_id: 1,
  subject: 'AG-12-05',
  inquiry: 'AG-12-05 - Kran bocor',
  feed_back: '',
  apartment_id: 11,
  ...over,
});

describe('ticket calls refuse unsigned requests', () => {
  test.each([
    ['GET', '/tenants/relations?limit=15'],
    ['GET', '/tenants/relations/categories?limit=100'],
    ['GET', '/tenants/relations/7003'],
    ['POST', '/tenants/relations'],
    ['POST', '/tenants/relations/7003/media'],
    ['PUT', '/tenants/relations/7003'],
    ['POST', '/threads/channel'],
    ['GET', '/cctv?limit=20&apartment_id=11'],
  ])('%s %s', async (method, path) => {
    // `fetch` throws when a GET has a body, so only the other methods send one.
    const res = await fetch(`${server.url}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: method === 'GET' ? undefined : '{}',
    });
    expect(res.status).toBe(401);
    expect((await res.json()).error.message).toBe('User Unauthorized');
  });
});

describe('ticket list', () => {
  test('pages newest first within the asked apartment, with the list fields', async () => {
    // Five tickets match in this apartment: offset 0 gives 7005 and 7004, offset 4 leaves just
    // 7001, and offset 6 lies past the end and must give an empty list with no error.
    const first = await call(
      'GET',
      '/tenants/relations?limit=2&offset=0&sort=-created_date&apartment_id=11',
    );
    expect(first.status).toBe(200);
    expect(ids(first.body.data)).toEqual([7005, 7004]);
    expect(first.body.data[0]).toMatchObject({
      tenant_relation_category_name: 'Listrik & Air',
      created_by_name: 'Rina Wulandari',
      created_date: '2026-07-08 06:55:02',
      tenant_relation_status_name: 'Submitted',
    });
    const next = await call(
      'GET',
      '/tenants/relations?limit=2&offset=4&sort=-created_date&apartment_id=11',
    );
    expect(ids(next.body.data)).toEqual([7001]);
    const end = await call(
      'GET',
      '/tenants/relations?limit=2&offset=6&sort=-created_date&apartment_id=11',
    );
    expect(end.body.data).toEqual([]);
  });

  test('an apartment without a unit of the user is refused', async () => {
    const merchant = await signIn(server, 'warung.sari@kavela.example', 'merchant123');
    const res = await call(
      'GET',
      '/tenants/relations?limit=15&apartment_id=12',
      undefined,
      merchant,
    );
    expect(res.status).toBe(403);
  });

  test('search finds text, ids and categories only in the user’s apartments', async () => {
    const merchant = await signIn(server, 'warung.sari@kavela.example', 'merchant123');
    const mine = await call(
      'GET',
      `/tenants/relations?limit=50&search=${encodeURIComponent('interkom')}`,
    );
    expect(ids(mine.body.data)).toEqual([7006]);
    // 7006 lies in Bekasi, where the merchant has no unit.
    const theirs = await call(
      'GET',
      '/tenants/relations?limit=50&search=interkom',
      undefined,
      merchant,
    );
    // The same word finds 7006 for the resident, so the empty result comes from who is asking, not
    // from the search text.
    expect(theirs.body.data).toEqual([]);
    const byCategory = await call('GET', '/tenants/relations?limit=50&search=parkir');
    expect(ids(byCategory.body.data)).toEqual([7004]);
  });
});

describe('one ticket', () => {
  test('the detail carries the timeline and the people on the ticket with their tokens', async () => {
    // The token is written straight into the server's data before the request, so the detail has
    // to read it from the user record at that moment. It is expected at index 1, the ADA entry in
    // the role order checked below.
    server.db.users.find((u) => u.user_id === 301)!.firebase_token = 'tok-management';
    const res = await call('GET', '/tenants/relations/7003');
    expect(res.status).toBe(200);
    expect(res.body.data).toMatchObject({
      tenant_relation_id: 7003,
      tenant_relation_status_id: 3,
      rating: 0,
      apartment_id: 11,
      apartment_name: 'Kavela Residence Kemang',
      media: [{ file: '/assets/home/menu-tenant.png' }],
    });
    expect(res.body.data.status[0]).toEqual({
      time: '2026-07-01 09:30',
      title: 'Ticket submitted',
    });
    expect(res.body.data.users.map((u: { role_code: string }) => u.role_code)).toEqual([
      'RSD',
      'ADA',
      'ENG',
    ]);
    expect(res.body.data.users[1].firebase_token).toBe('tok-management');
  });

  // An id that is not a number is answered like an unknown one, with 404 and not 400.
  test.each([
    ['/tenants/relations/9999', 404],
    ['/tenants/relations/abc', 404],
  ])('GET %s answers %i', async (path, status) => {
    expect((await call('GET', path)).status).toBe(status);
  });

  test('a ticket of another apartment is refused', async () => {
    const merchant = await signIn(server, 'warung.sari@kavela.example', 'merchant123');
    expect((await call('GET', '/tenants/relations/7006', undefined, merchant)).status).toBe(403);
  });
});

describe('new ticket and its picture', () => {
  test('creates a submitted ticket, takes its picture and serves it', async () => {
    const made = await call('POST', '/tenants/relations', creation());
    expect(made.status).toBe(201);
    const id = made.body.data.tenant_relation_id;
    // The sample ids end at 7006, so the new ticket takes the next number. The expectation holds
    // only on freshly reset data.
    expect(id).toBe(7007);
    const media = await call('POST', `/tenants/relations/${id}/media`, {
      tenant_relation_id: id,
      file: PNG_B64,
      filename: 1767225600000,
      mime_type: 'image/png',
    });
    expect(media.status).toBe(201);
    const file: string = media.body.data.file;
    // The stored name is built from the ticket id and 16 hex digits; the `filename` sent above
    // does not appear in it.
    expect(file).toMatch(/^\/tenants\/relations\/media\/7007-[0-9a-f]{16}\.png$/);
    // Fetched without a signature, unlike the ticket calls. Comparing the bytes as Base64 shows
    // that the picture comes back unchanged.
    const picture = await fetch(`${server.url}${file}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer()).toString('base64')).toBe(PNG_B64);

    // With a limit of 1 and newest first, the new ticket must be the single row. Category 2 and
    // status 1 from the body come back here as their names.
    const listed = await call(
      'GET',
      '/tenants/relations?limit=1&offset=0&sort=-created_date&apartment_id=11',
    );
    expect(listed.body.data[0]).toMatchObject({
      tenant_relation_id: 7007,
      inquiry: 'AG-12-05 - Kran bocor',
      tenant_relation_category_name: 'Keamanan',
      tenant_relation_status_name: 'Submitted',
    });
  });

  test.each([
    ['no category', { tenant_relation_category_id: '' }, 400],
    ['an unknown category', { tenant_relation_category_id: 99 }, 400],
    ['no text', { inquiry: '' }, 400],
    ['another status', { tenant_relation_status_id: 5 }, 400],
    ['an apartment without a unit of the user', { apartment_id: 13 }, 403],
  ])('refuses a ticket with %s', async (_case, over, status) => {
    const res = await call('POST', '/tenants/relations', creation(over));
    expect(res.status).toBe(status);
    // The sample holds 6 tickets, so an unchanged length shows that the refused request stored
    // nothing.
    expect(server.db.tenant_relations).toHaveLength(6);
  });

  // Each row spoils one field of an otherwise valid upload. The first is valid Base64 declared as
  // image/png, so it can be refused only by looking at the decoded content. In the second, the
  // body names ticket 7001 while the path names 7005.
  test.each([
    ['text that is no picture', { file: Buffer.from('<script>').toString('base64') }],
    ['another ticket id in the body', { tenant_relation_id: 7001 }],
    ['a file name that is no number', { filename: '../../x' }],
  ])('refuses a picture with %s', async (_case, over) => {
    const res = await call('POST', '/tenants/relations/7005/media', {
      tenant_relation_id: 7005,
      file: PNG_B64,
      filename: 1,
      mime_type: 'image/png',
      ...over,
    });
    expect(res.status).toBe(400);
  });
});

describe('closing, rating and the chat thread', () => {
  // The body for both closing and rating: the status is 5 each time, and a rating of 0 stands for
  // a ticket that is not rated yet.
  const close = (rating: number, feed_back = '') => ({
    rating,
    inquiry: 'AG-12-05 - Pintu darurat lantai 12 tidak bisa tertutup rapat',
    feed_back,
    tenant_relation_status_id: 5,
  });

  test('closing then rating: SUCCESS each time, the timeline grows, the rating stays', async () => {
    const closed = await call('PUT', '/tenants/relations/7003', close(0));
    expect(closed).toMatchObject({ status: 200, body: { responseStatus: 'SUCCESS' } });
    expect(closed.body.data).toMatchObject({ tenant_relation_status_id: 5, rating: 0 });
    expect(closed.body.data.status.at(-1).title).toBe('Ticket closed');
    // The second call sends status 5 again on a ticket that is already closed. It must store the
    // rating and the feedback without adding another closing entry to the timeline.
    const rated = await call('PUT', '/tenants/relations/7003', close(4, 'Mantap'));
    expect(rated.body.data).toMatchObject({ rating: 4, feed_back: 'Mantap' });
    // Closed once: one closing entry.
    const titles = rated.body.data.status.map((s: { title: string }) => s.title);
    expect(titles.filter((t: string) => t === 'Ticket closed')).toHaveLength(1);
  });

  test.each([6, -1, 2.5])('refuses a rating of %p', async (rating) => {
    // `rating` follows the spread and so replaces the 0 from `close(0)`. The three values lie
    // above the range, below it and between whole numbers.
    const res = await call('PUT', '/tenants/relations/7003', { ...close(0), rating });
    expect(res.status).toBe(400);
    expect(res.body.responseStatus).toBe('ERROR');
  });

  test('every caller gets the same code for a ticket and side; residents stay out of TR_ADMIN', async () => {
    const body = (module_code: string) => ({
      module_code,
      module_instance_id: 7003,
      channel_code: '',
      status: '',
    });
    const staff = await signIn(server, 'pengelola@kavela.example', 'pengelola123');
    const a = await call('POST', '/threads/channel', body('TR'));
    const b = await call('POST', '/threads/channel', body('TR'), staff);
    expect(a.status).toBe(200);
    // The resident and the staff member ask separately for the same ticket and side, and must land
    // in the same channel. The TR_ADMIN side of that ticket has a code of its own.
    expect(a.body.data.channel_code).toBe(b.body.data.channel_code);
    const internal = await call('POST', '/threads/channel', body('TR_ADMIN'), staff);
    expect(internal.body.data.channel_code).not.toBe(a.body.data.channel_code);
    // A known side that the caller may not enter gives 403, while an unknown module code gives
    // 400.
    expect((await call('POST', '/threads/channel', body('TR_ADMIN'))).status).toBe(403);
    expect((await call('POST', '/threads/channel', body('CHAT'))).status).toBe(400);
  });
});

describe('cameras', () => {
  test('the cameras of the asked apartment, with their page addresses on this server', async () => {
    const res = await call('GET', '/cctv?limit=20&apartment_id=11');
    expect(res.status).toBe(200);
    expect(res.body.data.map((c: { cctv_id: number }) => c.cctv_id)).toEqual([8101, 8102, 8103]);
    // The address depends on `server.url`, whose port can differ on each run, so it cannot be a
    // fixed text.
    expect(res.body.data[0].url).toBe(`${server.url}/web/cctv/lobby-anggrek`);
    const page = await fetch(res.body.data[0].url);
    expect(await page.text()).toContain('Lobby Tower Anggrek');
  });

  test('no apartment: every apartment of the user; another apartment is refused', async () => {
    const all = await call('GET', '/cctv?limit=20&apartment_id=');
    // An empty `apartment_id` counts as no filter. Apartment 11 has three cameras, so the fourth
    // comes from another apartment of the resident.
    expect(all.body.data).toHaveLength(4);
    expect((await call('GET', '/cctv?limit=20&apartment_id=13')).status).toBe(403);
  });

  test('never more than the limit', async () => {
    // The sample has too few cameras to reach the limit, so this reset swaps in 25 for apartment
    // 11, of which 20 may come back. The reset after the test removes them again.
    server.reset({
      cctv: Array.from({ length: 25 }, (_, i) => ({
        cctv_id: i + 1,
        apartment_id: 11,
        image: '',
        description: `Cam ${i + 1}`,
        url: '',
        notFound: false,
      })),
    });
    const res = await call('GET', '/cctv?limit=20&apartment_id=11');
    expect(res.body.data).toHaveLength(20);
  });
});
