import '@testing-library/react-native/matchers';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { jump, push } from '@/app/router';
import { settings } from '@/config';

import { orderDate } from '../orderStatusShared';
import { barStatus, buyerAction, pageStatus } from '../shopShared';
import {
  alerts,
  KEMANG,
  pressAlert,
  renderShop,
  setUpShop,
  watchRequests,
} from '@/testing/shopTesting';

// The buyer's orders show in the activity tab.
jest.unmock('@/screens/home/activityScenes');

/**
 * Tests edit `standIn.server.db.shop_orders` in place with `push` and `splice`, so the server
 * answers the next load from the changed rows.
 */
const standIn = setUpShop();

/**
 * The async `act` lets the state updates that follow the press settle before the test goes on. A
 * press that is not awaited could be checked against the tree from before it.
 */
const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
/**
 * Makes the pull by calling `onRefresh` directly. Several refresh controls can be mounted at once,
 * and the last in tree order is taken. With none mounted the query throws, so a pull cannot pass
 * unnoticed.
 */
const pull = async () => {
  const controls = screen.UNSAFE_getAllByType(RefreshControl);
  await act(async () => controls[controls.length - 1].props.onRefresh());
};

describe('status tables', () => {
  // Codes come as numbers and as strings, and both must be understood. Outside 0 to 4 the page
  // text is blank and grey, while the bar still names 8 and 9 and falls back to "Open" for the
  // rest. So 7 gives '' on the page and "Open" on the bar, yet no action, unlike a real 0, which
  // can be cancelled.
  it.each([
    [0, 'Open', '#888889', 'Open', '#888889', 'cancel'],
    ['1', 'In Process', '#888889', 'In Process', '#e3c878', 'cancel'],
    ['2', 'Delivery', '#888889', 'Delivery', '#e3c878', 'complete'],
    [3, 'Complete', 'green', 'Complete', '#4baea0', 'done'],
    [4, 'Cancelled', 'red', 'Cancelled', '#ff6961', null],
    [8, '', '#888889', 'Canceled, Overtime.', '#4baea0', null],
    [9, '', '#888889', 'Payment Failed', '#ff6961', null],
    [7, '', '#888889', 'Open', '#888889', null],
    ['x', '', '#888889', 'Open', '#888889', null],
  ])('status %p', (code, pageText, pageColour, barText, barColour, action) => {
    expect(pageStatus(code)).toEqual({ text: pageText, color: pageColour });
    expect(barStatus(code)).toEqual({ text: barText, color: barColour });
    expect(buyerAction(code)).toBe(action);
  });

  it('dates an order by modified_date when set, else created_date', () => {
    expect(orderDate({ created_date: '2024-03-21 12:00:00', modified_date: null })).toBe(
      '21 Mar 2024 12:00',
    );
    // The two dates differ in day and hour, so the result shows which one was used.
    expect(
      orderDate({ created_date: '2024-03-21 12:00:00', modified_date: '2024-03-22 08:05:00' }),
    ).toBe('22 Mar 2024 08:05');
  });
});

