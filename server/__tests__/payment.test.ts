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
type Body = { data: Row & { data?: Row[] }; error?: { message: string } };

async function call(method: string, path: string, body?: unknown, who = resident) {
  const res = await signedFetch(server, who, method, path, body);
  return { status: res.status, body: (await res.json()) as Body };
}

const KEMANG = { apartment_id: 11, unit_id: 1205 };
const billsOf = (query: string, who = resident) =>
  call('GET', `/user/bills/invoices${query}`, undefined, who);

/** Generate and confirm a billing payment for AG-12-05; gives the confirm answer. */
async function confirmKemangBills() {
  const bills = (await billsOf('?limit=100&sort=-created_date&apartment_id=11&search=AG-12-05'))
    .body.data as unknown as Row[];
  const gen = await call('POST', '/transaction/generate', {
    ...KEMANG,
    transaction_type: 'billing',
  });
  const trx_id = gen.body.data.trx_id;
  const conf = await call('POST', '/transaction/confirm', { trx_id, amount: 1, item: bills });
  return { trx_id, conf };
}

const channel = (conf: Body, title: string) =>
  (conf.data.payment_channel as { title: string; cta: Row }[]).find((c) => c.title === title)!;

describe('bills', () => {
  it('lists one unit of the user newest first, and nothing of another user unit', async () => {
    const { status, body } = await billsOf(
      '?limit=100&sort=-created_date&apartment_id=11&search=AG-12-05',
    );
    expect(status).toBe(200);
    const rows = body.data as unknown as Row[];
    expect(rows.map((r) => r.bill_invoice_id)).toEqual([7103, 7102, 7101]);
    // The merchant's unit AG-01-02 lies in the same apartment but is not the resident's.
    const other = await billsOf('?apartment_id=11&search=AG-01-02');
    expect(other.body.data).toEqual([]);
    expect((await billsOf('?apartment_id=11&search=AG-01-02', merchant)).body.data).toHaveLength(1);
  });

  it('refuses an unsigned call', async () => {
    const res = await fetch(`${server.url}/user/bills/invoices?apartment_id=11`);
    expect(res.status).toBe(401);
  });
});

describe('electricity tokens', () => {
  it('lists the amounts of the unit apartment under data.data', async () => {
    const { status, body } = await call('GET', '/units/1205/msp/token');
    expect(status).toBe(200);
    expect((body.data.data ?? []).map((i) => Number(i.amount)).sort((a, b) => a - b)).toEqual([
      20000, 50000, 100000, 200000,
    ]);
  });

  it.each([
    ['an amount on sale, with the meter note', '1205', '100000', true, 'Token dikirim'],
    ['an amount not on sale now', '1205', '20000', false, 'sedang tidak tersedia'],
  ])('status of %s', async (_name, unit, amount, allowed, note) => {
    const { status, body } = await call('GET', `/units/${unit}/msp/status?amount=${amount}`);
    expect(status).toBe(200);
    expect(body.data.status).toBe(allowed);
    expect(String(body.data.note)).toContain(note);
    expect(body.data.customer).toMatchObject({
      customer_id: '532110045871',
      no_meter: '14012345678',
    });
  });

  it('answers without a note where the meter has none, so its description shows', async () => {
    const { body } = await call('GET', '/units/2711/msp/status?amount=100000');
    expect('note' in body.data).toBe(false);
    expect(body.data.customer).toMatchObject({ biaya_SLAB: '75000' });
  });

  it.each([
    ['another user unit', '/units/1102/msp/token', 403],
    ['an amount not offered', '/units/1205/msp/status?amount=12345', 400],
  ])('refuses %s', async (_name, path, expected) => {
    const { status, body } = await call('GET', path);
    expect(status).toBe(expected);
    expect(body.error?.message).toBeTruthy();
  });
});

