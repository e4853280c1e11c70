import { startServer, type StandIn } from '../app';
import { signedHeaders, signIn, signedFetch, type Credentials } from '../testing';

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
type Body = { data?: unknown; responseStatus?: string; error?: { message: string } };

async function call(method: string, path: string, body?: unknown, who = resident) {
  const res = await signedFetch(server, who, method, path, body);
  return { status: res.status, body: (await res.json()) as Body };
}

const order = (
  note: string,
  lines: [number, number][],
  address = 'Kemang - AG-12-05 - Anggrek',
) => ({
  note,
  address,
  order: lines.map(([id, count]) => ({ shop_merchant_product_id: String(id), count })),
});

describe('signature', () => {
  it.each([
    ['GET', '/shopping/1205/content'],
    ['GET', '/shop/merchant'],
    ['GET', '/shop/merchant/901'],
    ['POST', '/me/shop/order'],
    ['POST', '/me/shop/order/SHOP_4x5c4c2216a8e59/pay'],
    ['GET', '/me/shop/order'],
    ['GET', '/me/shop/order/SHOP_101x65f3c2d5e9fa1/cancel'],
  ])('%s %s refuses a wrong signature', async (method, path) => {
    const headers = signedHeaders(method, path, { ...resident, secret_key: 'wrong' });
    const res = await fetch(`${server.url}${path}`, {
      method,
      headers,
      body: method === 'POST' ? '{}' : undefined,
    });
    expect(res.status).toBe(401);
    expect(((await res.json()) as Body).error?.message).toBe('User Unauthorized');
  });
});

