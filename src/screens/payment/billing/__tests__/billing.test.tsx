import '@testing-library/react-native/matchers';
import { act, screen } from '@testing-library/react-native';

import { push } from '@/app/router';

import {
  answerRaw,
  BAD_RECORD_ANSWERS,
  flashes,
  KEMANG,
  press,
  pullToRetry,
  renderApp,
  setUpStandIn,
  signInAs,
  stack,
  textOf,
  topParams,
  watchRequests,
} from '@/testing/paymentTesting';

// Jest lifts this call above the imports, so the factory fetches the helper with `requireActual`
// and does not use an imported name.
jest.mock('@/app/scenes', () => jest.requireActual('@/testing/paymentTesting').testScenes());

const BEKASI = {
  unit_id: 2711,
  apartment_id: 12,
  apartment_name: 'Puri Lestari Bekasi',
  unit_number: 'CP-07-11',
};

const standIn = setUpStandIn();
beforeEach(async () => {
  await signInAs(standIn.server);
});

/**
 * Null opens the app with no current unit in the store. The push runs inside `act` so that its
 * state updates are applied, but the answer may land later, so callers go on with a `findBy`
 * query.
 */
async function openBills(unit: typeof KEMANG | null) {
  await renderApp(unit);
  await act(async () => push('billing'));
}

/**
 * The strict comparison turns a missing accessibility state into false, so the result is a plain
 * boolean. A missing button makes `getByTestId` throw.
 */
const payButtonDisabled = () =>
  screen.getByTestId('billing-pay').props.accessibilityState?.disabled === true;

