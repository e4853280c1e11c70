import { startServer, type StandIn } from '../app';
import { signedFetch, signIn, type Credentials } from '../testing';

let server: StandIn;
let resident: Credentials;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  resident = await signIn(server, 'resident@kavela.example', 'resident123');
});
afterEach(() => server.reset());

const call = async (path: string, who = resident) => {
  const res = await signedFetch(server, who, 'GET', path);
  return { status: res.status, body: await res.json() };
};

describe('GET /units/<unit id>/parking/invoices', () => {
  test("lists the unit's unpaid invoices in the fields the app reads", async () => {
    server.db.parking_invoices[1].status = 1;
    const { status, body } = await call('/units/1205/parking/invoices');
    expect(status).toBe(200);
    expect(body.data.map((r: { parking_invoice_id: number }) => r.parking_invoice_id)).toEqual([
      8101, 8103,
    ]);
    expect(Object.keys(body.data[0])).toEqual([
      'parking_invoice_id',
      'parking_type',
      'invoice_number',
      'customer_id',
      'apartment_name',
      'start_date',
      'end_date',
      'invoice_due_date',
      'amount',
      'status',
    ]);
  });

  test('another unit of the same user without invoices answers an empty list', async () => {
    expect(await call('/units/2711/parking/invoices')).toEqual({ status: 200, body: { data: [] } });
  });

  test.each([
    ['a unit of another user', '/units/1001/parking/invoices', 403],
    ['no unit (0)', '/units/0/parking/invoices', 403],
  ])('%s is refused', async (_case, path, status) => {
    const res = await call(path);
    expect(res.status).toBe(status);
    expect(res.body.error.message).toBe('Unit does not belong to this user');
  });

  test('an unsigned request gets 401', async () => {
    const res = await fetch(`${server.url}/units/1205/parking/invoices`);
    expect(res.status).toBe(401);
  });
});