describe('shop home, merchants and products', () => {
  it('composes the home of the user own unit in the asked language', async () => {
    const en = await call('GET', '/shopping/1205/content?langs=en');
    expect(en.status).toBe(200);
    const data = en.body.data as { wording: Row; search: unknown; content: Row[]; category: Row[] };
    expect(data.wording).toEqual({
      status: true,
      content: { title: 'Delivery hours', message: expect.any(String) },
    });
    expect(data.search).toBe(true);
    expect(data.category.length).toBeGreaterThan(9);
    expect(JSON.stringify(data)).not.toContain('{base}');
    const id = await call('GET', '/shopping/1205/content?langs=id');
    const idData = id.body.data as { wording: { content: Row }; category: Row[] };
    expect(idData.wording.content.title).toBe('Jam pengantaran');
    expect(idData.category[0].name).toBe('Makanan');
    // Another user's unit is not this user's to browse.
    expect((await call('GET', '/shopping/1308/content?langs=en')).status).toBe(404);
  });

  it.each([
    ['1', '12730', [901]],
    ['2', '12730', [901, 902]],
    ['7', '12730', [902]],
    ['1', '17144', [903]],
    ['5', '12730', []],
  ])('category %s near %s lists merchants %j', async (category, zip, ids) => {
    const { status, body } = await call(
      'GET',
      `/shop/merchant?category=${category}&zip_code=${zip}`,
    );
    expect(status).toBe(200);
    const rows = body.data as Row[];
    expect(rows.map((r) => r.shop_merchant_id)).toEqual(ids);
    for (const r of rows) {
      expect(Object.keys(r).sort()).toEqual([
        'address',
        'image',
        'name',
        'shop_merchant_id',
        'user_full_name',
      ]);
    }
  });

  it('gives a merchant with its published products and the owner name; an unknown one is 404', async () => {
    const { status, body } = await call('GET', '/shop/merchant/901');
    expect(status).toBe(200);
    const m = body.data as Row & { product: Row[] };
    expect(m.user_full_name).toBe('Sari Dewi Lestari');
    expect(m.note).toContain('<p>');
    expect(m.product.map((p) => p.shop_merchant_product_id)).toEqual([
      '8001',
      '8002',
      '8003',
      '8004',
    ]);
    expect(m.product[0].image).toMatch(/^\/shop\/product\/8001\/picture\?md=[0-9a-f]{32}$/);
    expect(m).not.toHaveProperty('user_id');
    expect((await call('GET', '/shop/merchant/999')).status).toBe(404);
  });

  it('serves product pictures without a signature, and nothing outside the assets', async () => {
    const res = await fetch(`${server.url}/shop/product/8001/picture?md=x`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    server.db.shop_product_pictures['8002'] = '../../package.json';
    expect((await fetch(`${server.url}/shop/product/8002/picture`)).status).toBe(404);
  });
});

describe('orders', () => {
  it('turns a cart of two merchants into one order code with a row per merchant', async () => {
    const made = await call(
      'POST',
      '/me/shop/order',
      order('no ice', [
        [8001, 2],
        [8101, 1],
      ]),
    );
    expect(made.status).toBe(201);
    expect(made.body.responseStatus).toBe('SUCCESS');
    const code = (made.body.data as { uniqid: string }).uniqid;
    expect(code).toMatch(/^SHOP_101x[0-9a-f]{13}$/);
    const rows = server.db.shop_orders.filter((o) => o.order_uniqid === code);
    expect(rows.map((r) => [r.merchant_name, r.amount, r.status, r.payment_method])).toEqual([
      ['Warung Sari', 130000, 0, null],
      ['Kopi Kemang', 28000, 0, null],
    ]);
    expect(rows[0].ordered_item.map((i) => [i.product_name, i.count, i.total_price])).toEqual([
      ['Nasi Goreng Kampung', '2', '130000'],
    ]);
    expect(rows[0].note).toBe('no ice');
    const listed = await call('GET', '/me/shop/order?sort=-created_date');
    expect((listed.body.data as Row[])[0].order_uniqid).toBe(code);
  });

  it.each([
    ['an empty address', order('', [[8001, 1]], '  '), 'Address is required'],
    ['no lines', order('', []), 'Your cart is empty'],
    ['an unpublished product', order('', [[8005, 1]]), 'Product is not available'],
    ['an unknown product', order('', [[1, 1]]), 'Product is not available'],
    ['a zero count', order('', [[8001, 0]]), 'Invalid product count'],
    ['a fractional count', order('', [[8001, 1.5]]), 'Invalid product count'],
  ])('refuses %s', async (_what, body, message) => {
    const before = server.db.shop_orders.length;
    const { status, body: answer } = await call('POST', '/me/shop/order', body);
    expect(status).toBe(400);
    expect(answer.error?.message).toBe(message);
    expect(answer.responseStatus).toBe('ERROR');
    expect(server.db.shop_orders).toHaveLength(before);
  });

  it('pays once, by e-wallet or cash on delivery, and only the buyer', async () => {
    const code = (
      (await call('POST', '/me/shop/order', order('', [[8001, 1]]))).body.data as {
        uniqid: string;
      }
    ).uniqid;
    const path = `/me/shop/order/${code}/pay`;
    expect((await call('POST', path, {}, merchant)).status).toBe(404);
    const paid = await call('POST', path, { agent: 'cod' });
    expect(paid.status).toBe(200);
    expect(paid.body.responseStatus).toBe('SUCCESS');
    expect(server.db.shop_orders.find((o) => o.order_uniqid === code)?.payment_method).toBe('COD');
    const again = await call('POST', path);
    expect(again.status).toBe(400);
    expect(again.body.responseStatus).toBe('ERROR');

    const other = (
      (await call('POST', '/me/shop/order', order('', [[8101, 1]]))).body.data as {
        uniqid: string;
      }
    ).uniqid;
    // Kopi Kemang takes no cash on delivery; the e-wallet (no body) pays it.
    expect((await call('POST', `/me/shop/order/${other}/pay`, { agent: 'cod' })).status).toBe(400);
    expect((await call('POST', `/me/shop/order/${other}/pay`)).body.responseStatus).toBe('SUCCESS');
  });

  it('lists the buyer own orders, newest first, with a limit', async () => {
    const all = (await call('GET', '/me/shop/order?sort=-created_date')).body.data as Row[];
    expect(all.map((o) => o.shop_order_id)).toEqual(['7003', '7002', '7001', '7004']);
    expect((await call('GET', '/me/shop/order?limit=2')).body.data).toHaveLength(2);
    expect((await call('GET', '/me/shop/order', undefined, merchant)).body.data).toEqual([]);
  });

  it.each([
    ['SHOP_101x65f2b1c4d8e90', 'complete', 200, 3],
    ['SHOP_101x65f2b1c4d8e90', 'cancel', 400, 2],
    ['SHOP_101x65f3c2d5e9fa1', 'cancel', 200, 4],
    ['SHOP_101x65f3c2d5e9fa1', 'complete', 400, '0'],
    ['SHOP_4x5c4c2216a8e59', 'cancel', 400, 3],
    ['SHOP_101x65f4d3e6fa0b2', 'complete', 400, 8],
  ])('%s %s answers %d and leaves status %p', async (code, action, status, after) => {
    expect((await call('GET', `/me/shop/order/${code}/${action}`)).status).toBe(status);
    expect(server.db.shop_orders.find((o) => o.order_uniqid === code)?.status).toBe(after);
  });

  it('does not let another user change an order', async () => {
    const res = await call(
      'GET',
      '/me/shop/order/SHOP_101x65f3c2d5e9fa1/cancel',
      undefined,
      merchant,
    );
    expect(res.status).toBe(404);
  });
});
