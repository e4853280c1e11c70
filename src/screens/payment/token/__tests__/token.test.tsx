/*
 * Runs the token purchase and its receipt inside the rendered app, against a test server that the
 * requests are recorded from or overridden for. The purchase tests follow the chain from list to
 * status to button, and check which requests go out as well as what shows. Each test signs in
 * afresh and opens the screen through the router. Tests that watch requests call restore() before
 * they end.
 */
import '@testing-library/react-native/matchers';
import { act, screen, waitFor } from '@testing-library/react-native';

import { push } from '@/app/router';
import type { UnitRecord } from '@/types/records';

import {
  captureBackKey,
  flashes,
  KEMANG,
  press,
  renderApp,
  setUpStandIn,
  signInAs,
  stack,
  textOf,
  topParams,
  watchRequests,
} from '@/testing/paymentTesting';

// Jest lifts this call above the imports, so the factory loads the helper itself with
// requireActual and cannot use the imported names.
jest.mock('@/app/scenes', () => jest.requireActual('@/testing/paymentTesting').testScenes());

/**
 * A unit whose SLAB fee of 75.000 lies between its two highest amounts, so one tile is allowed and
 * the next is blocked.
 */
const BEKASI = { unit_id: 2711, apartment_id: 12, unit_number: 'CP-07-11' };
/**
 * Includes the link's words, because the text matcher joins nested Text elements into one string.
 */
const SLAB_TEXT =
  'Biaya SLAB anda melebihi nominal pembelian yang tersedia, Silahkan hubungi Tenant Relation kami, Hubungi TR';

const standIn = setUpStandIn();
beforeEach(async () => {
  // Signing in before each test keeps one test's session from deciding another's result.
  await signInAs(standIn.server);
});

/**
 * Waits for the tile list, which exists only once both the list and the first status are answered.
 * Tests that expect an error or no answer cannot use it and open the screen themselves.
 */
async function openToken(unit: UnitRecord | null) {
  await renderApp(unit);
  await act(async () => push('token'));
  await screen.findByTestId('token-scroll');
}

/**
 * Ids follow the sorted order, so tiles()[2] is token-tile-2.
 */
const tiles = () =>
  screen.getAllByTestId(/^token-tile-/).map((t) => screen.getByTestId(t.props.testID));
/**
 * Reads the state given to assistive technology; a button without that state counts as enabled.
 */
const proceedDisabled = () =>
  screen.getByTestId('token-proceed').props.accessibilityState?.disabled === true;

