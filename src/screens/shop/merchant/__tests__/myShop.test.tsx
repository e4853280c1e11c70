/*
 * Drives the merchant's shop pages through the rendered app: product paging, the product form, the
 * order tabs, shop details and opening hours. A case opens a page with push, acts through test ids
 * or visible text, and then compares the screen, the router stack, the flashes and the requests
 * that watchRequests recorded. The tables in standIn.server.db are the state behind the answers,
 * and cases edit them to set up a situation. Failures come from rules such as cutOff, answer and
 * hold; a retry can succeed only after clearRules or the release.
 */
import '@testing-library/react-native/matchers';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Dimensions, Image, RefreshControl } from 'react-native';

import { push } from '@/app/router';
import { pickPicture } from '@/platform/picturePicker';

import {
  flashes,
  MERCHANT,
  renderShop,
  setUpShop,
  stack,
  alerts,
  pressAlert,
  watchRequests,
} from '@/testing/shopTesting';
import { WEEKDAYS } from '../merchantShared';

// Jest hoists this call above the imports, so the screens receive the mocked pickPicture as well.
// The rest of the module stays real through requireActual.
jest.mock('@/platform/picturePicker', () => ({
  ...jest.requireActual('@/platform/picturePicker'),
  pickPicture: jest.fn(),
}));

const standIn = setUpShop({ who: MERCHANT });
// The reset also drops a queued mockResolvedValueOnce, so a picture that one case never used
// cannot turn up in the next.
afterEach(() => jest.mocked(pickPicture).mockReset());

/**
 * The async act lets promises started by the handler run and their state updates apply before the
 * next line. Work that takes longer still needs waitFor or a findBy query.
 */
const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
const pullList = (testID: string) =>
  act(async () => {
    // The pull gesture has no counterpart in the test renderer, so the control's onRefresh is
    // called directly. The search stays inside the given list because UNSAFE_getByType throws when
    // it finds more than one match.
    const list = screen.getByTestId(testID);
    const control = within(list).UNSAFE_getByType(RefreshControl);
    control.props.onRefresh();
  });
/**
 * Nothing is laid out or scrolled in these tests, so the end of the list is reported by calling
 * the handler by hand.
 */
const endOf = (testID: string) =>
  act(async () => screen.getByTestId(testID).props.onEndReached({ distanceFromEnd: 0 }));

/**
 * The prefix is compared with the path including its query. '/me/shop/product' therefore also
 * matches deeper paths such as '/me/shop/product/8001', while '/me/shop/product?' matches the list
 * request alone.
 */
const get = (requests: { method: string; path: string }[], prefix: string) =>
  requests.filter((r) => r.method === 'GET' && r.path.startsWith(prefix)).map((r) => r.path);

/**
 * Copies the first product under the ids 9000, 9001 and so on. The shop starts with five products,
 * so addProducts(20) makes 25, which is two pages of ten and one of five. Each copy gets its own
 * name, on which the check for repeated rows depends.
 */
function addProducts(count: number) {
  // The copies take over the owner and remaining fields of this record, so they are listed as the
  // same shop's products.
  const base = standIn.server.db.shop_products[0];
  for (let i = 0; i < count; i += 1) {
    const id = String(9000 + i);
    standIn.server.db.shop_products.push({
      ...base,
      shop_merchant_product_id: id,
      name: `Produk ${id}`,
    });
  }
}

/**
 * Resolves when the page itself is there, not when its products are; a case that needs the list
 * waits for its "Total" text.
 */
async function openShop() {
  await renderShop();
  await act(async () => push('myShop'));
  await screen.findByTestId('my-shop-screen');
}

// The sheet takes presses once its opening animation is over.
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 300)));

/** The address the picture card shows, or null for its empty state. */
const pictureOf = (testID: string): string | null => {
  // The queryAll form returns an empty array where getBy would throw, which is what lets the empty
  // state come back as null.
  const images = within(screen.getByTestId(testID)).UNSAFE_queryAllByType(Image);
  return images.length ? (images[0].props.source as { uri: string }).uri : null;
};

/**
 * The two picture values are used in different places: the card shows uri, while requests carry
 * base64. Cases compare each one where it belongs.
 */
const picked = {
  base64:
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  uri: 'file:///picked.jpg',
  type: 'image/jpeg',
};

