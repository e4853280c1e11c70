/*
 * Checks the transaction list and the single record as the signed-in resident sees them, over HTTP
 * against one running server. Server and sign-in are set up once, and the data is reset after each
 * test. The list must be sorted, limited and cut down to a few fields, the record must be
 * complete, and neither may show another user's transactions.
 */
import { startServer, type StandIn } from '../app';
import { signIn, signedFetch, type Credentials } from '../testing';

let server: StandIn;
let resident: Credentials;

beforeAll(async () => {
  server = await startServer({ port: 0 });
  // Signed in only once, so the credentials have to keep working after each reset.
  resident = await signIn(server, 'resident@kavela.example', 'resident123');
});
afterAll(() => server.close());
afterEach(() => server.reset());

type Row = Record<string, unknown>;
const list = async (query: string, who = resident) => {
  const res = await signedFetch(server, who, 'GET', `/me/transaction${query}`);
  return { status: res.status, body: (await res.json()) as { data: Row[] } };
};

describe('GET /me/transaction', () => {
  it('gives the user own transactions newest first, with the list fields only', async () => {
    const { status, body } = await list('?limit=50&sort=-created_date');
    expect(status).toBe(200);
    const dates = body.data.map((r) => String(r.created_date));
    // `sort` and `reverse` change an array in place, so they run on a copy; otherwise `dates`
    // would be compared with itself.
    expect(dates).toEqual([...dates].sort().reverse());
    // The kind is the part before the first underscore: `SHOP_4x5c4c2216a8e59` gives `SHOP`.
    // `arrayContaining` ignores order and permits further kinds.
    expect(body.data.map((r) => String(r.transaction_code).split('_')[0])).toEqual(
      expect.arrayContaining(['BILLING', 'TOKEN', 'SHOP', 'WSO', 'PARKING', 'FACILITY', 'BOOKING']),
    );
    // Status and amount come both as numbers and as texts, as the real server sends them.
    expect(body.data.some((r) => typeof r.amount === 'string')).toBe(true);
    expect(body.data.some((r) => typeof r.status === 'string')).toBe(true);
    expect(Object.keys(body.data[0]).sort()).toEqual(
      ['amount', 'created_date', 'status', 'title', 'transaction_code', 'transaction_id'].sort(),
    );
    // 8101 is the id that must also answer 404 for this resident when asked for directly below.
    expect(body.data.every((r) => r.transaction_id !== 8101)).toBe(true);
  });

  it('honours limit and the oldest-first sort', async () => {
    const { body } = await list('?limit=2&sort=created_date');
    expect(body.data).toHaveLength(2);
    expect(String(body.data[0].created_date) < String(body.data[1].created_date)).toBe(true);
  });

  it('gives an empty list to a user without transactions', async () => {
    const newbie = await signIn(server, 'newbie@kavela.example', 'newbie123');
    const { status, body } = await list('?limit=50&sort=-created_date', newbie);
    expect(status).toBe(200);
    expect(body.data).toEqual([]);
  });

  it('refuses an unsigned call', async () => {
    const res = await fetch(`${server.url}/me/transaction?limit=50`);
    expect(res.status).toBe(401);
    expect(((await res.json()) as { error: { message: string } }).error.message).toBe(
      'User Unauthorized',
    );
  });
});

describe('GET /transaction/<id>', () => {
  it('gives the whole record of an own transaction', async () => {
    const res = await signedFetch(server, resident, 'GET', '/transaction/9010');
    expect(res.status).toBe(200);
    const { data } = (await res.json()) as { data: Row };
    expect(data).toMatchObject({
      transaction_id: 9010,
      transaction_code: 'SHOP_4x5c4c2216a8e59',
      currency: 'IDR',
      amount: 160000,
      agent: 'Cash On Delivery',
    });
    // The owner's id stays out even of the whole record.
    expect(data).not.toHaveProperty('user_id');
  });

  // All three cases get the same status and message, so the answer does not tell a transaction of
  // someone else from one that does not exist.
  it.each([['8101'], ['424242'], ['abc']])(
    'answers 404 for %p (unknown or not the user own)',
    async (id) => {
      const res = await signedFetch(server, resident, 'GET', `/transaction/${id}`);
      expect(res.status).toBe(404);
      expect(((await res.json()) as { error: { message: string } }).error.message).toBe(
        'Transaction not found',
      );
    },
  );
});
