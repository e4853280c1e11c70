import '@testing-library/react-native/matchers';
import { act, screen, waitFor } from '@testing-library/react-native';

import { push } from '@/app/router';
import { pressSettle } from '@/screens/payment/confirm/usePressSettle';

import {
  answerRaw,
  BAD_RECORD_ANSWERS,
  KEMANG,
  press,
  pullToRetry,
  renderApp,
  setUpStandIn,
  signInAs,
  stack,
  textOf,
  watchRequests,
} from '@/testing/paymentTesting';

jest.mock('@/app/scenes', () => jest.requireActual('@/testing/paymentTesting').testScenes());

const standIn = setUpStandIn();
beforeEach(async () => {
  pressSettle.ms = 0;
  await signInAs(standIn.server);
});

const TOKEN_ITEM = {
  customer_name: 'Rina Wulandari',
  apartment_name: 'Kavela Residence Kemang',
  customer_id: '532110045871',
  no_meter: '14012345678',
  msp_token_item_id: 602,
  amount: 100000,
};

async function openConfirmation(
  params: object = { transaction_type: 'token', itemPay: [TOKEN_ITEM] },
) {
  await renderApp(KEMANG);
  await act(async () => push('conf_payment', params as never));
}

const payDisabled = () =>
  screen.getByTestId('conf-pay').props.accessibilityState?.disabled === true;
const confirmsSent = (requests: ReturnType<typeof watchRequests>) =>
  requests.paths().filter((p) => p.startsWith('POST /transaction/confirm'));

