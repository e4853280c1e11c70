import '@testing-library/react-native/matchers';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pop, push } from '@/app/router';
import { pressSettle } from '@/components/pressSettle';
import { settings } from '@/config';
import { recentFlashes } from '@/platform/flash';
import { addCount } from '@/state/actions';
import { getData, saveData, storeSettled } from '@/storage/recordStore';

import { shopIconAddress } from '../ShopProductScreen';

import {
  alerts,
  flashes,
  KEMANG,
  renderShop,
  setUpShop,
  stack,
  watchRequests,
} from '@/testing/shopTesting';

/**
 * Kept in a variable because the tests look up order codes in its database and alter orders there.
 */
const standIn = setUpShop({ settleStore: true });

// Presses follow each other at once here; the test of what moved under the finger sets its own.
beforeEach(() => {
  // This is shared module state. Setting it before each test also undoes the 600 that one test
  // below puts in.
  pressSettle.ms = 0;
});

/**
 * Fails when the control is not on screen. The async act lets the updates of one press finish
 * before the next press begins.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Gives the bar's texts in drawing order. It throws when the bar is hidden, so a missing bar is
 * tested with a query instead.
 */
const barText = () =>
  within(screen.getByTestId('shop-bar'))
    .getAllByText(/./)
    .map((n) => n.props.children as string);

async function openMerchant(id: number, name?: string) {
  await act(async () => push('shopProduct', { merchantId: id, merchantName: name }));
  // Waits for a product known to belong to the merchant: 8001 for 901, and 8101 for any other id,
  // which in practice means 902.
  await screen.findByTestId(`product-${id === 901 ? 8001 : 8101}`);
}

/**
 * Reads the stored cart, not the screen, as pairs such as ['8001', 2]. A cart that was never saved
 * counts as empty.
 */
const cartLines = async () =>
  ((await getData<{ shop_merchant_product_id: string; totalItem: number }>('cart')) ?? []).map(
    (l) => [l.shop_merchant_product_id, l.totalItem],
  );

