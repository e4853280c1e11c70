/*
 * Covers visitor registration and parcel claims over HTTP, with a resident and a merchant signed
 * in once against one shared server. Visitor calls name a unit in the path and must be refused
 * when it is not the caller's; parcel calls carry no unit and depend on the caller alone. Several
 * tests write, so the data is reset after each one, and refused writes are also checked against
 * the server's own data.
 */
import { startServer, type StandIn } from '../app';
import { signIn, signedFetch, type Credentials } from '../testing';

let server: StandIn;
let resident: Credentials;
let merchant: Credentials;

beforeAll(async () => {
  server = await startServer({ port: 0 });
  resident = await signIn(server, 'resident@kavela.example', 'resident123');
  merchant = await signIn(server, 'warung.sari@kavela.example', 'merchant123');
});
afterAll(() => server.close());
afterEach(() => server.reset());

type Row = Record<string, unknown>;
/**
 * The type of `data` is both a row and an array of rows, so one helper serves detail and list
 * answers without a cast at each use. It is not checked at run time: the caller must know which
 * form the path gives.
 */
const call = async (who: Credentials, method: string, path: string, body?: unknown) => {
  const res = await signedFetch(server, who, method, path, body);
  return { status: res.status, body: (await res.json()) as { data: Row & Row[]; error?: Row } };
};

const PNG_B64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * The host name differs from the signed-in resident's, which lets the create test tell whether the
 * server takes the host from the body or from the caller.
 */
const newVisitor = (over: Row = {}) => ({
  visitor_name: 'Ayu Lestari',
  visitor_company: 'Friend',
  host_name: 'Someone Else',
  checkin_date: '2027-01-02 09:00',
  checkout_date: null,
  description: 'Coffee',
  file: '',
  filename: 1798761600000,
  mime_type: '',
  ...over,
});

describe('visitors of a unit', () => {
  it('lists the unit visitors newest first, without the reception fields', async () => {
    const { status, body } = await call(resident, 'GET', '/visitors/1205/list?sort=-created_date');
    expect(status).toBe(200);
    const dates = body.data.map((r) => String(r.created_date));
    expect(dates).toEqual([...dates].sort().reverse());
    expect(body.data.map((r) => r.visitor_id)).not.toContain(7004);
    // Some visitors have no `visitor_no` at all, so readers of the list must cope with an absent
    // key and not only with null.
    expect(body.data.some((r) => !('visitor_no' in r))).toBe(true);
    expect(body.data.every((r) => !('reception_name' in r) && !('user_id' in r))).toBe(true);
  });

  it('gives the detail with the reception fields; an unknown id is 404', async () => {
    const { status, body } = await call(resident, 'GET', '/visitors/1205/detail/7001');
    expect(status).toBe(200);
    expect(body.data).toMatchObject({
      visitor_name: 'Budi Santoso',
      reception_name: 'Agus Pratama',
    });
    // Visitor 7004 is not in unit 1205, so asking under the caller's own unit gives 404. Asking
    // for it under unit 1102 gives 403 below, because there the unit itself is refused.
    expect((await call(resident, 'GET', '/visitors/1205/detail/7004')).status).toBe(404);
  });

  it.each([
    ['another resident unit', 'GET', '/visitors/1102/list'],
    ['unit 0', 'GET', '/visitors/0/list'],
    ['another unit detail', 'GET', '/visitors/1102/detail/7004'],
    ['another unit create', 'POST', '/visitors/1102/create'],
  ])('refuses %s with 403', async (_case, method, path) => {
    // The POST row sends a valid visitor, so the 403 can come only from the unit and not from the
    // body.
    const { status, body } = await call(
      resident,
      method,
      path,
      method === 'POST' ? newVisitor() : undefined,
    );
    expect(status).toBe(403);
    expect(body.error?.message).toBe('Unit not registered to you');
  });

  it('refuses an unsigned or wrongly signed call', async () => {
    expect((await fetch(`${server.url}/visitors/1205/list`)).status).toBe(401);
    // Only the secret is changed; the user name stays a known one, so the refusal rests on the
    // signature alone.
    const forged = { ...resident, secret_key: 'not-the-secret' };
    expect((await call(forged, 'POST', '/visitors/1205/create', newVisitor())).status).toBe(401);
  });

  it('registers a visitor with the signed-in host, first in the list; the photo is served', async () => {
    const created = await call(
      resident,
      'POST',
      '/visitors/1205/create',
      newVisitor({ file: PNG_B64, mime_type: 'image/png' }),
    );
    expect(created.status).toBe(201);
    expect(created.body.data).toMatchObject({
      visitor_name: 'Ayu Lestari',
      host_name: 'Rina Wulandari',
      checkin_date: '2027-01-02 09:00',
      checkout_date: null,
      apartment_name: 'Kavela Residence Kemang',
      unit_number: 'AG-12-05',
    });
    const list = await call(resident, 'GET', '/visitors/1205/list?sort=-created_date');
    expect(list.body.data[0].visitor_name).toBe('Ayu Lestari');
    const picture = String(list.body.data[0].visitor_card_image);
    expect(picture).toMatch(/^\/visitors\/card\/[0-9a-f-]{36}$/);
    // The card picture is fetched without a signature, and its type must match the `mime_type`
    // sent on creation.
    const res = await fetch(`${server.url}${picture}`);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await res.arrayBuffer()).toString('base64')).toBe(PNG_B64);
  });

  it('takes an entry with every field empty and no photo', async () => {
    const created = await call(
      resident,
      'POST',
      '/visitors/2711/create',
      newVisitor({ visitor_name: '', visitor_company: '', checkin_date: '', description: '' }),
    );
    expect(created.status).toBe(201);
    // Empty `file` and `mime_type` mean that no photo was given: the entry is still accepted and
    // its picture is null.
    expect(created.body.data.visitor_card_image).toBeNull();
  });

  // The last column is the one field that the error must name under `extra`. The first row keeps
  // valid picture data and spoils just its type, while the second does the reverse.
  it.each([
    ['a picture type that is no picture', { file: PNG_B64, mime_type: 'text/html' }, 'mime_type'],
    ['a file that is no Base64', { file: '<script>', mime_type: 'image/png' }, 'file'],
    ['a check-in that is no date', { checkin_date: 'tomorrow' }, 'checkin_date'],
  ])('refuses %s with 400', async (_case, over, field) => {
    const { status, body } = await call(
      resident,
      'POST',
      '/visitors/1205/create',
      newVisitor(over),
    );
    expect(status).toBe(400);
    expect(Object.keys((body.error?.errors as { extra: Row }).extra)).toEqual([field]);
    // The sample holds 4 visitors, so this shows that the refused entry was not stored.
    expect(server.db.visitors).toHaveLength(4);
  });
});

