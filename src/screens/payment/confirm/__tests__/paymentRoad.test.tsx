import '@testing-library/react-native/matchers';
import { act, screen, waitFor } from '@testing-library/react-native';

import { push } from '@/app/router';
import { pressSettle } from '@/screens/payment/confirm/usePressSettle';

import {
  alerts,
  captureBackKey,
  flashes,
  KEMANG,
  press,
  pressAlert,
  renderApp,
  setUpStandIn,
  signInAs,
  stack,
  textOf,
  topParams,
  watchRequests,
} from '@/testing/paymentTesting';

// `jest.mock` is hoisted above the imports, so the factory loads the helper module itself through
// `requireActual` instead of using the names imported above.
jest.mock('@/app/scenes', () => jest.requireActual('@/testing/paymentTesting').testScenes());

const standIn = setUpStandIn();
beforeEach(async () => {
  // Presses follow at once here; the settle time has its own test.
  pressSettle.ms = 0;
  await signInAs(standIn.server);
});

/** From the bills of AG-12-05 to the confirmation, waiting for its transaction. */
async function confirmBills() {
  await renderApp(KEMANG);
  await act(async () => push('billing'));
  await screen.findByText('Tagihan IPL dan Air Mei 2024');
  await press('billing-pay');
  await screen.findByTestId('conf-services');
}

/**
 * Passes both the generate and the confirm call on the way, so a test that wants to see or replace
 * either one starts `watchRequests` first.
 */
async function toChannels() {
  await confirmBills();
  await press('conf-pay');
  await screen.findByText('Choose Your Payment Channel');
}

/**
 * Returns the testID of the nearest ancestor starting with "payment-channel-", ready to hand to
 * `press`, not a number. The walk starts at the parent of the title text; if nothing matches, the
 * result is the text "undefined" and the press finds no such element.
 */
const channelIndex = (title: string) => {
  const row = screen.getByText(title);
  let node = row.parent;
  while (node && !String(node.props.testID ?? '').startsWith('payment-channel-'))
    node = node.parent;
  return String(node?.props.testID);
};

describe('payment confirmation', () => {
  test('generates for the unit, shows the charges and the unpaid invoices, and hands all on', async () => {
    const requests = watchRequests();
    await confirmBills();
    const generate = requests.sent.find((r) => r.path === '/transaction/generate');
    // Compared as text so that the order of the keys is pinned as well.
    expect(JSON.stringify(generate?.body)).toBe(
      '{"apartment_id":11,"unit_id":1205,"transaction_type":"billing"}',
    );
    requests.restore();
    // Services: 5.000 and a 0 entry, both rows shown, added to the total.
    expect(screen.getByText('Biaya Admin Bank')).toBeOnTheScreen();
    expect(screen.getByText('Rp. 0')).toBeOnTheScreen();
    expect(screen.getByText('Total Billing')).toBeOnTheScreen();
    // The items total before charges; adding the 5.000 of services gives the 2.435.000 checked
    // below.
    expect(screen.getByText('Rp. 2.430.000')).toBeOnTheScreen();
    // The paid March invoice is no row.
    expect(screen.queryByText('Tagihan IPL dan Air Maret 2024')).toBeNull();
    expect(textOf('conf-total-payment')).toBe('Rp. 2.435.000');

    await press('conf-pay');
    expect(stack().slice(-2)).toEqual(['conf_payment', 'payment_screen']);
    const params = topParams() as {
      amount: number;
      itemPay: unknown[];
      transactionData: { trx_id: number };
    };
    expect(params.amount).toBe(2435000);
    expect(params.itemPay).toHaveLength(3);
    // The id is given out by the server, so just its type is checked.
    expect(params.transactionData.trx_id).toEqual(expect.any(Number));
  });

  // In the parking case PK-2 is switched off, so 150.000 is the items total and the single-form
  // charge lifts it by 2.500 to 152.500. In the token case the charge is listed but not added, so
  // both totals are 100.000.
  test.each([
    [
      'a parking list with a single-form charge',
      'parking',
      [
        {
          apartment_name: 'Kemang',
          invoice_number: 'PK-1',
          customer_id: 'B 1234',
          amount: '150000',
          status: true,
        },
        {
          apartment_name: 'Kemang',
          invoice_number: 'PK-2',
          customer_id: 'B 9',
          amount: 90000,
          status: false,
        },
      ],
      'Total Parking',
      'Rp. 150.000',
      'Rp. 152.500',
    ],
    [
      'a token with a charge that is only shown',
      'token',
      [
        {
          customer_name: 'Rina Wulandari',
          apartment_name: 'Kavela Residence Kemang',
          customer_id: '532110045871',
          no_meter: '14012345678',
          amount: 100000,
        },
      ],
      'Total Token',
      'Rp. 100.000',
      'Rp. 100.000',
    ],
  ] as const)('%s', async (_name, type, items, heading, itemsTotal, totalPayment) => {
    await renderApp(KEMANG);
    // Opens the confirmation directly with its own items, without passing a source screen.
    await act(async () => push('conf_payment', { transaction_type: type, itemPay: items }));
    await screen.findByTestId('conf-services');
    expect(screen.getByText(heading)).toBeOnTheScreen();
    // The same amount can stand in a row and in a total, and `getByText` throws on more than one
    // match.
    expect(screen.getAllByText(itemsTotal).length).toBeGreaterThan(0);
    expect(textOf('conf-total-payment')).toBe(totalPayment);
    // PK-2 is left out of the total but must still appear as a row.
    if (type === 'parking') expect(screen.getByText('Invoice : PK-2 B 9')).toBeOnTheScreen();
    else expect(screen.getByText('A.N : Rina Wulandari')).toBeOnTheScreen();
  });

  test('a refused generate shows the server message and closes back to the source', async () => {
    const requests = watchRequests();
    requests.answer('/transaction/generate', 400, {
      error: { message: 'Billing closed', code: 400 },
    });
    // Repeats the steps of `confirmBills` without its last wait, since the confirmation closes
    // here instead of showing its charges.
    await renderApp(KEMANG);
    await act(async () => push('billing'));
    await screen.findByText('Tagihan IPL dan Air Mei 2024');
    await press('billing-pay');
    await waitFor(() => expect(stack()).toEqual(['dashboard', 'billing']));
    expect(flashes()).toContain('danger: Billing closed');
    requests.restore();
  });
});

