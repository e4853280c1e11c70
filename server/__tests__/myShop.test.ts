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
type Body = { data?: unknown; error?: { message: string } };

async function call(method: string, path: string, body?: unknown, who = merchant) {
  const res = await signedFetch(server, who, method, path, body);
  return { status: res.status, body: (await res.json()) as Body };
}

// The smallest PNG: a 1 x 1 picture.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

const product = (fields: Row = {}) => ({
  name: 'Pisang Goreng',
  image: '',
  description: 'Hangat',
  price_currency: 'IDR',
  price: '1500000',
  price_shipping: '5000',
  publish_status: 1,
  shop_merchant_id: '901',
  shop_product_category_id: '',
  ...fields,
});

describe('access', () => {
  it.each([
    ['GET', '/me/shop/merchant'],
    ['GET', '/me/shop/operationhours'],
    ['GET', '/me/shop/product?limit=10&offset=0'],
    ['GET', '/my_shop/order?sort=-created_date&limit=10&offset=0'],
    ['PUT', '/my_shop/order/7003'],
  ])('%s %s refuses a user without a shop', async (method, path) => {
    const res = await call(method, path, method === 'PUT' ? { status: 1 } : undefined, resident);
    expect(res.status).toBe(403);
  });

  it('refuses an unsigned call', async () => {
    const res = await fetch(`${server.url}/me/shop/merchant`);
    expect(res.status).toBe(401);
  });
});

describe('shop record', () => {
  it('changes only the fields a post carries', async () => {
    expect((await call('POST', '/me/shop/merchant', { operation_status: 0 })).status).toBe(200);
    const shop = (await call('GET', '/me/shop/merchant')).body.data as Row;
    expect(shop).toMatchObject({ shop_merchant_id: 901, name: 'Warung Sari', operation_status: 0 });
    expect(shop).not.toHaveProperty('user_id');
    await call('POST', '/me/shop/merchant', { name: 'Warung Sari Baru', note: 'Enak' });
    expect(server.db.shop_merchants[0]).toMatchObject({
      name: 'Warung Sari Baru',
      note: 'Enak',
      operation_status: 0,
      email: 'warung.sari@kavela.example',
    });
  });

  it.each([[{ operation_status: 5 }], [{ name: '' }], [{ email: 42 }]])(
    'refuses %p',
    async (body) => {
      expect((await call('POST', '/me/shop/merchant', body)).status).toBe(400);
    },
  );

  it('stores an uploaded picture and serves it unsigned; refuses what is no picture', async () => {
    const up = await call('POST', '/me/shop/merchant/picture', { image_b64: PNG });
    expect(up.status).toBe(200);
    const image = server.db.shop_merchants[0].image;
    expect(image).toMatch(/^\/shop\/merchant\/901\/picture\?md=[0-9a-f]{32}$/);
    const res = await fetch(server.url + image);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bad = await call('POST', '/me/shop/merchant/picture', {
      image_b64: Buffer.from('<svg/>').toString('base64'),
    });
    expect(bad.status).toBe(400);
  });
});

describe('opening hours', () => {
  it('creates a weekday on its first post and then changes only the posted fields', async () => {
    server.db.shop_operation_hours = [];
    await call('POST', '/me/shop/operationhours', {
      day: 1,
      open_hour: '00',
      close_hour: '00',
      status: 0,
    });
    await call('POST', '/me/shop/operationhours', { day: 1, open_hour: '08:30' });
    await call('POST', '/me/shop/operationhours', { day: '1', status: 1 });
    const list = (await call('GET', '/me/shop/operationhours')).body.data as Row[];
    expect(list).toEqual([
      expect.objectContaining({ day: '1', open_hour: '08:30', close_hour: '00', status: '1' }),
    ]);
  });

  it.each([[{ day: 7, status: 1 }], [{ day: 2, open_hour: '25:00' }], [{ day: 2, status: 3 }]])(
    'refuses %p',
    async (body) => {
      expect((await call('POST', '/me/shop/operationhours', body)).status).toBe(400);
    },
  );
});

