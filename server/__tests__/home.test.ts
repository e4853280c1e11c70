import { startServer, type StandIn } from '../app';
import { signedFetch, signIn, type Credentials } from '../testing';

let server: StandIn;
let resident: Credentials;
let newbie: Credentials;
beforeAll(async () => {
  server = await startServer({ port: 0 });
  resident = await signIn(server, 'resident@kavela.example', 'resident123');
  newbie = await signIn(server, 'newbie@kavela.example', 'newbie123');
});
afterAll(() => server.close());
afterEach(() => server.reset());

const get = async (who: Credentials, path: string) => {
  const res = await signedFetch(server, who, 'GET', path);
  return { status: res.status, body: await res.json() };
};

describe('signatures', () => {
  it.each([
    '/home/wallet?version=new&langs=en',
    '/home/apartment/1205/content?langs=en',
    '/ads/301',
  ])('%s refuses an unsigned or wrongly signed call', async (path) => {
    const bare = await fetch(`${server.url}${path}`);
    expect(bare.status).toBe(401);
    const forged = await get({ ...resident, secret_key: 'f'.repeat(64) }, path);
    expect(forged.status).toBe(401);
    expect(forged.body.error.message).toBe('User Unauthorized');
  });
});

describe('GET /home/wallet', () => {
  it('gives the points and the linked wallet, pictures on this server', async () => {
    const { status, body } = await get(resident, '/home/wallet?version=new&langs=en');
    expect(status).toBe(200);
    expect(body.data.point).toEqual({ data: { amount: 1250 } });
    expect(body.data.wallet).toMatchObject({
      title: 'KasPro',
      link: '/wallet/KP-7781',
      data: { current_balance: 150000, wallet_icon: `${server.url}/assets/home/wallet-kaspro.png` },
    });
    const icon = await fetch(body.data.wallet.data.wallet_icon);
    expect(icon.status).toBe(200);
    expect(icon.headers.get('content-type')).toBe('image/png');
  });

  it('gives an empty wallet list to a user without one', async () => {
    const { body } = await get(newbie, '/home/wallet?version=new&langs=en');
    expect(body.data).toEqual({ point: { data: { amount: 0 } }, wallet: [] });
  });
});

describe('GET /home/apartment/<unit>/content', () => {
  it.each([
    [1205, 'banner-kemang.png', 12],
    [2711, 'banner-bekasi.png', 10],
  ])('unit %s gets its apartment banner, menu and sections', async (unit, banner, menuCount) => {
    const { status, body } = await get(resident, `/home/apartment/${unit}/content?langs=en`);
    expect(status).toBe(200);
    expect(body.data.banner).toBe(`${server.url}/assets/home/${banner}`);
    expect(body.data.menu).toHaveLength(menuCount);
    expect(body.data.menu[0].menu_image).toMatch(new RegExp(`^${server.url}/assets/home/`));
    const types = body.data.content.map((s: { type: number }) => s.type);
    expect(new Set(types)).toEqual(new Set(menuCount === 12 ? [1, 2, 3, 4] : [1, 3, 4]));
  });

  it('covers every menu flag and several route words in the sample', async () => {
    const { body } = await get(resident, '/home/apartment/1205/content?langs=en');
    const menu = body.data.menu as Record<string, string>[];
    expect(menu.some((m) => m.is_status === '0')).toBe(true);
    expect(menu.some((m) => m.is_maintenance === '1')).toBe(true);
    expect(menu.some((m) => String(m.is_notification) === '1')).toBe(true);
    const words = body.data.content
      .filter((s: { type: number }) => s.type === 3)
      .map((s: { route_link: string }) => s.route_link);
    expect(words).toEqual(['/news', '/story', '/announcement', '/wso']);
    expect(body.data.announcement).toMatchObject({ status: '1', data: { announcement_id: 7002 } });
  });

  it('sends the Indonesian captions for langs=id', async () => {
    const { body } = await get(resident, '/home/apartment/1205/content?langs=id');
    expect(body.data.menu[0].menu_title).toBe('Tagihan');
    expect(body.data.menu[0]).not.toHaveProperty('menu_title_id');
  });

  it('answers unit 0 with the first unit and refuses another user’s unit', async () => {
    const zero = await get(newbie, '/home/apartment/0/content?langs=en');
    expect(zero.status).toBe(200);
    expect(zero.body.data.banner).toMatch(/banner-kemang/);
    const other = await get(newbie, '/home/apartment/2711/content?langs=en');
    expect(other.status).toBe(404);
    expect(other.body.error.message).toBe('Unit not found');
  });
});

describe('GET /ads/<id>', () => {
  it('gives one ad with its text and date, and 404 for an unknown one', async () => {
    const { status, body } = await get(resident, '/ads/301');
    expect(status).toBe(200);
    expect(body.data).toMatchObject({
      ads_id: 301,
      image: '/assets/home/ad-1.png',
      created_date: '2019-03-05 14:07:00',
    });
    expect(body.data.description).toContain('swimming pool');
    const missing = await get(resident, '/ads/999');
    expect(missing.status).toBe(404);
    expect(missing.body.error.message).toBe('Ads not found');
  });
});
