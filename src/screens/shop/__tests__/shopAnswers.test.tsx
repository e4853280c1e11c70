/*
 * Feeds unusable answers to five shop screens and to the cart check-out, and checks that an error
 * shows instead of an empty or zero page. A table of screens is crossed with a table of bad
 * bodies: raw texts go through a wrapper around the global fetch, JSON bodies through the rules of
 * watchRequests. For the screens these are set before opening; dropping them afterwards lets a
 * pull to refresh bring the good content back.
 */
import '@testing-library/react-native/matchers';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { push } from '@/app/router';
import type { SceneKey } from '@/app/sceneParams';

import { flashes, KEMANG, renderShop, setUpShop, watchRequests } from '@/testing/shopTesting';

// No home tab; the shop home still draws the home's content sections.
jest.mock('@/screens/home/homeScenes', () => ({
  ...jest.requireActual('@/screens/home/homeScenes'),
  area: { scenes: {} },
}));

// Answers the server cannot give: a raw text with its own content type, for paths holding `part`.
const raws: { part: string; status: number; text: string; type: string }[] = [];
/**
 * Read once at load, so the wrapper below falls through to this fetch and never to itself.
 */
const baseFetch = globalThis.fetch;
// Declared ahead of setUpShop, so the fetch is back before its mocks are restored.
afterEach(() => {
  globalThis.fetch = baseFetch;
  raws.splice(0);
});
setUpShop({ settleStore: true });
beforeEach(() => {
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // A fetch input may be a string, a URL or a Request, and each keeps its address in a different
    // place.
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const raw = raws.find((r) => url.includes(r.part));
    if (!raw) return baseFetch(input, init);
    // The text is passed on unparsed, so cut-off JSON or an empty body reaches the app's own
    // reading of the answer.
    return new Response(raw.text, { status: raw.status, headers: { 'Content-Type': raw.type } });
  }) as typeof fetch;
});

const ERROR = 'Something went wrong, Please try again.';

type Screen = {
  scene: SceneKey;
  params?: object;
  /**
   * Matched as a substring of the address. The query start matters: "?limit" and "?sort" tell
   * apart two screens that ask for the same path.
   */
  path: string;
  /** The loading sign while the first answer is out. */
  loading: () => unknown;
  /** What the screen shows with the server's own answer. */
  good: () => Promise<unknown>;
  /** A body of the right kind of container but the wrong kind inside. */
  wrongShape: unknown;
  /** Texts of an empty or zero page that a failure must never show. */
  never: string[];
  /** How many requests go to the path at opening (the products also fill a state slice). */
  calls?: number;
};

const SCREENS: Record<string, Screen> = {
  'shop home': {
    scene: 'shop',
    path: '/shopping/',
    // The checks are functions because nothing is rendered yet when this table is built.
    loading: () => screen.getByTestId('shop-loading'),
    good: () => screen.findByTestId('shop-categories'),
    wrongShape: { data: { content: 'sections', category: 'tiles' } },
    never: [],
  },
  'merchants of a category': {
    scene: 'shopMerchant',
    params: { categoryId: '1', categoryName: 'Food' },
    path: '/shop/merchant?',
    loading: () => screen.getByText('Fetching data..'),
    good: () => screen.findByTestId('merchant-901'),
    wrongShape: { data: { shop_merchant_id: 901 } },
    never: ['Nearby Shops coming soon'],
  },
  'merchant products': {
    scene: 'shopProduct',
    params: { merchantId: 901, merchantName: 'Warung Sari' },
    path: '/shop/merchant/901',
    loading: () => screen.getByTestId('pre-list-card'),
    good: () => screen.findByTestId('product-8001'),
    wrongShape: { data: { shop_merchant_id: 901, product: 'none' } },
    never: ['Description not available'],
    calls: 3,
  },
  'order list': {
    scene: 'shopOrderList',
    path: '/me/shop/order?limit',
    loading: () => screen.getByText('Fetching data..'),
    good: () => screen.findByTestId('order-row-7001'),
    wrongShape: { data: { shop_order_id: '7001' } },
    never: ['Empty orders', 'Total: 0'],
  },
  'order status page': {
    scene: 'shopOrderStatus',
    path: '/me/shop/order?sort',
    loading: () => screen.getByText('Fetching data..'),
    good: () => screen.findByTestId('status-card-7001'),
    wrongShape: { data: { shop_order_id: '7001' } },
    never: ['Empty order statuses'],
  },
};