describe('products', () => {
  it('pages the own products, unpublished ones too, newest first', async () => {
    const first = (await call('GET', '/me/shop/product?limit=3&offset=0')).body.data as Row[];
    const rest = (await call('GET', '/me/shop/product?limit=3&offset=3')).body.data as Row[];
    const after = (await call('GET', '/me/shop/product?limit=3&offset=6')).body.data as Row[];
    expect([...first, ...rest].map((p) => p.shop_merchant_product_id)).toEqual([
      '8005',
      '8004',
      '8003',
      '8002',
      '8001',
    ]);
    expect(after).toEqual([]);
  });

  it('adds a product the buyers then find, with its picture', async () => {
    const res = await call(
      'POST',
      '/me/shop/product',
      product({ image: PNG, shop_product_category_id: '1' }),
    );
    expect(res.status).toBe(201);
    const row = res.body.data as Row;
    expect(row).toMatchObject({ price: '1500000', price_shipping: '5000', publish_status: '1' });
    const shop = (await call('GET', '/shop/merchant/901', undefined, resident)).body.data as Row;
    expect((shop.product as Row[]).map((p) => p.name)).toContain('Pisang Goreng');
    const picture = await fetch(server.url + String(row.image));
    expect(picture.status).toBe(200);
  });

  it.each([
    ['an empty name', { name: '' }],
    ['a grouped price', { price: '1.500' }],
    ['another shop', { shop_merchant_id: '902' }],
    ['an unknown category', { shop_product_category_id: '999' }],
    ['a picture that is none', { image: 'bm90IGEgcGljdHVyZQ==' }],
  ])('refuses %s', async (_what, fields) => {
    expect((await call('POST', '/me/shop/product', product(fields))).status).toBe(400);
  });

  it('changes an own product but not another shop’s', async () => {
    const body = product({ name: 'Nasi Goreng Spesial', publish_status: 0 });
    delete (body as Row).image;
    expect((await call('PUT', '/me/shop/product/8001', body)).status).toBe(200);
    expect(server.db.shop_products[0]).toMatchObject({
      name: 'Nasi Goreng Spesial',
      publish_status: '0',
    });
    expect((await call('PUT', '/me/shop/product/8101', body)).status).toBe(404);
    expect((await call('POST', '/me/shop/product/8101/picture', { image_b64: PNG })).status).toBe(
      404,
    );
  });

  it('lists the categories for the form', async () => {
    const list = (await call('GET', '/shop/product/category', undefined, resident)).body
      .data as Row[];
    expect(list[0]).toEqual({
      shop_product_category_id: expect.anything(),
      name: expect.any(String),
    });
  });
});

describe('orders', () => {
  it('lists only the own orders, newest first, filtered by status', async () => {
    const all = (await call('GET', '/my_shop/order?sort=-created_date&limit=10&offset=0')).body
      .data as Row[];
    expect(all.every((o) => o.shop_merchant_id === '901')).toBe(true);
    const dates = all.map((o) => String(o.created_date));
    expect(dates).toEqual([...dates].sort().reverse());
    const done = (await call('GET', '/my_shop/order?status=3&sort=-created_date&limit=10&offset=0'))
      .body.data as Row[];
    expect(done.map((o) => o.status)).toEqual([3]);
  });

  it.each([
    [0, 1, 200],
    [0, 2, 200],
    [0, 3, 400],
    [0, 4, 200],
    [1, 1, 400],
    [1, 4, 200],
    [2, 3, 400],
    [2, 4, 400],
    [3, 3, 200],
    [4, 1, 400],
    [8, 3, 200],
    [9, 4, 200],
    [8, 1, 400],
  ])('from %p to %p answers %p', async (from, to, status) => {
    const order = server.db.shop_orders.find((o) => o.shop_order_id === '7003')!;
    order.status = String(from);
    const res = await call('PUT', '/my_shop/order/7003', { status: to });
    expect(res.status).toBe(status);
    expect(Number(order.status)).toBe(status === 200 ? to : from);
  });

  it('refuses another shop’s order', async () => {
    const other = server.db.shop_orders.find((o) => o.shop_merchant_id !== '901')!;
    expect((await call('PUT', `/my_shop/order/${other.shop_order_id}`, { status: 1 })).status).toBe(
      404,
    );
  });
});
