import { startServer, type StandIn } from '../app';
import { orderDateText } from '../routes/wso';
import { signedFetch, signIn, type Credentials } from '../testing';

const PNG_B64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

let server: StandIn;
let who: Credentials;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  who = await signIn(server, 'resident@kavela.example', 'resident123');
});
afterEach(() => server.reset());

const call = async (method: string, path: string, body?: unknown, as: Credentials = who) => {
  const res = await signedFetch(server, as, method, path, body);
  return { status: res.status, body: await res.json() };
};

const order = (over: Record<string, unknown> = {}) => ({
  unit_id: 1205,
  apartment_id: 11,
  category_id: 3,
  category_name: 'Listrik & Air',
  sub_category: 'Lampu',
  notes: 'Lampu kamar mandi mati',
  ...over,
});

describe('signatures', () => {
  test.each([
    ['GET', '/property'],
    ['GET', '/wso/category/list'],
    ['POST', '/wso'],
  ])('%s %s refuses an unsigned call', async (method, path) => {
    const res = await fetch(`${server.url}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: method === 'POST' ? JSON.stringify(order()) : undefined,
    });
    expect(res.status).toBe(401);
    expect((await res.json()).error.message).toBe('User Unauthorized');
  });
});

describe('property ads', () => {
  test('newest first with the limit; the table order without the sort', async () => {
    const sorted = await call('GET', '/property?limit=50&sort=-created_date');
    expect(sorted.body.data.map((p: { property_id: number }) => p.property_id)).toEqual([
      402, 401, 403,
    ]);
    const two = await call('GET', '/property?limit=2');
    expect(two.body.data.map((p: { property_id: number }) => p.property_id)).toEqual([401, 402]);
  });
});

describe('special orders', () => {
  test('the list holds only the signed user’s orders, newest first, without owner or notes', async () => {
    const list = await call('GET', '/wso/category/list');
    expect(list.status).toBe(200);
    expect(list.body.data.map((o: { order_id: string }) => o.order_id)).toEqual([
      'WSO_2711x66a1c4e2b7d31',
      'WSO_1205x66b2d5f3c8e42',
      'WSO_1205x65e9b7d0f1a22',
    ]);
    expect(list.body.data[0]).not.toHaveProperty('user_id');
    expect(list.body.data[0]).not.toHaveProperty('notes');
  });

  test('a new order waits for payment at the fixed fee and shows first in the list', async () => {
    const created = await call(
      'POST',
      '/wso',
      order({ photo: { file: PNG_B64, filename: '1', mime_type: 'image/png' } }),
    );
    expect(created.status).toBe(201);
    expect(created.body.data).toMatchObject({
      category: 'Listrik & Air',
      sub_category: 'Lampu',
      location: 'Apartment Kavela Residence Kemang - Tower Anggrek - AG-12-05',
      payment_fee: '150000',
      order_estimated: '2',
      status: 0,
    });
    expect(created.body.data.order_id).toMatch(/^WSO_1205x[0-9a-f]+$/);
    const list = await call('GET', '/wso/category/list');
    expect(list.body.data[0].order_id).toBe(created.body.data.order_id);
    // Another resident does not see it.
    const other = await signIn(server, 'newbie@kavela.example', 'newbie123');
    const theirs = await call('GET', '/wso/category/list', undefined, other);
    expect(theirs.body.data.map((o: { order_id: string }) => o.order_id)).not.toContain(
      created.body.data.order_id,
    );
  });

  test.each([
    ['a unit of another resident', { unit_id: 1308 }, 'unit_id'],
    ['no unit', { unit_id: 0 }, 'unit_id'],
    ['an unknown category', { category_id: 99 }, 'category_id'],
    ['no category', { category_id: '' }, 'category_id'],
    ['a blank sub-category', { sub_category: '  ' }, 'sub_category'],
    [
      'a picture that is no picture',
      { photo: { file: 'aGVsbG8=', mime_type: 'image/png' } },
      'photo',
    ],
    ['a photo that is no record', { photo: 'x' }, 'photo'],
  ])('refuses %s with 400 and the field', async (_name, over, field) => {
    const before = server.db.wso_orders.length;
    const res = await call('POST', '/wso', order(over));
    expect(res.status).toBe(400);
    expect(res.body.error.message).toBe('Please check your order');
    expect(Object.keys(res.body.error.errors.extra)).toContain(field);
    expect(server.db.wso_orders).toHaveLength(before);
  });

  test('the booking date text has day, month name, year and the time with a point', () => {
    expect(orderDateText(new Date(2026, 6, 5, 9, 7))).toBe('05 Jul 2026 - 09.07');
  });
});