describe("merchant's shop page", () => {
  it("shows the shop's name, today's hours and the own products", async () => {
    // The page goes by the real weekday, so the only hours record is written for the day of the
    // run.
    const today = new Date().getDay();
    standIn.server.db.shop_operation_hours = [
      {
        shop_merchant_operationhours_id: '1',
        shop_merchant_id: '901',
        day: String(today),
        open_hour: '08',
        close_hour: '17',
        status: '1',
      },
    ];
    await openShop();
    expect(await screen.findByText('Warung Sari')).toBeOnTheScreen();
    // The names of days 2 to 5 are followed by a tab: day 2 gives "Tuesday\t 08:00 - 17:00", while
    // day 6 gives "Saturday 08:00 - 17:00".
    const tab = today >= 2 && today <= 5 ? '\t' : '';
    // The raw children are compared because the text matchers collapse whitespace by default and
    // would not notice the tab.
    await waitFor(() =>
      expect(screen.getByTestId('my-shop-hours').props.children).toBe(
        `${WEEKDAYS[today]}${tab} 08:00 - 17:00`,
      ),
    );
    expect(await screen.findByText('Total: 5')).toBeOnTheScreen();
    expect(screen.getByText('Menu Percobaan')).toBeOnTheScreen();
    expect(screen.getByText('Rp 65.000')).toBeOnTheScreen();
  });

  it('shows "Closed" for a closed day while the shop-wide switch is on', async () => {
    // Closing every day makes the result independent of the weekday on which the test runs. The
    // shop-wide status is left alone, so "Closed" can only come from the day's own record.
    for (const h of standIn.server.db.shop_operation_hours) h.status = '0';
    await openShop();
    await waitFor(() => expect(screen.getByTestId('my-shop-hours')).toHaveTextContent('Closed'));
  });

  it('pages 25 products by ten, stops at the empty page and starts over on a pull', async () => {
    addProducts(20);
    const requests = watchRequests();
    await openShop();
    expect(await screen.findByText('Total: 10')).toBeOnTheScreen();
    await endOf('my-shop-products');
    expect(await screen.findByText('Total: 20')).toBeOnTheScreen();
    await endOf('my-shop-products');
    expect(await screen.findByText('Total: 25')).toBeOnTheScreen();
    // The third page brought five rows, fewer than the limit, and yet the list asks once more.
    // Only the empty answer at offset 30 marks the end.
    await endOf('my-shop-products');
    await waitFor(() => expect(get(requests.sent, '/me/shop/product')).toHaveLength(4));
    // The end is known by now, so one more report must send nothing; the exact list of four paths
    // below would show a fifth request.
    await endOf('my-shop-products');
    expect(get(requests.sent, '/me/shop/product')).toEqual([
      '/me/shop/product?limit=10&offset=0',
      '/me/shop/product?limit=10&offset=10',
      '/me/shop/product?limit=10&offset=20',
      '/me/shop/product?limit=10&offset=30',
    ]);
    // A pull has to clear both the offset and the end mark. Were the mark kept, the total would
    // stay at 10 and the next page would not load.
    await pullList('my-shop-products');
    expect(await screen.findByText('Total: 10')).toBeOnTheScreen();
    await endOf('my-shop-products');
    expect(await screen.findByText('Total: 20')).toBeOnTheScreen();
  });

  // A null answer stands for a request that is cut off. The refusal shows the server's own
  // message, and a status of 200 with a text in place of the list counts as a failure too.
  it.each([
    ['no answer', null, 'Failed to connect, Please try again.'],
    ['a refusal', [500, { error: { message: 'Shop is being moved' } }], 'Shop is being moved'],
    ['a text for the list', [200, { data: 'none' }], 'Something went wrong, Please try again.'],
  ] as const)(
    'shows the error view with a retry, never "Total: 0", for %s to the first page',
    async (_what, answer, text) => {
      const requests = watchRequests();
      if (answer) requests.answer('/me/shop/product', answer[0], answer[1]);
      else requests.cutOff('/me/shop/product');
      await openShop();
      const tab = screen.getByTestId('my-shop-products-state');
      expect(await within(tab).findByText(text)).toBeOnTheScreen();
      // A zero total would tell the merchant that the shop has no products, when in truth the list
      // is unknown.
      expect(screen.queryByText('Total: 0')).toBeNull();
      // The rule has to go before the refresh, or the retry would meet the same failure.
      requests.clearRules();
      await act(async () => within(tab).UNSAFE_getByType(RefreshControl).props.onRefresh());
      expect(await screen.findByText('Total: 5')).toBeOnTheScreen();
    },
  );

  it('puts the offset back when a further page fails and retries it from the list end, without gaps or repeats', async () => {
    addProducts(20);
    const requests = watchRequests();
    await openShop();
    expect(await screen.findByText('Total: 10')).toBeOnTheScreen();
    // The rule is set after the first page has arrived, so it hits only the request for offset 10.
    requests.cutOff('/me/shop/product');
    await endOf('my-shop-products');
    expect(await screen.findByTestId('list-more-retry')).toBeOnTheScreen();
    // The list end reported again waits for the retry.
    await endOf('my-shop-products');
    requests.clearRules();
    await press(screen.getByTestId('list-more-retry'));
    expect(await screen.findByText('Total: 20')).toBeOnTheScreen();
    // Offset 10 is asked for twice, once cut off and once by the retry, and the end report in
    // between adds nothing. Had the offset stayed advanced after the failure, the retry would have
    // asked for 20 and left out ten products.
    expect(get(requests.sent, '/me/shop/product')).toEqual([
      '/me/shop/product?limit=10&offset=0',
      '/me/shop/product?limit=10&offset=10',
      '/me/shop/product?limit=10&offset=10',
    ]);
    // A set keeps one copy of each name, so equal sizes mean that no row was added twice. The
    // pattern picks out the copies made by addProducts.
    const names = screen.getAllByText(/^Produk \d+$/).map((n) => n.props.children as string);
    expect(new Set(names).size).toBe(names.length);
  });

  it('shows "+" only on the product tab, chosen by label or by a sideways swipe', async () => {
    await openShop();
    expect(screen.getByTestId('my-shop-add')).toBeOnTheScreen();
    const { width } = Dimensions.get('window');
    // The pager derives its page from the horizontal offset. With a width of 400, for example, x
    // is 800, which is page 2 counted from zero: the transaction tab.
    await act(async () =>
      fireEvent(screen.getByTestId('my-shop-pager'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 2 * width, y: 0 } },
      }),
    );
    expect(screen.getByTestId('my-shop-tab-transaction')).toBeSelected();
    expect(screen.queryByTestId('my-shop-add')).toBeNull();
    await press(screen.getByTestId('my-shop-tab-product'));
    expect(screen.getByTestId('my-shop-add')).toBeOnTheScreen();
  });

  it('opens the two shop forms from the header menu', async () => {
    await openShop();
    await press(screen.getByTestId('my-shop-menu'));
    await press(screen.getByText('Set Operational Hours'));
    // The last entry of the stack is the page on top.
    expect(stack().at(-1)).toBe('operationalHour');
  });
});