describe('PAY waits for a usable transaction', () => {
  test('while the generate answer is out: a loading sign, no total, PAY off and pressing it sends nothing', async () => {
    const requests = watchRequests();
    const release = requests.hold('/transaction/generate');
    await openConfirmation();
    await screen.findByTestId('conf-loading');
    expect(textOf('conf-total-payment')).toBe('Rp. ');
    expect(payDisabled()).toBe(true);
    await press('conf-pay');
    expect(stack().at(-1)).toBe('conf_payment');
    release();
    await screen.findByTestId('conf-services');
    expect(payDisabled()).toBe(false);
    expect(textOf('conf-total-payment')).toBe('Rp. 100.000');
    await press('conf-pay');
    expect(stack().at(-1)).toBe('payment_screen');
    await screen.findByText('Choose Your Payment Channel');
    expect(
      JSON.stringify(requests.sent.find((r) => r.path === '/transaction/confirm')?.body),
    ).toMatch(/^\{"trx_id":\d+,"amount":100000,/);
    requests.restore();
  });

  test.each([
    ...BAD_RECORD_ANSWERS,
    ['a record without a transaction', '{"data": {"charge": {"title": "Admin", "amount": 2500}}}'],
    [
      'a transaction without readable charges',
      '{"data": {"trx_id": 91, "charge": {"content": [], "status": "maybe"}}}',
    ],
  ])(
    '%s: the error view instead of PAY, nothing confirmed; the retry generates anew',
    async (_name, body) => {
      const requests = watchRequests();
      const takeBack = answerRaw('/transaction/generate', 200, body);
      await openConfirmation();
      await screen.findByText('Something went wrong, Please try again.');
      expect(screen.queryByTestId('conf-pay')).toBeNull();
      expect(screen.queryByText(/Total Payment/)).toBeNull();
      takeBack();
      await pullToRetry('conf-error');
      await screen.findByTestId('conf-services');
      expect(payDisabled()).toBe(false);
      expect(confirmsSent(requests)).toEqual([]);
      requests.restore();
    },
  );

  test('no answer: the error view with the connection text, no PAY', async () => {
    const requests = watchRequests();
    requests.cutOff('/transaction/generate');
    await openConfirmation();
    await screen.findByText('Failed to connect, Please try again.', { exact: true });
    expect(screen.queryByTestId('conf-pay')).toBeNull();
    expect(stack().at(-1)).toBe('conf_payment');
    requests.restore();
  });

  test.each([
    ['without parameters', {}],
    ['with an unknown kind', { transaction_type: 'lottery', itemPay: [TOKEN_ITEM] }],
    [
      'with a total beyond exact numbers',
      {
        transaction_type: 'token',
        itemPay: [{ amount: 9007199254740991 }, { amount: '1' }],
      },
    ],
  ])('opened %s: nothing is generated and the error view shows', async (_name, params) => {
    const requests = watchRequests();
    await openConfirmation(params);
    await screen.findByText('Nothing to pay here. Please open the bill again.');
    expect(requests.paths().filter((p) => p.includes('/transaction/'))).toEqual([]);
    expect(screen.queryByTestId('conf-pay')).toBeNull();
    requests.restore();
  });
});

describe('amounts are read by their leading digits', () => {
  test('the items total, the charges and the total to pay; refused amounts add nothing', async () => {
    const requests = watchRequests();
    requests.answer('/transaction/generate', 200, {
      data: {
        trx_id: 501,
        charge: {
          status: true,
          content: [
            { title: 'Biaya Admin', amount: '2500.75' },
            { title: 'Potongan', amount: -1000 },
            { title: 'Salah', amount: '9007199254740993' },
          ],
        },
      },
    });
    await openConfirmation({
      transaction_type: 'billing',
      itemPay: [
        { description: 'IPL', amount: '150000.75', status: 0 },
        { description: 'Air', amount: '12abc34', status: '0' },
        { description: 'Koreksi', amount: '-50000', status: 0 },
        { description: 'Lunas', amount: 999, status: 1 },
      ],
    });
    await screen.findByTestId('conf-services');
    // 150000 + 12 (+ 0 for the negative one); charges 2500 (+ 0, + 0).
    expect(screen.getByText('Rp. 150.012')).toBeOnTheScreen();
    expect(screen.getByText('Rp. 12')).toBeOnTheScreen();
    expect(screen.getAllByText('Rp. 0')).toHaveLength(3);
    expect(screen.getAllByText('Rp. 2.500')).toHaveLength(2);
    expect(textOf('conf-total-payment')).toBe('Rp. 152.512');
    requests.restore();
  });
});

describe('the channel choice and the result page', () => {
  test.each([
    ['no parameters', {}],
    ['a transaction without an id', { transactionData: { charge: {} }, amount: 5000, itemPay: [] }],
  ])(
    'opened with %s (a route word): no confirm is sent, the error view shows',
    async (_n, params) => {
      const requests = watchRequests();
      await renderApp(KEMANG);
      await act(async () => push('payment_screen', params as never));
      await screen.findByText('No transaction to pay. Please start the payment again.');
      expect(screen.queryByTestId('payment-busy')).toBeNull();
      expect(confirmsSent(requests)).toEqual([]);
      requests.restore();
    },
  );

  test('the confirmed amount is what shows, read by its leading digits; the confirmed id goes on', async () => {
    const requests = watchRequests();
    requests.answer('/transaction/confirm', 200, {
      data: {
        trx_id: 'TRX-9',
        amount: '2440000.50',
        payment_channel: [
          {
            status: 1,
            title: 'Tunai',
            cta: { is_webview: 0, is_pop_up: 0, uri: '/transaction/pay/cash' },
          },
        ],
      },
    });
    await renderApp(KEMANG);
    await act(async () =>
      push('payment_screen', {
        transactionData: { trx_id: 1 },
        amount: 2435000,
        itemPay: [],
      } as never),
    );
    await screen.findByText('Choose Your Payment Channel');
    expect(textOf('payment-total')).toBe('Rp. 2.440.000');
    await press('payment-channel-0');
    expect(stack().at(-1)).toBe('payment_status');
    await waitFor(() =>
      expect(requests.sent.find((r) => r.path === '/transaction/pay/cash')?.body).toEqual({
        trx_id: 'TRX-9',
      }),
    );
    requests.restore();
  });

  test.each(BAD_RECORD_ANSWERS)(
    'a confirm answer of %s: the error view with a retry, no channel to tap',
    async (_name, body) => {
      await renderApp(KEMANG);
      const takeBack = answerRaw('/transaction/confirm', 200, body);
      await act(async () =>
        push('payment_screen', {
          transactionData: { trx_id: 1 },
          amount: 5000,
          itemPay: [],
        } as never),
      );
      await screen.findByText('Something went wrong, Please try again.');
      expect(screen.queryByText('Choose Your Payment Channel')).toBeNull();
      expect(stack().at(-1)).toBe('payment_screen');
      takeBack();
      // The stand-in knows no transaction 1: a refusal closes the screen as it always does.
      await pullToRetry('payment-state');
      await waitFor(() => expect(stack().at(-1)).toBe('dashboard'));
    },
  );

  test.each([
    ['no parameters', { title: 'Confirmation Status' }],
    ['a channel but no transaction', { listData: { uri: '/transaction/pay/cash' } }],
    [
      'a transaction but a channel address off the server',
      { trx_id: 70001, listData: { uri: 'https://elsewhere.example/pay' } },
    ],
  ])('the result page opened with %s posts nothing and reports no failure', async (_n, params) => {
    const requests = watchRequests();
    await renderApp(KEMANG);
    await act(async () => push('payment_status', params as never));
    await screen.findByText('No payment to check. Your transactions are in the history.');
    expect(screen.queryByText('Sorry')).toBeNull();
    expect(requests.paths().filter((p) => p.startsWith('POST'))).toEqual([]);
    requests.restore();
  });
});

describe('a press meant for the screen before', () => {
  test('PAY and the result page back arrow ignore presses in their first moments', async () => {
    pressSettle.ms = 400;
    const requests = watchRequests();
    await openConfirmation();
    await screen.findByTestId('conf-services');
    await press('conf-pay');
    expect(stack().at(-1)).toBe('conf_payment');
    await act(() => new Promise((r) => setTimeout(r, 450)));
    await press('conf-pay');
    expect(stack().at(-1)).toBe('payment_screen');
    await screen.findByText('Choose Your Payment Channel');
    await act(() => new Promise((r) => setTimeout(r, 450)));
    await press('payment-channel-2');
    expect(stack().at(-1)).toBe('payment_status');
    await screen.findByText(/^Thank You|^Sorry/);
    await press('payment-status-back');
    expect(stack().at(-1)).toBe('payment_status');
    await act(() => new Promise((r) => setTimeout(r, 450)));
    await press('payment-status-back');
    expect(stack()).toEqual(['dashboard']);
    requests.restore();
  });
});

describe('an answer with very many charges', () => {
  test('draws only the rows near the screen, and the total counts them all', async () => {
    const content = Array.from({ length: 3000 }, (_, i) => ({ title: `Charge ${i}`, amount: 10 }));
    const takeBack = answerRaw(
      '/transaction/generate',
      200,
      JSON.stringify({ data: { trx_id: 91, charge: { content, status: true } } }),
    );
    await openConfirmation();
    await screen.findByTestId('conf-services');
    const drawn = screen.getAllByText(/^Charge \d+$/);
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(40);
    expect(textOf('conf-total-payment')).toBe('Rp. 130.000');
    takeBack();
  });
});