describe('buyer order list', () => {
  it('lists 25 orders with their codes and pays one by e-wallet', async () => {
    const requests = watchRequests();
    // Copies a seeded order but gives it its own ids and no payment method, which makes it
    // payable. With the four seeded orders the list then holds five, the total checked below.
    standIn.server.db.shop_orders.push({
      ...standIn.server.db.shop_orders[2],
      shop_order_id: '7100',
      order_uniqid: 'SHOP_101xabcdefabcdef0',
      payment_method: null,
    });
    await renderShop(KEMANG);
    await act(async () => push('shopOrderList'));
    await screen.findByText('SHOP_101xabcdefabcdef0');
    expect(requests.paths()).toContain('GET /me/shop/order?limit=25');
    expect(screen.getByText('Total: 5')).toBeOnTheScreen();
    // The button is found by `shop_order_id`, while the payment request below is addressed by
    // `order_uniqid`.
    await press(screen.getByTestId('order-pay-7100'));
    await waitFor(() => expect(alerts().at(-1)?.title).toBe('Payment SUCCESS'));
    // A request that was never sent gives undefined here, which does not equal `{}`, so this also
    // proves that the payment went out.
    expect(
      requests.sent.find((r) => r.path === '/me/shop/order/SHOP_101xabcdefabcdef0/pay')?.body,
    ).toEqual({});
    expect(
      standIn.server.db.shop_orders.find((o) => o.shop_order_id === '7100')?.payment_method,
    ).toBe('KASPRO');
    // The list was loaded again after the payment.
    await waitFor(() =>
      expect(requests.paths().filter((p) => p.endsWith('?limit=25'))).toHaveLength(2),
    );
  });

  it('says "Something wrong" for an order that is already paid, and shows every row busy meanwhile', async () => {
    const requests = watchRequests();
    await renderShop(KEMANG);
    await act(async () => push('shopOrderList'));
    await screen.findByText('SHOP_4x5c4c2216a8e59');
    // The hold has to be in place before the press. It keeps the payment unanswered, so the busy
    // state can be seen on all four rows until `release` lets the answer through.
    const release = requests.hold('/pay');
    await press(screen.getByTestId('order-pay-7001'));
    expect(screen.getAllByTestId('order-paying')).toHaveLength(4);
    await act(async () => release());
    await waitFor(() => expect(alerts().at(-1)?.title).toBe('Something wrong'));
  });

  it('shows "Empty orders", and the error view with a retry when a reload gets no answer', async () => {
    const requests = watchRequests();
    standIn.server.db.shop_orders.splice(0);
    await renderShop(KEMANG);
    await act(async () => push('shopOrderList'));
    await screen.findByText('Empty orders');
    expect(screen.getByText('Total: 0')).toBeOnTheScreen();
    // Cut off only after the first load succeeded, so it is the reload that fails. The error view
    // must then replace the empty text and the total rather than stand beside them.
    requests.cutOff('/me/shop/order');
    await pull();
    await screen.findByText('Oops, connection is not properly established, please try again');
    expect(screen.queryByText('Empty orders')).toBeNull();
    expect(screen.queryByText('Total: 0')).toBeNull();
  });
});