describe('electricity tokens', () => {
  test('lists the amounts highest first, checks the highest first and pays the picked one', async () => {
    const requests = watchRequests();
    await openToken(KEMANG);
    // arrayContaining lets the app's other requests pass unnoticed; the next check makes sure that
    // only one amount was asked about.
    expect(requests.paths()).toEqual(
      expect.arrayContaining([
        'GET /units/1205/msp/token',
        'GET /units/1205/msp/status?amount=200000',
      ]),
    );
    expect(requests.paths().filter((p) => p.includes('/msp/status'))).toHaveLength(1);
    // The pattern picks out the tile texts, as the SLAB fee is drawn without "Rp", and the array
    // also fixes their order.
    expect(screen.getAllByText(/^Rp \d/).map((t) => t.props.children)).toEqual([
      'Rp 200.000',
      'Rp 100.000',
      'Rp 50.000',
      'Rp 20.000',
    ]);
    expect(textOf('token-customer-id')).toBe('532110045871');
    expect(textOf('token-meter')).toBe('14012345678');
    expect(textOf('token-slab')).toBe('0');
    expect(screen.getByTestId('token-note')).toHaveTextContent(/Token dikirim ke kotak masuk/);
    expect(proceedDisabled()).toBe(false);

    // An amount not on sale: the note says so and the button is off.
    await press('token-tile-3');
    // A tap replaces the list with the loading view, so the test waits for the list to return
    // before it reads the note.
    await screen.findByTestId('token-scroll');
    expect(screen.getByTestId('token-note')).toHaveTextContent(/sedang tidak tersedia/);
    expect(proceedDisabled()).toBe(true);
    // Pressing the disabled button must leave the token screen on top.
    await press('token-proceed');
    expect(stack().at(-1)).toBe('token');

    await press('token-tile-1');
    // The button was off for the previous amount, so its turning on shows that the new answer has
    // been applied.
    await waitFor(() => expect(proceedDisabled()).toBe(false));
    expect(requests.paths()).toContain('GET /units/1205/msp/status?amount=100000');
    requests.restore();
    await press('token-proceed');
    expect(stack()).toEqual(['dashboard', 'token', 'conf_payment']);
    const params = topParams() as { transaction_type: string; itemPay: Record<string, unknown>[] };
    expect(params.transaction_type).toBe('token');
    // The amount is still the string the server sent, not a number read from it.
    expect(params.itemPay).toEqual([
      expect.objectContaining({
        customer_id: '532110045871',
        msp_token_item_id: 602,
        amount: '100000',
      }),
    ]);
    await screen.findByTestId('conf-services');
    expect(screen.getByText('A.N : Rina Wulandari')).toBeOnTheScreen();
    expect(screen.getByText('Total Token')).toBeOnTheScreen();
  });

  test('a SLAB fee above the amount shows the warning, whose link opens the tickets', async () => {
    await openToken(BEKASI);
    // 100.000 is above the 75.000 fee: the meter's description shows as the note.
    expect(screen.getByTestId('token-note')).toHaveTextContent(
      'Meter prabayar 1300 VA, Tower Cempaka lantai 7.',
    );
    await press('token-tile-1');
    await screen.findByTestId('token-scroll');
    // The warning takes the place of the meter's description, and the button goes off with it.
    expect(screen.getByTestId('token-note')).toHaveTextContent(SLAB_TEXT);
    expect(proceedDisabled()).toBe(true);
    await press('token-contact-tr');
    expect(stack().at(-1)).toBe('tenant_relation');
  });

  test('without a current unit it asks for the sign-in unit', async () => {
    const requests = watchRequests();
    // With no unit chosen, the path must carry 1205, the unit stored with the signed-in user.
    await openToken(null);
    expect(requests.paths()).toContain('GET /units/1205/msp/token');
    requests.restore();
  });

  test('a refresh checks the remembered tile of the reloaded list', async () => {
    const requests = watchRequests();
    await openToken(KEMANG);
    await press('token-tile-2');
    await screen.findByTestId('token-scroll');
    // Marks how many requests were sent so far, so that the slices below hold only what the
    // refresh and the later tap cause.
    const before = requests.sent.length;
    await act(async () =>
      screen.getByTestId('token-scroll').props.refreshControl.props.onRefresh(),
    );
    await screen.findByTestId('token-scroll');
    // An exact match: one list call, then one status call for position 2, not for the highest
    // amount at position 0.
    expect(requests.paths().slice(before)).toEqual([
      'GET /units/1205/msp/token',
      'GET /units/1205/msp/status?amount=50000',
    ]);
    expect(tiles()[2].props.accessibilityState).toMatchObject({ selected: true });
    // The picked tile asks again when tapped again.
    await press('token-tile-2');
    await screen.findByTestId('token-scroll');
    expect(requests.paths().at(-1)).toBe('GET /units/1205/msp/status?amount=50000');
    // Two requests from the refresh and one from the tap, which shows that a tap does not reload
    // the list.
    expect(requests.paths().slice(before)).toHaveLength(3);
    requests.restore();
  });

  test.each([
    ['the amounts', '/msp/token'],
    ['the status', '/msp/status'],
  ])('an error answer to %s shows the error view, whose refresh loads again', async (_n, part) => {
    const requests = watchRequests();
    // The rule is set before the screen opens, since the first load starts on mount. Each of the
    // two calls is made to fail in turn and must lead to the same view.
    requests.answer(part, 500, { error: { message: 'Meter service is down', code: 500 } });
    await renderApp(KEMANG);
    await act(async () => push('token'));
    await screen.findByText('Meter service is down');
    // Lifting the rule lets the retry get normal answers.
    requests.clearRules();
    await act(async () => {
      // The error view has no token-scroll to look up, so the test finds whatever element carries
      // a refresh control.
      const view = screen.UNSAFE_root.findAll((n) => n.props.refreshControl !== undefined)[0];
      view.props.refreshControl.props.onRefresh();
    });
    await screen.findByTestId('token-scroll');
    requests.restore();
  });

  test('a tile with an unreadable or non-positive amount cannot be chosen, nor is it checked first', async () => {
    const requests = watchRequests();
    // Only 50000.9 can be paid. "abc" is no number, -100000 is below 0, and 9007199254740993 is
    // above the largest integer a JavaScript number holds exactly, 9007199254740991.
    requests.answer('/msp/token', 200, {
      data: {
        data: [
          { msp_token_item_id: 1, amount: 'abc' },
          { msp_token_item_id: 2, amount: '50000.9' },
          { msp_token_item_id: 3, amount: -100000 },
          { msp_token_item_id: 4, amount: '9007199254740993' },
        ],
      },
    });
    requests.answer('/msp/status', 200, {
      data: { status: true, customer: { customer_id: '5321', biaya_SLAB: 0 } },
    });
    await openToken(KEMANG);
    expect(requests.paths().filter((p) => p.includes('/msp/status'))).toEqual([
      'GET /units/1205/msp/status?amount=50000.9',
    ]);
    // The usable amount sorts to position 0 although it came second in the answer.
    expect(tiles()[0].props.accessibilityState).toMatchObject({ selected: true, disabled: false });
    expect(
      tiles()
        .slice(1)
        .map((t) => t.props.accessibilityState.disabled),
    ).toEqual([true, true, true]);
    await press('token-tile-2');
    // Still the single call from opening: the tap on a disabled tile sent nothing.
    expect(requests.paths().filter((p) => p.includes('/msp/status'))).toHaveLength(1);
    requests.restore();
  });

  test('no answer ends the skeleton with the error view', async () => {
    const requests = watchRequests();
    // Unlike an error answer, this gives no status or body to read a message from, so the fixed
    // text must show.
    requests.cutOff('/msp/token');
    await renderApp(KEMANG);
    await act(async () => push('token'));
    await screen.findByText('Failed to connect, Please try again.', { exact: true });
    expect(flashes()).toContain('danger: Failed to connect, Please try again.');
    requests.restore();
  });
});