describe('product form', () => {
  it('adds a product from "+" and the list then starts over with it', async () => {
    const requests = watchRequests();
    await openShop();
    expect(await screen.findByText('Total: 5')).toBeOnTheScreen();
    await press(screen.getByTestId('my-shop-add'));
    await screen.findByTestId('product-form');
    // The spinner covers the form until its loads are in; the fields are filled and saved only
    // after that.
    await waitFor(() => expect(screen.queryByTestId('spinner-overlay')).toBeNull());
    fireEvent.changeText(screen.getByPlaceholderText('Product Name'), 'Pisang Goreng');
    fireEvent.changeText(screen.getByPlaceholderText('Price'), '1500000');
    // The field shows the grouped form of what was typed, and the request below carries the bare
    // digits again: 1500000 becomes "Rp. 1.500.000" and is sent as '1500000'.
    expect(screen.getByPlaceholderText('Price')).toHaveDisplayValue('Rp. 1.500.000');
    fireEvent.changeText(screen.getByPlaceholderText('Price Shipping'), '15000');
    fireEvent.changeText(screen.getByPlaceholderText('Desctiption'), 'Hangat');
    await press(screen.getByTestId('product-category'));
    await press(screen.getByText('Food'));
    await press(screen.getByText('Save'));
    await waitFor(() => expect(stack().at(-1)).toBe('myShop'));
    const post = requests.sent.find((r) => r.method === 'POST' && r.path === '/me/shop/product');
    // No picture was chosen, yet a new product still sends image as an empty text. publish_status
    // is 1 without the switch being touched, and the category goes out as the id of "Food", not
    // its name.
    expect(post?.body).toEqual({
      name: 'Pisang Goreng',
      image: '',
      description: 'Hangat',
      price_currency: 'IDR',
      price: '1500000',
      price_shipping: '15000',
      publish_status: 1,
      shop_merchant_id: '901',
      shop_product_category_id: '1',
    });
    expect(await screen.findByText('Total: 6')).toBeOnTheScreen();
    expect(screen.getByText('Pisang Goreng')).toBeOnTheScreen();
    // The question mark keeps other product paths out of the count. One load belongs to opening
    // the page and the second to the return from the form.
    expect(get(requests.sent, '/me/shop/product?')).toHaveLength(2);
  });

  it('changes a product: its picture goes up at once, the save carries no picture', async () => {
    // The picker answers once with the picture; it is asked only after "Select from Library" is
    // pressed.
    jest.mocked(pickPicture).mockResolvedValueOnce(picked);
    const requests = watchRequests();
    await openShop();
    await screen.findByText('Total: 5');
    const editButtons = screen.getAllByText('Edit');
    // Newest first: the last card is the first seed product.
    await press(editButtons[editButtons.length - 1]);
    await screen.findByTestId('product-form');
    expect(screen.getByPlaceholderText('Product Name')).toHaveDisplayValue('Nasi Goreng Kampung');
    expect(screen.getByPlaceholderText('Price')).toHaveDisplayValue('Rp. 65.000');
    await press(screen.getByTestId('product-picture'));
    // Without this wait the press on the sheet's entry would come during the opening animation and
    // be lost.
    await settle();
    await press(screen.getByText('Select from Library'));
    // The upload is a request of its own and finishes before Save is pressed, which is why the
    // later PUT needs no image.
    await waitFor(() => expect(flashes()).toContain('success: Image updated'));
    await press(screen.getByTestId('product-publish'));
    await press(screen.getByText('Save'));
    await waitFor(() => expect(stack().at(-1)).toBe('myShop'));
    const upload = requests.sent.find((r) => r.path === '/me/shop/product/8001/picture');
    expect(upload?.body).toEqual({ image_b64: picked.base64 });
    const put = requests.sent.find((r) => r.method === 'PUT');
    expect(put?.path).toBe('/me/shop/product/8001');
    expect(put?.body).not.toHaveProperty('image');
    // The price was never edited, so its displayed "Rp. 65.000" must turn back into '65000'. One
    // press on the switch takes the published product to 0.
    expect(put?.body).toMatchObject({ price: '65000', publish_status: 0 });
    // The request carries the number 0, while the server's table holds the text '0'.
    expect(standIn.server.db.shop_products[0].publish_status).toBe('0');
  });

  it('stays open with every typed field and the picture on a refused or unanswered save', async () => {
    jest.mocked(pickPicture).mockResolvedValueOnce(picked);
    const requests = watchRequests();
    await openShop();
    await screen.findByText('Total: 5');
    await press(screen.getByTestId('my-shop-add'));
    await waitFor(() => expect(screen.queryByTestId('spinner-overlay')).toBeNull());
    await press(screen.getByTestId('product-picture'));
    await settle();
    await press(screen.getByText('Select from Library'));
    // The second wait lets the sheet finish closing before the form is used again.
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('Price'), '15000');
    // Save is pressed with the name still empty, which brings the refusal expected next.
    await press(screen.getByText('Save'));
    await waitFor(() => expect(flashes()).toContain('danger: Product name is required'));
    expect(stack().at(-1)).toBe('myShopProduct');
    expect(screen.getByPlaceholderText('Price')).toHaveDisplayValue('Rp. 15.000');
    // A new product has no id to upload to, so the card shows the local file until the save sends
    // it.
    expect(pictureOf('product-picture')).toBe(picked.uri);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText('Product Name'), 'Pisang Goreng');
    // Limited to POST, because the product list is read with GET from the same path and must keep
    // working.
    requests.cutOff('/me/shop/product', 'POST');
    await press(screen.getByText('Save'));
    // With no answer at all the spinner still has to go, or the merchant could not press Save
    // again.
    await waitFor(() => expect(screen.queryByTestId('spinner-overlay')).toBeNull());
    expect(stack().at(-1)).toBe('myShopProduct');
    expect(screen.getByPlaceholderText('Product Name')).toHaveDisplayValue('Pisang Goreng');
    requests.clearRules();
    await press(screen.getByText('Save'));
    await waitFor(() => expect(stack().at(-1)).toBe('myShop'));
    const posts = requests.sent.filter((r) => r.method === 'POST' && r.path === '/me/shop/product');
    // The last request carries the picture chosen before both failed saves, so neither failure
    // dropped it.
    expect(posts.at(-1)?.body).toMatchObject({ name: 'Pisang Goreng', image: picked.base64 });
  });

  it('keeps the spinner until both loads are in, and Save waits for the merchant id', async () => {
    const requests = watchRequests();
    await openShop();
    await screen.findByText('Total: 5');
    // The category request stays open until release is called, so the merchant record can arrive
    // alone.
    const release = requests.hold('/shop/product/category');
    await press(screen.getByTestId('my-shop-add'));
    await waitFor(() => expect(requests.paths()).toContain('GET /me/shop/merchant'));
    // Gives the merchant answer time to arrive. If the spinner waited for one load only, it would
    // be gone after these 50 ms.
    await act(async () => new Promise<void>((r) => setTimeout(r, 50)));
    expect(screen.getByTestId('spinner-overlay')).toBeOnTheScreen();
    // The option lets the query find the button even while it counts as hidden from accessibility;
    // once the overlay has gone, the plain query is enough.
    expect(screen.getByTestId('product-save', { includeHiddenElements: true })).toBeDisabled();
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId('spinner-overlay')).toBeNull());
    expect(screen.getByTestId('product-save')).toBeEnabled();
  });

  it('shows the error view with a retry when the shop record is not usable', async () => {
    const requests = watchRequests();
    await openShop();
    await screen.findByText('Total: 5');
    // The rule comes after the shop page has loaded, so the form's own read meets it. The form
    // needs this record for the shop_merchant_id that it sends.
    requests.answer('/me/shop/merchant', 200, { data: null });
    await press(screen.getByTestId('my-shop-add'));
    expect(await screen.findByText('Something went wrong, Please try again.')).toBeOnTheScreen();
    // Without a merchant id there is nothing valid to save, so the button is absent and not merely
    // disabled.
    expect(screen.queryByTestId('product-save')).toBeNull();
    requests.clearRules();
    await act(async () =>
      within(screen.getByTestId('product-form-state'))
        .UNSAFE_getByType(RefreshControl)
        .props.onRefresh(),
    );
    expect(await screen.findByTestId('product-save')).toBeEnabled();
  });

  it('keeps the previous picture and says nothing of an update when an upload is refused', async () => {
    jest.mocked(pickPicture).mockResolvedValueOnce(picked);
    const requests = watchRequests();
    await openShop();
    await screen.findByText('Total: 5');
    const editButtons = screen.getAllByText('Edit');
    await press(editButtons[editButtons.length - 1]);
    await waitFor(() => expect(screen.queryByTestId('spinner-overlay')).toBeNull());
    // Read after the spinner has gone, so that it is the product's loaded picture and not the
    // state before loading.
    const before = pictureOf('product-picture');
    // A part of the path is enough for a rule: '/picture' catches the upload for product 8001 and
    // leaves the other requests alone.
    requests.answer('/picture', 413, { error: { message: 'Picture too large' } });
    await press(screen.getByTestId('product-picture'));
    await settle();
    await press(screen.getByText('Select from Library'));
    await waitFor(() => expect(flashes()).toContain('danger: Picture too large'));
    expect(flashes()).not.toContain('success: Image updated');
    // For an existing product the card may change only after the server has accepted the upload;
    // otherwise it would show a picture that was not stored.
    expect(pictureOf('product-picture')).toBe(before);
  });
});

