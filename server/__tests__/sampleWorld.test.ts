/**
 * The sample world holds together: every record the sample home of each sample account links
 * to exists for that account, and every picture the sample data or the app's fixed storage
 * names is served as a picture.
 */
import { startServer, type StandIn } from '../app';
import { SAMPLE_SIGN_INS } from '../data/signIns';
import { signedFetch, signIn, type Credentials } from '../testing';

let server: StandIn;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

type Item = Record<string, unknown>;
const isItem = (v: unknown): v is Item => typeof v === 'object' && v !== null && !Array.isArray(v);

async function picture(address: string): Promise<string> {
  const res = await fetch(address.startsWith('http') ? address : `${server.url}${address}`);
  const type = res.headers.get('content-type') ?? '';
  await res.arrayBuffer();
  return res.ok && type.startsWith('image/') ? 'ok' : `${res.status} ${type}`;
}

/** The record path a tapped item of a list section opens, by the section's route word. */
function recordPath(word: string, item: Item): string | null {
  switch (word) {
    case 'news':
      return `/daily/news/${item.news_id}`;
    case 'story':
      return `/daily/stories/${item.story_id}`;
    case 'announcement':
      return `/announcement/${item.announcement_id}`;
    case 'history':
      return `/transaction/${item.transaction_id}`;
    default:
      return null;
  }
}

describe('the sample home of every sample account', () => {
  it('links only to records the account can open, with pictures that load', async () => {
    const broken: string[] = [];
    for (const account of SAMPLE_SIGN_INS) {
      const who: Credentials = await signIn(server, account.username, account.password);
      const user = server.db.users.find((u) => u.username === account.username);
      const units = server.db.residents.filter((r) => r.user_id === user?.user_id);
      expect(units.length).toBeGreaterThan(0);
      for (const unit of units) {
        const where = `${account.username} unit ${unit.unit_id}`;
        const res = await signedFetch(
          server,
          who,
          'GET',
          `/home/apartment/${unit.unit_id}/content?langs=en`,
        );
        const home = ((await res.json()) as { data: Item }).data;
        const open = async (path: string, what: string) => {
          const answer = await signedFetch(server, who, 'GET', path);
          await answer.arrayBuffer();
          if (answer.status !== 200) broken.push(`${where}: ${what} ${path} → ${answer.status}`);
        };
        const strip = isItem(home.announcement) ? home.announcement.data : undefined;
        if (isItem(strip)) await open(`/announcement/${strip.announcement_id}`, 'strip');
        const pictures = [
          home.banner,
          ...(Array.isArray(home.menu) ? home.menu.map((m) => (m as Item).menu_image) : []),
        ];
        for (const section of Array.isArray(home.content) ? (home.content as Item[]) : []) {
          const word = typeof section.route_link === 'string' ? section.route_link.slice(1) : '';
          for (const item of Array.isArray(section.content) ? (section.content as Item[]) : []) {
            pictures.push(item.image);
            if (section.type === 1 && item.ads_id != null) await open(`/ads/${item.ads_id}`, 'ad');
            if (section.type === 2)
              await open(`/shop/merchant/${item.shop_merchant_id}`, 'merchant');
            const path = section.type === 3 ? recordPath(word, item) : null;
            if (path) await open(path, `${word} card`);
          }
        }
        for (const address of pictures) {
          if (typeof address !== 'string' || address === '') continue;
          const result = await picture(address);
          if (result !== 'ok') broken.push(`${where}: picture ${address} → ${result}`);
        }
      }
    }
    expect(broken).toEqual([]);
  });
});

describe('the operator’s fixed storage pictures', () => {
  it.each([
    'shop.png',
    'token.png',
    'icon_wallet/TopUp.png',
    'icon_wallet/History.png',
    'icon_wallet/kaspro.png',
    'banner/tovra_point.png',
    'fnb-banner-1.png',
    'fnb-banner-4.png',
    ...[
      '1-Blank-Sembako',
      '2-Blank-Pulsa',
      '3-Blank-Laundry',
      '4-Blank-FnB',
      '5-Blank-Toiletries',
      '6-Blank-Groceries',
      '7-Blank-Alat-Tulis',
    ].map((n) => `category_shop/${n}-Shop-Category.png`),
  ])('%s is served as a picture', async (name) => {
    expect(await picture(`/storage/o/${encodeURIComponent(name)}?alt=media`)).toBe('ok');
  });

  it('serves no file outside the pictures folder', async () => {
    for (const name of ['../routes/storage.ts', '..%2F..%2Fpackage.json', 'nothing.png'])
      expect(await picture(`/storage/o/${name}?alt=media`)).not.toBe('ok');
  });
});

describe('product pictures', () => {
  it('every product of the sample shop has its own picture', async () => {
    const products = server.db.shop_products as unknown as Item[];
    const results = await Promise.all(
      products.map(async (p) => [
        p.shop_merchant_product_id,
        await picture(`/shop/product/${p.shop_merchant_product_id}/picture`),
      ]),
    );
    expect(results.filter(([, r]) => r !== 'ok')).toEqual([]);
  });
});