describe('buyer order status', () => {
  // Waits for card 7003, so the list is loaded when a test goes on. It suits only tests that keep
  // that order, and a test that checks the load request must start watching before the call.
  async function openTab() {
    await renderShop(KEMANG);
    await act(async () => jump('activity'));
    await press(await screen.findByTestId('activity-tab-shop_order_status'));
    await screen.findByTestId('order-card-7003');
  }

  it('shows each order in the activity tab with its bar, lines, amount and button', async () => {
    const requests = watchRequests();
    await openTab();
    expect(requests.paths()).toContain('GET /me/shop/order?sort=-created_date');
    const open = within(screen.getByTestId('order-card-7003'));
    expect(open.getByText('Open')).toBeOnTheScreen();
    expect(open.getByTestId('order-bar')).toHaveStyle({ backgroundColor: '#888889' });
    expect(open.getByText('INV/SRV/SHOP/2024/03/21/65f3c2d5e9fa1')).toBeOnTheScreen();
    expect(open.getByText('21 Mar 2024 12:00')).toBeOnTheScreen();
    // Three lines: only the first shows, with its stored picture path.
    expect(open.getAllByTestId('order-line')).toHaveLength(1);
    expect(open.getByText('65000 x 1 Product')).toBeOnTheScreen();
    // The doubled backslashes make a literal `?` followed by four digits and a hyphen, so
    // `picture?2024-` matches. The rest of the query is left open.
    expect(open.getByTestId('order-line-picture').props.source.uri).toMatch(
      new RegExp(`^${settings.URL}/shop/product/8001/picture\\?\\d{4}-`),
    );
    // This is the amount of the whole order, not of the one line shown, which is 65000 x 1.
    expect(open.getByText('Rp. 110.000')).toBeOnTheScreen();
    expect(open.getByText('Cancel')).toBeOnTheScreen();

    const delivery = within(screen.getByTestId('order-card-7002'));
    expect(delivery.getByText('Complete')).toBeOnTheScreen();
    expect(delivery.getByTestId('order-bar')).toHaveStyle({ backgroundColor: '#e3c878' });
    const done = within(screen.getByTestId('order-card-7001'));
    expect(done.getByText('Transaction Complete')).toBeOnTheScreen();
    // A complete order is not cut to its first line as the open one above is.
    expect(done.getAllByTestId('order-line')).toHaveLength(2);
    const overtime = within(screen.getByTestId('order-card-7004'));
    expect(overtime.getByText('Canceled, Overtime.')).toBeOnTheScreen();
    expect(overtime.getByTestId('order-bar')).toHaveStyle({ backgroundColor: '#4baea0' });
    expect(overtime.queryByRole('button')).toBeNull();
  });

  it('asks before a change, sends nothing on "Cancel", and reloads after "OK"', async () => {
    const requests = watchRequests();
    await openTab();
    await press(within(screen.getByTestId('order-card-7002')).getByText('Complete'));
    // `toMatchObject` compares only the fields named here, so the dialog's buttons are left to
    // `pressAlert`.
    expect(alerts().at(-1)).toMatchObject({
      title: '',
      message: 'Are you sure you will change the status complete',
      cancelable: false,
    });
    await pressAlert('Cancel');
    expect(requests.paths().some((p) => p.endsWith('/complete'))).toBe(false);

    await press(within(screen.getByTestId('order-card-7002')).getByText('Complete'));
    await pressAlert('OK');
    // The card is looked up again on each try, because the reload can replace the element found
    // earlier.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('order-card-7002')).getByText('Transaction Complete'),
      ).toBeOnTheScreen(),
    );
    expect(requests.paths()).toContain('GET /me/shop/order/SHOP_101x65f2b1c4d8e90/complete');
  });

  it('alerts when the server refuses a change and keeps the list', async () => {
    const requests = watchRequests();
    await openTab();
    // Set after the tab has loaded, so only the change is refused. The alert shows a fixed title,
    // not the server's "Too late".
    requests.answer('/cancel', 400, { error: { message: 'Too late' } });
    await press(within(screen.getByTestId('order-card-7003')).getByText('Cancel'));
    await pressAlert('OK');
    await waitFor(() => expect(alerts().at(-1)?.title).toBe('Something went wrong on the server'));
    // The `?` in the prefix matches list loads but not the `/cancel` request. One match means the
    // refused change caused no reload.
    expect(requests.paths().filter((p) => p.startsWith('GET /me/shop/order?'))).toHaveLength(1);
  });

  it('shows the empty view in the tab when there are no orders', async () => {
    // `openTab` cannot be used here, since it waits for a card that an empty table never gives.
    standIn.server.db.shop_orders.splice(0);
    await renderShop(KEMANG);
    await act(async () => jump('activity'));
    await press(await screen.findByTestId('activity-tab-shop_order_status'));
    await screen.findByText('Order Status Is Empty');
  });

  it('lists the orders on the page, opens the item sheet and cancels an open order', async () => {
    await renderShop(KEMANG);
    await act(async () => push('shopOrderStatus'));
    const card = within(await screen.findByTestId('status-card-7003'));
    expect(card.getByText('Open')).toBeOnTheScreen();
    expect(card.getByText('Invoice: SHOP_101x65f3c2d5e9fa1')).toBeOnTheScreen();
    expect(card.getByText('Last Update: 21 Mar 2024 12:00')).toBeOnTheScreen();
    expect(card.getByText('Merchant: Warung Sari')).toBeOnTheScreen();
    // Status 3 offers nothing on the page; 8 shows a blank status.
    const done = within(screen.getByTestId('status-card-7001'));
    expect(done.queryByText('Transaction Complete')).toBeNull();
    expect(
      within(screen.getByTestId('status-card-7004')).getByTestId('order-status-text'),
    ).toHaveTextContent('');

    await press(card.getByTestId('order-show'));
    const sheet = within(screen.getByTestId('order-items-sheet'));
    expect(sheet.getByText('Soto Ayam')).toBeOnTheScreen();
    // One of the three lines costs 65.000, so its price shows once, while each line has a total of
    // its own.
    expect(sheet.getAllByText('Price: Rp. 65.000')).toHaveLength(1);
    expect(sheet.getAllByText(/^Total Price: /)).toHaveLength(3);
    await press(sheet.getByTestId('order-items-close'));

    await press(card.getByText('Cancel'));
    await pressAlert('OK');
    await waitFor(() =>
      expect(
        within(screen.getByTestId('status-card-7003')).getByText('Cancelled'),
      ).toBeOnTheScreen(),
    );
  });
});