describe('merchant products and the cart counter', () => {
  it('fills one cart across merchants; the bar covers both and "-" on the last item hides it', async () => {
    const requests = watchRequests();
    const store = await renderShop(KEMANG);
    await openMerchant(901, 'Warung Sari');
    expect(requests.paths()).toContain('GET /shop/merchant/901');
    expect(screen.queryByTestId('shop-bar')).toBeNull();
    // The note is drawn as HTML.
    expect(
      screen.getByText('Masakan rumahan setiap hari, diantar ke unit Anda.'),
    ).toBeOnTheScreen();
    const card = within(screen.getByTestId('product-8001'));
    expect(card.getByText('Rp 65.000')).toBeOnTheScreen();

    await press('product-add-8001');
    // "Add" puts in one and "+" makes it two: 2 x 65.000 = 130.000.
    await press('product-plus-8001');
    expect(screen.getByTestId('product-qty-8001')).toHaveTextContent('2');
    expect(barText()).toEqual(['Subtotal', 'Total Barang 2', 'Rp 130.000', 'Process']);

    await openMerchant(902, 'Kopi Kemang');
    expect(screen.getByText('Description not available')).toBeOnTheScreen();
    // The bar covers the whole cart and not just this merchant: 2 + 1 = 3 items, and 130.000 +
    // 28.000 = 158.000.
    await press('product-add-8101');
    expect(barText()).toContain('Total Barang 3');
    expect(barText()).toContain('Rp 158.000');
    expect(store.getState().counter.count).toBe(3);

    // "-" at a quantity of 1 removes the line, so the card goes back to its "Add" button.
    await press('product-min-8101');
    expect(screen.getByTestId('product-add-8101')).toBeOnTheScreen();
    await act(async () => pop());
    // Back on the first merchant: the focus reload shows the cart's quantities.
    await waitFor(() => expect(screen.getByTestId('product-qty-8001')).toHaveTextContent('2'));
    await press('product-min-8001');
    await press('product-min-8001');
    expect(screen.queryByTestId('shop-bar')).toBeNull();
    expect(await cartLines()).toEqual([]);
    expect(store.getState().counter.count).toBe(0);
  });

  it('shows stored quantities on opening, sets the counter from the cart, and gets the shop icon address', async () => {
    // Saved before rendering, as if left by an earlier session. The price is a text, and the bar
    // still has to multiply it: 3 x 15000 = 45.000.
    await saveData(
      'cart',
      { shop_merchant_product_id: '8002', price: '15000', totalItem: 3 },
      '8002',
    );
    await AsyncStorage.setItem('iconUpdate', '7');
    const store = await renderShop(KEMANG);
    // A stale counter (after a paid order) is put right by the load.
    await act(async () => store.dispatch(addCount(9)));
    // The id is a text here and a number in the other tests; both must open the same merchant.
    await act(async () => push('shopProduct', { merchantId: '901' }));
    await screen.findByTestId('product-qty-8002');
    expect(screen.getByTestId('product-qty-8002')).toHaveTextContent('3');
    expect(store.getState().counter.count).toBe(3);
    expect(barText()).toContain('Rp 45.000');
    expect(store.getState().ProductReducer.product).toMatchObject({ shop_merchant_id: 901 });
    expect(screen.getAllByTestId('shop-icon')[0].props.source).toEqual({
      uri: `${settings.STORAGE_URL}/o/shop.png?alt=media&7`,
    });
  });

  // The stored version is percent-encoded, quotes included. Without that, "&", "=" or "#" inside
  // it would start a new parameter or a fragment and change the address.
  it.each([
    ['', ''],
    ['7', '7'],
    ['"v2"', '%22v2%22'],
    ['"a&token=x#top"', '%22a%26token%3Dx%23top%22'],
  ])('puts the stored icon version %j into the icon address as %j', (stored, query) => {
    expect(shopIconAddress(stored)).toBe(`${settings.STORAGE_URL}/o/shop.png?alt=media&${query}`);
  });

  // Three ways to fail, three texts: the server's own message, the general one when there is no id
  // to ask for, and the connection one when no answer comes.
  it.each([
    ['an unknown merchant', 999, false, 'Merchant not found'],
    ['no merchant id', undefined, false, 'Something went wrong, Please try again.'],
    ['no answer', 901, true, 'Failed to connect, Please try again.'],
  ])('shows the error view for %s', async (_what, merchantId, cut, text) => {
    const requests = watchRequests();
    if (cut) requests.cutOff('/shop/merchant/');
    await renderShop(KEMANG);
    await act(async () => push('shopProduct', { merchantId }));
    await screen.findByText(text);
  });
});