describe('channel choice and result', () => {
  test('confirms with the amount and items, lists the offered channels, and a dialog may stop it', async () => {
    const requests = watchRequests();
    await toChannels();
    const confirm = requests.sent.find((r) => r.path === '/transaction/confirm');
    expect(Object.keys(confirm?.body as object)).toEqual(['trx_id', 'amount', 'item']);
    requests.restore();
    expect(textOf('payment-total')).toBe('Rp. 2.435.000');
    expect(screen.getByText('Virtual Account BCA')).toBeOnTheScreen();
    // A channel whose status is 0 is not shown; only KasPro has a picture.
    expect(screen.queryByText('Kartu Kredit')).toBeNull();
    expect(screen.getAllByTestId('channel-icon')).toHaveLength(1);

    await press(channelIndex('KasPro'));
    expect(alerts().at(-1)).toMatchObject({
      title: 'Confirmation',
      message: 'Bayar dengan saldo KasPro Anda?',
    });
    await pressAlert('Cancel');
    expect(stack().at(-1)).toBe('payment_screen');

    // Cancel left the channel list open, so the same channel can be pressed again and must ask
    // again.
    await press(channelIndex('KasPro'));
    await pressAlert('Oke');
    expect(stack().at(-1)).toBe('payment_status');
    expect(topParams()).toMatchObject({
      title: 'Confirmation Status',
      listData: { uri: '/transaction/pay/kaspro' },
    });
  });

  test('a direct channel posts its uri and succeeds; back leads to the dashboard', async () => {
    // `useOwnBack` adds its hardware listener when a screen gains focus, so the capture is in
    // place before the app renders.
    const back = captureBackKey();
    const requests = watchRequests();
    await toChannels();
    await press(channelIndex('KasPro'));
    await pressAlert('Oke');
    await screen.findByText('Thank You');
    expect(screen.getByText('Your transaction is success')).toBeOnTheScreen();
    const post = requests.sent.find((r) => r.path === '/transaction/pay/kaspro');
    expect(post?.body).toEqual({ trx_id: (topParams() as { trx_id: number }).trx_id });
    requests.restore();
    // Looks at the server's own records: the payment must have settled each bill of unit 1205.
    // `Number` accepts a status kept as number or text.
    expect(
      standIn.server.db.bill_invoices
        .filter((b) => b.unit_id === 1205)
        .every((b) => Number(b.status) === 1),
    ).toBe(true);
    // True means the screen's handler claimed the key, so the default step back to the channel
    // list does not happen; the stack is reset to the dashboard alone.
    expect(await back.pressBack()).toBe(true);
    expect(stack()).toEqual(['dashboard']);
  });

  test('a result page opened again for the paid transaction pays nothing twice', async () => {
    const requests = watchRequests();
    await toChannels();
    await press(channelIndex('KasPro'));
    await pressAlert('Oke');
    await screen.findByText('Thank You');
    const paid = topParams();
    // Pushes a second result page with the same params, hence the same transaction id. `payOnce`
    // finds that id and hands back the first outcome, so success shows again while a single POST
    // is counted.
    await act(async () => push('payment_status', paid as never));
    await waitFor(() => expect(stack().filter((s) => s === 'payment_status')).toHaveLength(2));
    await screen.findByText('Thank You');
    expect(requests.paths().filter((p) => p === 'POST /transaction/pay/kaspro')).toHaveLength(1);
    requests.restore();
  });

  test('a web channel: leaving the page opens the result, which posts the callback', async () => {
    const back = captureBackKey();
    const requests = watchRequests();
    await toChannels();
    await press(channelIndex('Virtual Account BCA'));
    expect(stack().at(-1)).toBe('webViewPayment');
    const { listData } = topParams() as { listData: { uri: string; callback: string } };
    expect(screen.getByText(listData.uri)).toBeOnTheScreen();
    // Paid on the channel's own page, then back.
    await fetch(`${listData.uri}/pay`, { method: 'POST', body: '' });
    expect(await back.pressBack()).toBe(true);
    // Back opens the result on top of the web page rather than popping it, and the type "WebView"
    // in its params makes `resultPath` pick the callback over the uri.
    expect(stack().slice(-2)).toEqual(['webViewPayment', 'payment_status']);
    expect(topParams()).toMatchObject({ type: 'WebView', title: 'Confirmation Status' });
    await screen.findByText('Thank You');
    const posted = requests.paths().filter((p) => p.startsWith('POST /transaction/'));
    expect(posted).toContain('POST /transaction/callback/va-bca');
    // The app never posts the page address itself; only this test paid on the page.
    expect(requests.paths().filter((p) => p.includes('/payment/page/'))).toEqual([
      `POST ${listData.uri.replace(standIn.server.url, '')}/pay`,
    ]);
    requests.restore();
    // The header arrow of the result page resets too.
    await press('payment-status-back');
    expect(stack()).toEqual(['dashboard']);
  });

  test('leaving the page before paying: the header arrow opens the result, which fails', async () => {
    await toChannels();
    await press(channelIndex('Virtual Account BCA'));
    await press('webview-payment-back');
    await screen.findByText('Sorry');
    expect(screen.getByText('Your transaction is failed')).toBeOnTheScreen();
    expect(flashes()).toContain('danger: Payment has not been completed');
  });

  // A 201 is a success in HTTP terms, yet it must count as not paid, just like a connection that
  // breaks off.
  test.each([
    ['an answer of 201', () => ({ status: 201, body: { data: {} } })],
    ['no answer', null],
  ])('%s shows the failure page', async (_name, answer) => {
    const requests = watchRequests();
    const a = answer?.();
    if (a) requests.answer('/transaction/pay/cash', a.status, a.body);
    else requests.cutOff('/transaction/pay/cash');
    await toChannels();
    // No dialog is answered here: this channel goes straight to the result, the case `asksFirst`
    // gives for `is_pop_up` 0.
    await press(channelIndex('Bayar di Kantor Pengelola'));
    await screen.findByText('Sorry');
    requests.restore();
  });

  test('a refused confirm closes the channel choice back to the confirmation', async () => {
    const requests = watchRequests();
    requests.answer('/transaction/confirm', 404, {
      error: { message: 'Transaction not found', code: 404 },
    });
    // `toChannels` would wait for the channel heading, so the press is made by hand.
    await confirmBills();
    await press('conf-pay');
    await waitFor(() => expect(stack().at(-1)).toBe('conf_payment'));
    // The stack check would also hold if the channel screen had never opened; this message shows
    // that the confirm call was sent and refused.
    expect(flashes()).toContain('danger: Transaction not found');
    requests.restore();
  });
});