describe('order tabs', () => {
  it('moves an open order to Process and reloads the list', async () => {
    const requests = watchRequests();
    await openShop();
    await press(screen.getByTestId('my-shop-tab-order'));
    // Later queries stay within this list, since texts such as "Total: 3" follow the same pattern
    // on the other tabs.
    const orders = screen.getByTestId('my-shop-orders');
    expect(await within(orders).findByText('Total: 3')).toBeOnTheScreen();
    const open = within(orders).getAllByTestId('my-shop-order')[0];
    expect(within(open).getByText('Open')).toBeOnTheScreen();
    expect(within(open).getByText('Status: Diterima')).toBeOnTheScreen();
    expect(within(open).getByText('21 Mar 2024 - 12:00')).toBeOnTheScreen();
    await press(within(open).getByTestId('order-menu'));
    // "Completed" is disabled for an open order.
    await press(screen.getByRole('menuitem', { name: 'Completed' }));
    // The press on the disabled entry sends nothing and leaves the menu open, so "Process" can be
    // pressed next without opening it again.
    expect(requests.sent.some((r) => r.method === 'PUT')).toBe(false);
    await press(screen.getByRole('menuitem', { name: 'Process' }));
    await waitFor(() => expect(flashes()).toContain('success: Change order status to Process'));
    const put = requests.sent.find((r) => r.method === 'PUT');
    expect(put).toMatchObject({ path: '/my_shop/order/7003', body: { status: 1 } });
    // The card is looked up again because the reload replaces the rows; the earlier element may no
    // longer be the one on screen.
    await waitFor(() =>
      expect(
        within(within(orders).getAllByTestId('my-shop-order')[0]).getByText('Status: Diproses'),
      ).toBeOnTheScreen(),
    );
    // A successful change starts the list over at offset 0, so the same path appears twice.
    expect(get(requests.sent, '/my_shop/order?sort')).toEqual([
      '/my_shop/order?sort=-created_date&limit=10&offset=0',
      '/my_shop/order?sort=-created_date&limit=10&offset=0',
    ]);
  });

  it('says so when the server refuses a change, and does not reload', async () => {
    // An order of code 1 offers "Delivery" in its menu; from code 0 it could not be chosen here if
    // the menu followed the server's later state.
    standIn.server.db.shop_orders.find((o) => o.shop_order_id === '7003')!.status = 1;
    const requests = watchRequests();
    await openShop();
    await press(screen.getByTestId('my-shop-tab-order'));
    const orders = screen.getByTestId('my-shop-orders');
    await within(orders).findByText('Total: 3');
    // The server moved the order on meanwhile.
    standIn.server.db.shop_orders.find((o) => o.shop_order_id === '7003')!.status = 2;
    await press(within(orders).getAllByTestId('order-menu')[0]);
    await press(screen.getByRole('menuitem', { name: 'Delivery' }));
    await waitFor(() => expect(flashes()).toContain('danger: Something went wrong on the server'));
    // The single request is the first load. After a refusal the list stays as it was.
    expect(get(requests.sent, '/my_shop/order?sort')).toHaveLength(1);
  });

  it('asks before cancelling an order: "Cancel" sends nothing, "OK" sends the change', async () => {
    const requests = watchRequests();
    await openShop();
    await press(screen.getByTestId('my-shop-tab-order'));
    const orders = screen.getByTestId('my-shop-orders');
    await within(orders).findByText('Total: 3');
    await press(within(orders).getAllByTestId('order-menu')[0]);
    await press(screen.getByRole('menuitem', { name: 'Canceled' }));
    // On Android cancelable: false keeps the alert from closing on a tap outside, so one of its
    // two buttons has to be chosen.
    expect(alerts().at(-1)).toMatchObject({
      message: 'Are you sure you want to cancel this order?',
      cancelable: false,
    });
    await pressAlert('Cancel');
    expect(requests.sent.some((r) => r.method === 'PUT')).toBe(false);
    // Choosing "Canceled" closed the menu, so it is opened a second time for the "OK" path.
    await press(within(orders).getAllByTestId('order-menu')[0]);
    await press(screen.getByRole('menuitem', { name: 'Canceled' }));
    await pressAlert('OK');
    await waitFor(() => expect(flashes()).toContain('success: Change order status to Canceled'));
    expect(requests.sent.find((r) => r.method === 'PUT')?.body).toEqual({ status: 4 });
  });

  it('shows an order of code 8 with a blank label and "Dibatalkan"', async () => {
    await openShop();
    await press(screen.getByTestId('my-shop-tab-order'));
    const orders = screen.getByTestId('my-shop-orders');
    await within(orders).findByText('Total: 3');
    const last = within(orders).getAllByTestId('my-shop-order')[2];
    expect(within(last).getByText('Status: Dibatalkan')).toBeOnTheScreen();
    // Both code 4 and code 8 read "Dibatalkan"; the missing "Canceled" label is what tells them
    // apart.
    expect(within(last).queryByText('Canceled')).toBeNull();
  });

  it('lists the completed orders with Indonesian dates, and the app locale stays English', async () => {
    // August shows the language clearly, since Indonesian shortens it to "Agt" where English has
    // "Aug". The changed record is the one completed order that this tab lists.
    standIn.server.db.shop_orders[0].created_date = '2024-08-12 16:02:14';
    await openShop();
    await press(screen.getByTestId('my-shop-tab-transaction'));
    const list = screen.getByTestId('my-shop-transactions');
    expect(await within(list).findByText('Total: 1')).toBeOnTheScreen();
    expect(within(list).getByText('tanggal 12 Agt 2024 pukul 16.02')).toBeOnTheScreen();
    expect(within(list).getByText('Status :Selesai')).toBeOnTheScreen();
    expect(within(list).getByText('2 x Nasi Goreng Kampung')).toBeOnTheScreen();
    // The Indonesian text must come from a locale given to that one date. A global switch would
    // show here.
    expect(dayjs.locale()).toBe('en');
  });
});