describe('shopping cart, order and payment', () => {
  // Fills the cart by pressing through the product screens and ends on the cart screen. The lines
  // are pairs of product id and quantity.
  async function cartWith(lines: [string, number][]) {
    const store = await renderShop(KEMANG);
    await openMerchant(901, 'Warung Sari');
    for (const [id, n] of lines) {
      // A product that is not on screen is looked for at merchant 902, the only other one this
      // helper opens.
      if (!screen.queryByTestId(`product-${id}`)) await openMerchant(902, 'Kopi Kemang');
      await press(`product-add-${id}`);
      // "Add" already counts as one, so the loop presses "+" n - 1 times: ['8001', 2] takes one
      // "Add" and one "+".
      for (let i = 1; i < n; i++) await press(`product-plus-${id}`);
    }
    await press('shop-process');
    await screen.findByTestId('cart-screen');
    return store;
  }

  it('orders the lines of two merchants in one request and pays cash on delivery', async () => {
    const requests = watchRequests();
    const store = await cartWith([
      ['8001', 2],
      ['8002', 1],
    ]);
    // 2 x 65.000 + 1 x 15.000 = 145.000.
    expect(screen.getByTestId('cart-total')).toHaveTextContent('Rp 145.000');
    expect(screen.getByTestId('cart-address').props.value).toBe(
      'Kavela Residence Kemang - AG-12-05 - Tower Anggrek',
    );
    expect(screen.getAllByText('COD available')).toHaveLength(2);
    await act(async () => fireEvent.changeText(screen.getByTestId('cart-voucher'), 'HEMAT50'));
    await act(async () => fireEvent.changeText(screen.getByTestId('cart-note'), 'tanpa sambal'));
    await press('cart-checkout');
    await screen.findByText('Bayar di tempat');
    // Method and exact path are both needed, because reading orders and paying for one use similar
    // paths.
    const sent = requests.sent.find((r) => r.method === 'POST' && r.path === '/me/shop/order');
    // An exact match: the lines are sent as id and count, without prices.
    expect(sent?.body).toEqual({
      note: 'tanpa sambal',
      address: 'Kavela Residence Kemang - AG-12-05 - Tower Anggrek',
      order: [
        { shop_merchant_product_id: '8001', count: 2 },
        { shop_merchant_product_id: '8002', count: 1 },
      ],
    });
    // The newest order in the database gives the code that the payment path must carry.
    const code = standIn.server.db.shop_orders.at(-1)?.order_uniqid;
    expect(screen.getByText('Pay with KasPro')).toBeOnTheScreen();

    await press('cart-pay-cod');
    // Payment closes the cart and the product screens below it, so going back cannot lead to a
    // cart that is already paid for.
    await waitFor(() => expect(stack()).toEqual(['dashboard']));
    expect(requests.sent.find((r) => r.path === `/me/shop/order/${code}/pay`)?.body).toEqual({
      agent: 'cod',
    });
    expect(recentFlashes()).toContainEqual({
      type: 'success',
      message: 'Payment Success',
      description: 'Pemesanan sudah diteruskan ke penjual',
    });
    // Storage writes may still be under way after the screens have closed, so the cart is read
    // once they are done.
    await storeSettled();
    expect(await cartLines()).toEqual([]);
    // The emptied cart zeroes the counter at once.
    expect(store.getState().counter.count).toBe(0);
  });

  it('offers only the e-wallet for a line without cash on delivery; a refused payment leaves the button', async () => {
    const requests = watchRequests();
    await cartWith([['8101', 1]]);
    expect(screen.getByText('COD not available')).toBeOnTheScreen();
    await press('cart-checkout');
    await screen.findByText('Pay with KasPro');
    expect(screen.queryByText('Bayar di tempat')).toBeNull();
    // The rule matches the payment path and leaves the order itself alone, so there is a real
    // order to pay on the second try.
    requests.answer('/pay', 400, {
      error: { message: 'Saldo tidak cukup', code: 400, errors: [] },
    });
    await press('cart-pay-kaspro');
    await waitFor(() => expect(flashes()).toContain('danger: Saldo tidak cukup'));
    expect(screen.queryByTestId('cart-spinner')).toBeNull();
    expect(stack().at(-1)).toBe('shopCart');
    // A refused payment must leave the cart as it was; it is emptied only after a successful one.
    expect(await cartLines()).toEqual([['8101', 1]]);
    requests.clearRules();
    await press('cart-pay-kaspro');
    await waitFor(() => expect(stack()).toEqual(['dashboard']));
    // The last request is the second try. The e-wallet payment sends no body, while cash on
    // delivery names its agent.
    const pay = requests.sent.filter((r) => r.path.endsWith('/pay')).at(-1);
    expect(pay?.body).toBeUndefined();
  });

  it('locks the lines after Check Out and offers the same unpaid order after leaving and coming back', async () => {
    const requests = watchRequests();
    const store = await cartWith([['8001', 2]]);
    // Counted before Check Out, so the later comparison shows that leaving and coming back added
    // no second order.
    const before = standIn.server.db.shop_orders.length;
    await press('cart-checkout');
    await screen.findByText('Pay with KasPro');
    expect(screen.getByTestId('cart-plus-8001')).toBeDisabled();
    expect(screen.getByTestId('cart-min-8001')).toBeDisabled();
    // Pressing a disabled button must change nothing: the order was placed for 2, and the cart has
    // to keep matching it.
    await press('cart-plus-8001');
    expect(screen.getByTestId('cart-qty-8001')).toHaveTextContent('2');
    const code = standIn.server.db.shop_orders.at(-1)?.order_uniqid;

    await act(async () => pop());
    // The cart is opened afresh here, so the unpaid order has to be found again and cannot come
    // from the closed screen.
    await press('shop-process');
    await screen.findByText('Pay with KasPro');
    expect(screen.queryByTestId('cart-checkout')).toBeNull();
    expect(screen.getByTestId('cart-plus-8001')).toBeDisabled();
    expect(standIn.server.db.shop_orders).toHaveLength(before + 1);

    await press('cart-pay-cod');
    await waitFor(() => expect(stack()).toEqual(['dashboard']));
    // Counts over the whole test: two visits to the cart, one order sent, and the payment goes to
    // that same order.
    expect(requests.paths().filter((p) => p === 'POST /me/shop/order')).toHaveLength(1);
    expect(requests.paths()).toContain(`POST /me/shop/order/${code}/pay`);
    expect(store.getState().counter.count).toBe(0);
  });

  // A kept order stops counting once it has a payment method, has status 4, or no longer matches
  // the cart's lines. The first two are changed in the server's database; null stands for changing
  // the cart instead.
  it.each([
    [
      'paid from the order list',
      (o: { payment_method: string | null }) => (o.payment_method = 'KASPRO'),
    ],
    ['cancelled', (o: { status: number | string }) => (o.status = 4)],
    ['for other lines', null],
  ])('offers Check Out again when the kept order was %s', async (_what, change) => {
    await cartWith([['8001', 1]]);
    await press('cart-checkout');
    await screen.findByText('Pay with KasPro');
    await act(async () => pop());
    // The slice limits the change to the newest order. In the other case "+" raises 8001 from 1 to
    // 2, so the lines differ from those ordered.
    if (change) for (const o of standIn.server.db.shop_orders.slice(-1)) change(o as never);
    else await press('product-plus-8001');
    await press('shop-process');
    await screen.findByTestId('cart-checkout');
    expect(screen.getByTestId('cart-plus-8001')).toBeEnabled();
  });

  it('shows a loading sign while the kept order is checked, and keeps it when the check gets no answer', async () => {
    const requests = watchRequests();
    await cartWith([['8001', 1]]);
    await press('cart-checkout');
    await screen.findByText('Pay with KasPro');
    await act(async () => pop());
    // Held just before the cart opens again, so it catches the request that checks the kept order.
    const release = requests.hold('/me/shop/order?sort');
    await press('shop-process');
    expect(await screen.findByTestId('cart-loading')).toBeOnTheScreen();
    // As long as the check is open, Check Out must stay away, or a press could place a second
    // order for the same lines.
    expect(screen.queryByTestId('cart-checkout')).toBeNull();
    await act(async () => release());
    await screen.findByText('Pay with KasPro');
    await act(async () => pop());
    // No answer says nothing about the order, so it is still treated as unpaid and offered for
    // payment.
    requests.cutOff('/me/shop/order?sort');
    await press('shop-process');
    await screen.findByText('Pay with KasPro');
    expect(screen.queryByTestId('cart-checkout')).toBeNull();
  });

  it('sends one order for a double press, and stays open for Check Out when the order gets no answer', async () => {
    const requests = watchRequests();
    await cartWith([['8001', 1]]);
    const release = requests.hold('/me/shop/order');
    // Both presses sit in one act, so the second arrives before a new rendering could have
    // disabled the button.
    await act(async () => {
      fireEvent.press(screen.getByTestId('cart-checkout'));
      fireEvent.press(screen.getByTestId('cart-checkout'));
    });
    expect(screen.getByTestId('cart-spinner')).toBeOnTheScreen();
    // The order is released after the spinner check; without the hold it could be answered before
    // the spinner was seen.
    await act(async () => release());
    await screen.findByText('Pay with KasPro');
    expect(requests.paths().filter((p) => p === 'POST /me/shop/order')).toHaveLength(1);

    await act(async () => pop());
    // A product of another merchant makes the cart differ from the kept order, which brings Check
    // Out back.
    await act(async () => push('shopProduct', { merchantId: 902 }));
    await screen.findByTestId('product-add-8101');
    await press('product-add-8101');
    await press('shop-process');
    await screen.findByTestId('cart-checkout');
    requests.cutOff('/me/shop/order', 'POST');
    await press('cart-checkout');
    await waitFor(() => expect(screen.queryByTestId('cart-spinner')).toBeNull());
    expect(screen.getByTestId('cart-checkout')).toBeEnabled();
    expect(screen.getByTestId('cart-plus-8101')).toBeEnabled();
  });

  it('never brings a line back with a second "-", in the cart and on the product card', async () => {
    const store = await cartWith([
      ['8001', 1],
      ['8002', 1],
    ]);
    // The second "-" comes before the removed line has left the screen. It must find nothing to
    // lower and must not write the line back, nor touch 8002.
    await act(async () => {
      fireEvent.press(screen.getByTestId('cart-min-8001'));
      fireEvent.press(screen.getByTestId('cart-min-8001'));
    });
    await waitFor(() => expect(screen.queryByTestId('cart-line-8001')).toBeNull());
    expect(await cartLines()).toEqual([['8002', 1]]);
    expect(store.getState().counter.count).toBe(1);
    await act(async () => pop());
    await screen.findByTestId('product-min-8002');
    // The same double press on the product card, which has its own "-" button: 8002 is at 1, so
    // the second press meets an empty cart.
    await act(async () => {
      fireEvent.press(screen.getByTestId('product-min-8002'));
      fireEvent.press(screen.getByTestId('product-min-8002'));
    });
    await screen.findByTestId('product-add-8002');
    await storeSettled();
    expect(await cartLines()).toEqual([]);
    expect(store.getState().counter.count).toBe(0);
  });

  it('ignores a quick second tap on what took the place of a removed line or a replaced button', async () => {
    const store = await cartWith([
      ['8001', 1],
      ['8002', 1],
    ]);
    // Gives the settling time a real length again. The mocked clock below moves only when "now" is
    // raised, so the gaps are exact and the test does not have to wait.
    pressSettle.ms = 600;
    let now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
    try {
      // The first line goes; its neighbour moves up under the finger, and the second tap
      // of the double tap lands on it.
      await press('cart-min-8001');
      expect(screen.queryByTestId('cart-line-8001')).toBeNull();
      // 400 ms after the removal is inside the 600 ms, so the tap on the neighbour is ignored and
      // its quantity stays 1.
      now += 400;
      await press('cart-min-8002');
      expect(screen.getByTestId('cart-qty-8002')).toHaveTextContent('1');
      // 400 + 200 = 600 ms since the removal, and the press counts again. The ignored tap did not
      // start the wait anew.
      now += 200;
      await press('cart-plus-8002');
      expect(screen.getByTestId('cart-qty-8002')).toHaveTextContent('2');

      // On the card, "-" at 1 turns into "Add" in the same place.
      await act(async () => pop());
      await screen.findByTestId('product-qty-8002');
      // Lets the full settling time pass after the change of screen before the card is pressed.
      now += 600;
      await press('product-min-8002');
      expect(screen.getByTestId('product-qty-8002')).toHaveTextContent('1');
      // No time has passed since the last press, yet this one counts: going from 2 to 1 left the
      // same button in place, so there was nothing to wait for.
      await press('product-min-8002');
      now += 400;
      // 400 ms after "Add" took the place of "-", so this press is ignored; the one 200 ms later
      // puts the product back in.
      await press('product-add-8002');
      expect(screen.getByTestId('product-add-8002')).toBeOnTheScreen();
      now += 200;
      await press('product-add-8002');
      await storeSettled();
      expect(screen.getByTestId('product-qty-8002')).toHaveTextContent('1');
      expect(await cartLines()).toEqual([['8002', 1]]);
      expect(store.getState().counter.count).toBe(1);
    } finally {
      // Runs even when an expectation fails, so the mocked clock cannot leak into the tests that
      // follow.
      clock.mockRestore();
    }
  });

  it('keeps the card quantities equal to the cart when a slow reload ends after presses', async () => {
    const requests = watchRequests();
    await renderShop(KEMANG);
    await openMerchant(901, 'Warung Sari');
    await press('product-add-8001');
    // Set after the first load and the first "Add", so it holds the reload that starts on the way
    // back from the cart.
    const release = requests.hold('/shop/merchant/901');
    // The reload on the way back from the cart is slow.
    await press('shop-process');
    await act(async () => pop());
    // The reload began with the cart at 1; these two presses take it to 3 while the answer is
    // still out. The late answer must not put the older quantity back on the card.
    await press('product-plus-8001');
    await press('product-plus-8001');
    expect(screen.getByTestId('product-qty-8001')).toHaveTextContent('3');
    await act(async () => release());
    // More than one request proves that a reload took place; without one, the quantity would stay
    // at 3 for the wrong reason.
    await waitFor(() =>
      expect(
        requests.paths().filter((p) => p.includes('/shop/merchant/901')).length,
      ).toBeGreaterThan(1),
    );
    await storeSettled();
    expect(screen.getByTestId('product-qty-8001')).toHaveTextContent('3');
    expect(await cartLines()).toEqual([['8001', 3]]);
    expect(barText()).toContain('Total Barang 3');
  });

  it('refuses a cart that mixes cash-on-delivery rules and sends nothing', async () => {
    const requests = watchRequests();
    // The two products differ in whether cash on delivery is allowed, so no single payment method
    // would fit the order.
    await cartWith([
      ['8001', 1],
      ['8004', 1],
    ]);
    await press('cart-checkout');
    expect(alerts().at(-1)?.title).toBe(
      'Tidak bisa order, Beberapa product memiliki metode pembayaran yang berbeda',
    );
    // The refusal comes before anything is sent, so no POST of any kind may be recorded.
    expect(requests.sent.some((r) => r.method === 'POST')).toBe(false);
  });

  it('disables Check Out without an address and empties to the empty-cart text', async () => {
    const store = await cartWith([['8003', 2]]);
    // The address is filled in from the unit at first, so it has to be cleared by hand. Any text
    // will do to enable the button again.
    await act(async () => fireEvent.changeText(screen.getByTestId('cart-address'), ''));
    expect(screen.getByTestId('cart-checkout')).toBeDisabled();
    await act(async () => fireEvent.changeText(screen.getByTestId('cart-address'), 'Lobby'));
    expect(screen.getByTestId('cart-checkout')).toBeEnabled();
    // From 2 to 3 at 30.000 each makes 90.000, so three presses of "-" are needed to empty the
    // cart.
    await press('cart-plus-8003');
    expect(screen.getByTestId('cart-total')).toHaveTextContent('Rp 90.000');
    await press('cart-min-8003');
    await press('cart-min-8003');
    await press('cart-min-8003');
    await screen.findByText('You have no items in your shopping cart');
    expect(store.getState().counter.count).toBe(0);
    // The way to the order list has to stay open when the cart is empty.
    await press('cart-orders');
    expect(stack().at(-1)).toBe('shopOrderList');
  });
});