describe('parcels', () => {
  it('lists only the user parcels, newest arrival first, at most `limit`', async () => {
    const { status, body } = await call(resident, 'GET', '/package_handlings?limit=20');
    expect(status).toBe(200);
    // The exact list checks two rules at once: the order, and that no parcel of another user slips
    // in.
    expect(body.data.map((r) => r.package_handling_id)).toEqual([8801, 8802, 8803, 8804]);
    expect((await call(resident, 'GET', '/package_handlings?limit=2')).body.data).toHaveLength(2);
  });

  it('claims an unclaimed parcel with the claimant and the time', async () => {
    const { status, body } = await call(resident, 'PUT', '/package_handlings/8802', { status: 1 });
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ status: 1, claimant_name: 'Rina Wulandari' });
    // The claim time is set during the request, so only its form can be checked, as in `2027-01-02
    // 09:00:00`.
    expect(String(body.data.claimed_date)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  // The status tells the reason: 409 for an own parcel that can no longer be claimed this way, 400
  // for a status other than 1, and 404 for a parcel of someone else, as if it did not exist.
  it.each([
    ['a claimed parcel', 'resident', 8803, { status: 1 }, 409],
    ['a parcel at the tenant-relation desk', 'resident', 8804, { status: 1 }, 409],
    ['another status', 'resident', 8801, { status: 2 }, 400],
    ['another resident parcel', 'merchant', 8801, { status: 1 }, 404],
  ])('refuses %s', async (_case, who, id, body, expected) => {
    const caller = who === 'merchant' ? merchant : resident;
    expect((await call(caller, 'PUT', `/package_handlings/${id}`, body)).status).toBe(expected);
    // Two of the rows aim at parcel 8801, and for them this shows that the refusal left it
    // unclaimed.
    expect(server.db.parcels.find((p) => p.package_handling_id === 8801)?.status).toBe(0);
  });
});