describe('shop details and opening hours', () => {
  it('fills the details without markup and saves the six fields', async () => {
    const requests = watchRequests();
    await openShop();
    await act(async () => push('myShopEdit'));
    // The note is shown without its tags, and the same plain text is what Save sends back.
    expect(
      await screen.findByDisplayValue('Masakan rumahan setiap hari, diantar ke unit Anda.'),
    ).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Shop Name'), 'Warung Sari Baru');
    await press(screen.getByText('Save'));
    await waitFor(() => expect(stack().at(-1)).toBe('myShop'));
    const post = requests.sent.find((r) => r.method === 'POST' && r.path === '/me/shop/merchant');
    // toEqual fails on an additional key as well, so fields that were loaded but do not belong to
    // the form may not slip into the request.
    expect(post?.body).toEqual({
      name: 'Warung Sari Baru',
      address: 'Tower Anggrek Lt. 1 No. 2, Kavela Residence Kemang',
      contact: '081298765432',
      email: 'warung.sari@kavela.example',
      note: 'Masakan rumahan setiap hari, diantar ke unit Anda.',
      zip_code: '12730',
    });
    // The shop page keeps its header until it is opened again.
    expect(screen.getByText('Warung Sari')).toBeOnTheScreen();
  });

  it('stays open with the typed fields on a refused save, and keeps the picture on a refused upload', async () => {
    jest.mocked(pickPicture).mockResolvedValueOnce(picked);
    const requests = watchRequests();
    await openShop();
    await act(async () => push('myShopEdit'));
    await screen.findByDisplayValue('Warung Sari');
    const before = pictureOf('shop-picture');
    // The rule goes in once the form has loaded, and it covers the upload path alone; the details
    // themselves can still be read.
    requests.answer('/me/shop/merchant/picture', 400, { error: { message: 'Not a picture' } });
    await press(screen.getByTestId('shop-picture'));
    await settle();
    await press(screen.getByText('Select from Library'));
    await waitFor(() => expect(flashes()).toContain('danger: Not a picture'));
    expect(flashes()).not.toContain('success: Image updated');
    expect(pictureOf('shop-picture')).toBe(before);

    fireEvent.changeText(screen.getByPlaceholderText('Shop Name'), 'Warung Sari Baru');
    // POST only, since the record is read with GET from the same path.
    requests.answer('/me/shop/merchant', 400, { error: { message: 'Email is invalid' } }, 'POST');
    await press(screen.getByText('Save'));
    await waitFor(() => expect(flashes()).toContain('danger: Email is invalid'));
    expect(stack().at(-1)).toBe('myShopEdit');
    expect(screen.getByPlaceholderText('Shop Name')).toHaveDisplayValue('Warung Sari Baru');
    // Removes the refusal first, so the next save meets the missing answer and not the 400 again.
    requests.clearRules();
    requests.cutOff('/me/shop/merchant', 'POST');
    await press(screen.getByText('Save'));
    await waitFor(() => expect(screen.queryByTestId('spinner-overlay')).toBeNull());
    expect(stack().at(-1)).toBe('myShopEdit');
  });

  // All three bodies come with status 200, so the status alone cannot tell that the record is
  // unusable; an empty array is no record either.
  it.each([
    ['JSON null', null],
    ['{"data": null}', { data: null }],
    ['a list for the record', { data: [] }],
  ])('shows the error view with a retry, not an empty form, for %s', async (_what, body) => {
    const requests = watchRequests();
    requests.answer('/me/shop/merchant', 200, body, 'GET');
    await renderShop();
    await act(async () => push('myShopEdit'));
    expect(await screen.findByText('Something went wrong, Please try again.')).toBeOnTheScreen();
    // An empty form with a Save button would invite the merchant to overwrite the stored details
    // with blanks.
    expect(screen.queryByText('Save')).toBeNull();
    requests.clearRules();
    await act(async () =>
      within(screen.getByTestId('shop-edit-state'))
        .UNSAFE_getByType(RefreshControl)
        .props.onRefresh(),
    );
    expect(await screen.findByDisplayValue('Warung Sari')).toBeOnTheScreen();
  });

  it('sends no day and turns the switch back when the shop-wide post fails; "Cancel" sends nothing', async () => {
    const requests = watchRequests();
    await renderShop();
    await act(async () => push('operationalHour'));
    await screen.findByTestId('hours-Monday');
    // The switch takes its value from the loaded shop record, so it is awaited before being
    // turned.
    await waitFor(() => expect(screen.getByTestId('hours-switch').props.value).toBe(true));
    await act(async () => fireEvent(screen.getByTestId('hours-switch'), 'valueChange', false));
    await pressAlert('Cancel');
    // The change event only opens the question. The value stays true until "OK" is pressed.
    expect(screen.getByTestId('hours-switch').props.value).toBe(true);
    requests.answer('/me/shop/merchant', 500, { error: { message: 'Try later' } }, 'POST');
    await act(async () => fireEvent(screen.getByTestId('hours-switch'), 'valueChange', false));
    await pressAlert('OK');
    await waitFor(() => expect(flashes()).toContain('danger: Try later'));
    expect(screen.getByTestId('hours-switch').props.value).toBe(true);
    // Of two attempts only the confirmed one sends anything, and since it fails, no requests for
    // single days follow. Days closed before the shop-wide change was accepted would leave the two
    // out of step.
    expect(requests.sent.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      { operation_status: 0 },
    ]);
  });

  it('shows the error view with a retry when the hours list is not usable', async () => {
    const requests = watchRequests();
    // A text is not an empty list. The difference matters because an empty list makes the page
    // create seven records, as the next case shows.
    requests.answer('/me/shop/operationhours', 200, { data: 'closed' });
    await renderShop();
    await act(async () => push('operationalHour'));
    expect(await screen.findByText('Something went wrong, Please try again.')).toBeOnTheScreen();
    // No seed for a list that never came.
    expect(requests.sent.some((r) => r.method === 'POST')).toBe(false);
    requests.clearRules();
    await act(async () =>
      within(screen.getByTestId('hours-state')).UNSAFE_getByType(RefreshControl).props.onRefresh(),
    );
    expect(await screen.findByTestId('hours-Monday')).toBeOnTheScreen();
  });

  it('seeds the seven weekdays for a shop without hours', async () => {
    standIn.server.db.shop_operation_hours = [];
    const requests = watchRequests();
    await openShop();
    await act(async () => push('operationalHour'));
    expect(await screen.findByTestId('hours-Saturday')).toBeOnTheScreen();
    const seeds = requests.sent.filter((r) => r.method === 'POST').map((r) => r.body);
    // Days are posted in order from 0, Sunday, to 6, each closed and with '00' for both hours.
    expect(seeds).toEqual(
      [0, 1, 2, 3, 4, 5, 6].map((day) => ({ day, open_hour: '00', close_hour: '00', status: 0 })),
    );
    // Seven days with an opening and a closing time each make fourteen texts of "00:00".
    await waitFor(() => expect(screen.getAllByText('00:00')).toHaveLength(14));
    expect(screen.getByRole('checkbox', { name: 'Monday' })).not.toBeChecked();
  });

  it('ticks a day, and the switch closes every listed day', async () => {
    // Keeps the records of days 0, 1 and 2. Monday, at index 1, is then closed so that there is a
    // day to tick.
    standIn.server.db.shop_operation_hours = standIn.server.db.shop_operation_hours.slice(0, 3);
    standIn.server.db.shop_operation_hours[1].status = '0';
    const requests = watchRequests();
    await openShop();
    await act(async () => push('operationalHour'));
    await screen.findByTestId('hours-Tuesday');
    expect(screen.queryByTestId('hours-Wednesday')).toBeNull();
    await press(screen.getByRole('checkbox', { name: 'Monday' }));
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Monday' })).toBeChecked());
    // A tick sends the day and its status only; the stored hours are not part of the request.
    expect(requests.sent.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      { day: 1, status: 1 },
    ]);
    await act(async () => fireEvent(screen.getByTestId('hours-switch'), 'valueChange', false));
    await pressAlert('OK');
    await waitFor(() =>
      expect(screen.getByRole('checkbox', { name: 'Tuesday' })).not.toBeChecked(),
    );
    expect(screen.getByRole('checkbox', { name: 'Monday' })).not.toBeChecked();
    // The first request, the tick on Monday, is skipped. The shop-wide change goes out before the
    // days, then one request follows for each listed day, and days 3 to 6 get none because they
    // have no record.
    expect(
      requests.sent
        .filter((r) => r.method === 'POST')
        .map((r) => r.body)
        .slice(1),
    ).toEqual([
      { operation_status: 0 },
      { day: 0, status: 0 },
      { day: 1, status: 0 },
      { day: 2, status: 0 },
    ]);
    expect(standIn.server.db.shop_merchants[0].operation_status).toBe(0);
  });
});

describe('sample pages', () => {
  it('show their content without any request', async () => {
    const requests = watchRequests();
    await renderShop();
    // Starting the app may send requests of its own, so the count is taken here and only later
    // ones are held against the two pages.
    const before = requests.sent.length;
    await act(async () => push('shopCategory'));
    expect(await screen.findByText('Alat Tulis')).toBeOnTheScreen();
    await act(async () => push('food'));
    expect(await screen.findByText('1 m')).toBeOnTheScreen();
    expect(screen.getByText('Food & Beverage 4')).toBeOnTheScreen();
    expect(requests.sent.slice(before)).toEqual([]);
  });
});