describe('token receipt', () => {
  // The amount paid is sent as the number 102500 and must show ungrouped. Back and Close are tried
  // on separate receipts, and neither may leave tokenResult on the stack.
  test('shows every value as sent, and the back key and Close lead to the dashboard', async () => {
    const back = captureBackKey();
    await renderApp(KEMANG);
    await act(async () =>
      push('tokenResult', {
        itemResult: {
          No_Kwitansi: 'KW-001',
          Tgl_Kwitansi: '2024-05-01 10:00',
          Token: '1234 5678 9012 3456 7890',
          Jumlah_bayar: 102500,
          Jumlah_kWh: '68.3',
        },
      }),
    );
    expect(screen.getByText('Pembelian token berhasil')).toBeOnTheScreen();
    expect(screen.getByText('No. kwitansi : KW-001')).toBeOnTheScreen();
    expect(textOf('receipt-token')).toBe('1234 5678 9012 3456 7890');
    expect(textOf('receipt-Jumlah_bayar')).toBe('Rp. 102500');
    expect(textOf('receipt-Jumlah_kWh')).toBe('68.3');
    // The receipt gives way to the dashboard.
    expect(await back.pressBack()).toBe(true);
    await waitFor(() => expect(stack().at(-1)).toBe('dashboard'));
    expect(stack()).not.toContain('tokenResult');

    // Opened without a receipt, the screen must still draw its labels and a working Close button.
    await act(async () => push('tokenResult', {}));
    expect(screen.getByText('KwH')).toBeOnTheScreen();
    await press('receipt-close');
    await waitFor(() => expect(stack().at(-1)).toBe('dashboard'));
    expect(stack()).not.toContain('tokenResult');
  });
});