/** [kind, status, body, content type of a raw text body (the body is JSON without one)]. */
const KINDS: [string, number, unknown, string | null][] = [
  ['an HTML 502 page', 502, '<html><body><h1>502 Bad Gateway</h1></body></html>', 'text/html'],
  ['invalid JSON', 200, '{"data": [{"shop_merchant_id": 9', 'application/json'],
  ['an empty 200', 200, '', 'application/json'],
  ['JSON null', 200, null, null],
  ['{"data": null}', 200, { data: null }, null],
  ['a text where the record or list belongs', 200, { data: 'nothing here' }, null],
];

/**
 * The scene goes on top of the rendered app. The cast is needed because a table row does not tie
 * its params to its scene key.
 */
async function open(s: Screen) {
  await renderShop(KEMANG);
  await act(async () => (push as (key: SceneKey, p?: object) => void)(s.scene, s.params));
}

async function retry() {
  // Screens below the pushed one may still be mounted with a refresh control of their own, so the
  // last one found is taken as the one on top.
  const controls = screen.UNSAFE_getAllByType(RefreshControl);
  await act(async () => controls[controls.length - 1].props.onRefresh());
}

// Five screens with seven bad bodies and one held answer make 40 tests.
describe.each(Object.entries(SCREENS))('%s', (_name, s) => {
  it.each([...KINDS, ['an object of the wrong shape', 200, s.wrongShape, null]])(
    'shows the error view with a working retry for %s',
    async (_kind, status, body, type) => {
      const requests = watchRequests();
      // The content type decides, not the body: the empty 200 has a falsy body but is still a raw
      // text.
      if (type) raws.push({ part: s.path, status, text: body as string, type });
      else requests.answer(s.path, status, body);
      await open(s);
      expect(await screen.findByText(ERROR)).toBeOnTheScreen();
      // Checked after the error text has appeared; any earlier, these texts could be missing just
      // because the screen was still loading.
      for (const text of s.never) expect(screen.queryByText(text)).toBeNull();
      // Both sources of bad answers are emptied, whichever one this case used, so the retry gets
      // the server's own answer.
      raws.splice(0);
      requests.clearRules();
      await retry();
      expect(await s.good()).toBeOnTheScreen();
    },
  );

  it('shows its loading sign while the answer is held, and the error view when it is dropped', async () => {
    const requests = watchRequests();
    // One hold for each expected request: three for the merchant products, one for the other
    // screens.
    const releases = Array.from({ length: s.calls ?? 1 }, () => requests.hold(s.path));
    await open(s);
    // Waiting for the full count makes sure that the loading sign is checked while the requests
    // are out.
    await waitFor(() =>
      expect(requests.paths().filter((p) => p.includes(s.path))).toHaveLength(s.calls ?? 1),
    );
    expect(s.loading()).toBeOnTheScreen();
    await act(async () => releases.forEach((release) => release()));
    expect(await s.good()).toBeOnTheScreen();

    // The good content is already on screen here, so this covers a failed refresh rather than a
    // failed first load.
    requests.cutOff(s.path);
    await retry();
    await waitFor(() =>
      expect(flashes()).toContain('danger: Failed to connect, Please try again.'),
    );
    for (const text of s.never) expect(screen.queryByText(text)).toBeNull();
    await waitFor(() => expect(screen.queryAllByTestId('status-error').length).toBeGreaterThan(0));
  });
});

describe('cart check-out', () => {
  it.each([
    ['JSON null', null],
    ['{"data": null}', { data: null }],
    ['SUCCESS without an order id', { responseStatus: 'SUCCESS', data: {} }],
  ])('says something went wrong for %s and keeps Check Out', async (_kind, body) => {
    const requests = watchRequests();
    await open(SCREENS['merchant products']);
    await SCREENS['merchant products'].good();
    await act(async () => fireEvent.press(screen.getByTestId('product-add-8001')));
    await act(async () => fireEvent.press(screen.getByTestId('shop-process')));
    await screen.findByTestId('cart-checkout');
    // The rule is set once the cart is open and is limited to POST, so it hits the check-out and
    // not a GET on the same path.
    requests.answer('/me/shop/order', 201, body, 'POST');
    await act(async () => fireEvent.press(screen.getByTestId('cart-checkout')));
    await waitFor(() => expect(flashes()).toContain(`danger: ${ERROR}`));
    // Enabled buttons show that the cart was not locked, as it would be after a placed order.
    expect(screen.getByTestId('cart-checkout')).toBeEnabled();
    expect(screen.getByTestId('cart-plus-8001')).toBeEnabled();
  });
});