describe('building bills', () => {
  test('asks for the unit bills, totals the unpaid ones and hands every invoice on', async () => {
    // Watching starts before the screen opens, or the first request would be missed.
    const requests = watchRequests();
    await openBills(KEMANG);
    await screen.findByText('Tagihan IPL dan Air Mei 2024');
    expect(requests.paths()).toContain(
      'GET /user/bills/invoices?limit=100&sort=-created_date&apartment_id=11&search=AG-12-05',
    );
    requests.restore();
    // 1.250.000 + 1.180.000 = 2.430.000. The list has two rows of 1.250.000, so adding up all
    // three invoices would give 3.680.000: one of them is left out as not unpaid.
    expect(textOf('billing-total')).toBe('Rp. 2.430.000');
    expect(textOf('billing-unit')).toBe('AG-12-05');
    // The newest invoice is unpaid: every row shows its own amount.
    expect(screen.getAllByText('Rp. 1.250.000')).toHaveLength(2);
    expect(screen.getByText('Rp. 1.180.000')).toBeOnTheScreen();
    expect(screen.getByText('DUE DATE: 10-05-2024')).toBeOnTheScreen();
    expect(screen.queryByText('Paid')).toBeNull();
    expect(payButtonDisabled()).toBe(false);

    await press('billing-pay');
    expect(stack()).toEqual(['dashboard', 'billing', 'conf_payment']);
    const params = topParams() as {
      transaction_type: string;
      itemPay: { bill_invoice_id: number }[];
    };
    expect(params.transaction_type).toBe('billing');
    // All three ids are handed on, newest first, including the invoice that the total leaves out.
    expect(params.itemPay.map((i) => i.bill_invoice_id)).toEqual([7103, 7102, 7101]);
  });

  test('a paid newest invoice marks every row paid and turns the button off', async () => {
    await renderApp(BEKASI);
    await act(async () => push('billing'));
    await screen.findByText('Iuran Pengelolaan April 2024');
    expect(screen.getAllByText('Paid')).toHaveLength(2);
    // Colours still follow each row's own status: the unpaid April row is dark purple.
    expect(screen.getByText('Iuran Pengelolaan April 2024')).toHaveStyle({ color: '#161646' });
    expect(screen.getByText('Iuran Pengelolaan Mei 2024')).toHaveStyle({ color: '#888889' });
    // The total still counts the older unpaid invoice.
    expect(textOf('billing-total')).toBe('Rp. 850.000');
    // The button is off although 850.000 is still due, because the newest invoice alone decides
    // it.
    expect(payButtonDisabled()).toBe(true);
  });

  test('without a current unit the query and the card use the sign-in unit', async () => {
    const requests = watchRequests();
    await openBills(null);
    await screen.findByText('Tagihan IPL dan Air Mei 2024');
    // The sign-in unit is the same as KEMANG here, so the query must equal that of the first test.
    expect(requests.paths()).toContain(
      'GET /user/bills/invoices?limit=100&sort=-created_date&apartment_id=11&search=AG-12-05',
    );
    requests.restore();
    expect(textOf('billing-unit')).toBe('AG-12-05');
  });

  test('waiting, then an empty answer: blank amount and the waiting text, then Rp. 0 and "Empty billing"', async () => {
    // The list is emptied and the answer held before the screen opens, so the waiting state can be
    // checked before `release` lets the empty answer through.
    standIn.server.reset({ bill_invoices: [] });
    const requests = watchRequests();
    const release = requests.hold('/user/bills/invoices');
    await openBills(KEMANG);
    expect(
      screen.getByText(
        'Retrieving your billing data. Please wait, this may take up to 35 seconds :)',
      ),
    ).toBeOnTheScreen();
    // No number yet: the total is null until an answer is in. After the release the empty list
    // sums to 0 and the text becomes "Rp. 0".
    expect(textOf('billing-total')).toBe('Rp. ');
    expect(payButtonDisabled()).toBe(true);
    release();
    await screen.findByText('Empty billing');
    expect(textOf('billing-total')).toBe('Rp. 0');
    expect(payButtonDisabled()).toBe(true);
    requests.restore();
  });

  test('no answer: the time-out text, the connection flash and the button off', async () => {
    const requests = watchRequests();
    requests.cutOff('/user/bills/invoices');
    await openBills(KEMANG);
    await screen.findByText('Oops, connection is not properly established, please try again');
    expect(flashes()).toContain('danger: Failed to connect, Please try again.');
    expect(payButtonDisabled()).toBe(true);
    requests.restore();
  });

  test('an error answer shows the error view with the server message; its retry loads again', async () => {
    const requests = watchRequests();
    requests.answer('/user/bills/invoices', 500, {
      error: { message: 'Billing is down', code: 500 },
    });
    await openBills(KEMANG);
    await screen.findByText('Billing is down');
    expect(payButtonDisabled()).toBe(true);
    // The rule must go before the retry, or the second load would get the same 500 answer.
    requests.clearRules();
    await pullToRetry('billing-state');
    await screen.findByText('Tagihan IPL dan Air Mei 2024');
    expect(payButtonDisabled()).toBe(false);
    requests.restore();
  });

  // The "a list" answers are left out because a list of non-records is still a list: it reads as
  // empty and rightly shows the empty view.
  test.each([
    ...BAD_RECORD_ANSWERS.filter(([name]) => !name.startsWith('a list')).map(
      ([name, body]) => [name, 200, body] as const,
    ),
    ['an HTML 502 page', 502, '<html><body>502 Bad Gateway</body></html>'] as const,
    ['an object where the list belongs', 200, '{"data": {"bill_invoice_id": 1}}'] as const,
  ])('%s: the error view, not an empty list, and the button off', async (_name, status, body) => {
    // Just the 502 page is sent as HTML; the other bodies keep the helper's default content type.
    const takeBack = answerRaw(
      '/user/bills/invoices',
      status,
      body,
      status === 502 ? 'text/html' : undefined,
    );
    await openBills(KEMANG);
    await screen.findByTestId('billing-state');
    expect(screen.queryByText('Empty billing')).toBeNull();
    expect(payButtonDisabled()).toBe(true);
    expect(textOf('billing-total')).toBe('Rp. ');
    takeBack();
  });

  test('amounts read by their leading digits; negative and unreadable ones add nothing', async () => {
    const requests = watchRequests();
    // "150000.75" counts as 150000 and "12abc34" as 12, giving 150.012. The negative amount and
    // the last one, which is above the largest exactly representable integer (9007199254740991),
    // add nothing and show as "Rp. 0". The text status "0" counts as unpaid like the number 0.
    requests.answer('/user/bills/invoices', 200, {
      data: [
        { bill_invoice_id: 1, description: 'IPL', amount: '150000.75', status: 0 },
        { bill_invoice_id: 2, description: 'Air', amount: '12abc34', status: '0' },
        { bill_invoice_id: 3, description: 'Koreksi', amount: -5000, status: 0 },
        { bill_invoice_id: 4, description: 'Besar', amount: '9007199254740993', status: 0 },
      ],
    });
    await openBills(KEMANG);
    await screen.findByText('IPL');
    expect(textOf('billing-total')).toBe('Rp. 150.012');
    expect(screen.getByText('Rp. 150.000')).toBeOnTheScreen();
    expect(screen.getByText('Rp. 12')).toBeOnTheScreen();
    expect(screen.getAllByText('Rp. 0')).toHaveLength(2);
    requests.restore();
  });
});