describe('the payment road', () => {
  it('generates with the kind charges and confirms with the server own amount', async () => {
    const gen = await call('POST', '/transaction/generate', {
      ...KEMANG,
      transaction_type: 'billing',
    });
    expect(gen.status).toBe(200);
    expect(gen.body.data.charge).toMatchObject({ status: true });
    const { conf } = await confirmKemangBills();
    expect(conf.status).toBe(200);
    // The two unpaid invoices (1.250.000 + 1.180.000) and the 5.000 service charge; the amount
    // the app sent does not count.
    expect(conf.body.data.amount).toBe(2435000);
    const titles = (conf.body.data.payment_channel as Row[]).map((c) => c.title);
    expect(titles).toContain('Virtual Account BCA');
    expect(channel(conf.body, 'KasPro').cta).toMatchObject({ uri: '/transaction/pay/kaspro' });
  });

  it.each([
    [
      'a unit of another user',
      { apartment_id: 11, unit_id: 1102, transaction_type: 'billing' },
      403,
    ],
    ['an unknown kind', { ...KEMANG, transaction_type: 'rent' }, 400],
    ['an empty list as body', [], 400],
  ])('generate refuses %s', async (_name, body, expected) => {
    expect((await call('POST', '/transaction/generate', body)).status).toBe(expected);
  });

  it('a direct channel pays at once: bills paid and a history row', async () => {
    const { trx_id, conf } = await confirmKemangBills();
    const pay = await call('POST', String(channel(conf.body, 'KasPro').cta.uri), { trx_id });
    expect(pay.status).toBe(200);
    const bills = server.db.bill_invoices.filter((b) => b.unit_id === 1205);
    expect(bills.map((b) => Number(b.status))).toEqual([1, 1, 1]);
    const row = server.db.transactions.find((t) => t.transaction_id === trx_id);
    expect(row).toMatchObject({ user_id: 101, status: 1, amount: 2435000, agent: 'KasPro' });
    expect(row?.transaction_code).toMatch(/^BILLING_1205x/);
    // Paid once: a second post is refused.
    expect(
      (await call('POST', String(channel(conf.body, 'KasPro').cta.uri), { trx_id })).status,
    ).toBe(400);
  });

  it('a web channel pays only once its page took the payment', async () => {
    const { trx_id, conf } = await confirmKemangBills();
    const { uri, callback } = channel(conf.body, 'Virtual Account BCA').cta as Record<
      string,
      string
    >;
    expect(uri.startsWith(server.url)).toBe(true);
    // Leaving the page before paying: the callback reports failure.
    const early = await call('POST', callback, { trx_id });
    expect(early.status).toBe(400);
    expect(early.body.error?.message).toBe('Payment has not been completed');
    const page = await fetch(uri);
    expect(await page.text()).toContain('Rp 2.435.000');
    const paid = await fetch(`${uri}/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: '',
    });
    expect(paid.status).toBe(200);
    expect((await call('POST', callback, { trx_id })).status).toBe(200);
    expect(server.db.transactions.some((t) => t.transaction_id === trx_id)).toBe(true);
  });

  it('another user cannot confirm or pay the transaction', async () => {
    const { trx_id, conf } = await confirmKemangBills();
    const uri = String(channel(conf.body, 'KasPro').cta.uri);
    expect((await call('POST', uri, { trx_id }, merchant)).status).toBe(404);
    expect(
      (await call('POST', '/transaction/confirm', { trx_id, amount: 0, item: [] }, merchant))
        .status,
    ).toBe(404);
  });

  it('a parking payment counts the switched-on invoices of the unit and marks them paid', async () => {
    const gen = await call('POST', '/transaction/generate', {
      ...KEMANG,
      transaction_type: 'parking',
    });
    const trx_id = gen.body.data.trx_id;
    const conf = await call('POST', '/transaction/confirm', {
      trx_id,
      amount: 1,
      item: [
        { parking_invoice_id: 8102, amount: 1, status: true },
        { parking_invoice_id: 8101, amount: 350000, status: false },
      ],
    });
    // 75.000 of the switched-on invoice and the 2.500 single-form charge.
    expect(conf.body.data.amount).toBe(77500);
    await call('POST', '/transaction/pay/kaspro', { trx_id });
    const statuses = server.db.parking_invoices.map((p) => [
      p.parking_invoice_id,
      Number(p.status),
    ]);
    expect(statuses).toEqual([
      [8101, 0],
      [8102, 1],
      [8103, 0],
    ]);
  });

  it('a token payment takes the amount of the server table', async () => {
    const gen = await call('POST', '/transaction/generate', {
      ...KEMANG,
      transaction_type: 'token',
    });
    const item = { msp_token_item_id: 602, amount: 1, customer_id: '532110045871' };
    const conf = await call('POST', '/transaction/confirm', {
      trx_id: gen.body.data.trx_id,
      amount: 1,
      item: [item],
    });
    // The token's own charge is shown only (status false): the amount is the token's price.
    expect(conf.body.data.amount).toBe(100000);
    const offSale = await call('POST', '/transaction/generate', {
      ...KEMANG,
      transaction_type: 'token',
    });
    const refused = await call('POST', '/transaction/confirm', {
      trx_id: offSale.body.data.trx_id,
      item: [{ msp_token_item_id: 601 }],
    });
    expect(refused.status).toBe(400);
  });
});
