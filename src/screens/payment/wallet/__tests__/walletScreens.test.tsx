import '@testing-library/react-native/matchers';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { pop, push } from '@/app/router';
import { settings } from '@/config';
import {
  alerts,
  flashes,
  KEMANG,
  renderApp,
  setUpStandIn,
  signInAs,
  stack,
  topParams,
} from '@/testing/feedTesting';
import { getMyProfile } from '@/state/actions';

jest.mock('@/screens/payment/parkingScenes', () => ({ area: { scenes: {} } }));
jest.mock('@/screens/payment/paymentScenes', () => ({ area: { scenes: {} } }));
jest.mock('@/screens/services/chatScenes', () => ({ area: { scenes: {} } }));
jest.mock('@/screens/services/facilityScenes', () => ({ area: { scenes: {} } }));
jest.mock('@/screens/services/propertyScenes', () => ({ area: { scenes: {} } }));
jest.mock('@/screens/services/ticketScenes', () => ({ area: { scenes: {} } }));
jest.mock('@/screens/services/visitorScenes', () => ({ area: { scenes: {} } }));
jest.mock('@/screens/shop/shopScenes', () => ({ area: { scenes: {} } }));

// Real HTTP to the stand-in server on a busy machine: give answers room.
configure({ asyncUtilTimeout: 5000 });

const standIn = setUpStandIn();
// Sign-in comes before the app is rendered, so the app starts with a user. Tests that need another
// user sign in again on top of this.
beforeEach(async () => {
  await signInAs(standIn.server);
});

/**
 * One linked wallet as the server stores it. The overrides are spread last, so they win even when
 * null, as with the wallet that has no balance.
 */
const wallet = (over: Record<string, unknown>) => ({
  id: 7781,
  public_id: 'KP-7781',
  user_id: 101,
  wallet_type: 1,
  contact: '081234567801',
  current_balance: 150000,
  is_default: 1,
  ...over,
});

/**
 * Order matters: the app is rendered first, then the profile action is dispatched on its store,
 * and only then is the screen pushed. The async act lets the effects of the push start before the
 * test goes on. The casts are there because push types its parameters per route key.
 */
async function open<K extends 'walletscreenlist' | 'walletscreen' | 'walletAddscreen'>(
  key: K,
  params?: object,
) {
  const store = await renderApp(KEMANG);
  store.dispatch(getMyProfile({ contact: '081234567801' }));
  await act(async () => push(key as never, params as never));
  return store;
}

/** Waits for the element, then presses it (the wait stays outside act, so the screen draws). */
async function tap(testID: string) {
  const target = await screen.findByTestId(testID);
  await act(async () => fireEvent.press(target));
}

/** Pull-to-refresh on the list or scroll view that shows. */
async function pull() {
  // The drag itself is not simulated; the control's handler is called directly. The first control
  // in the tree is taken, so another one mounted ahead of it would be refreshed instead.
  const control = screen.UNSAFE_getAllByType(RefreshControl)[0];
  await act(async () => control.props.onRefresh());
}

/**
 * Bodies in the order they were sent, which lets a test check the content and the number of
 * requests at once. The path must match exactly: '/payment/wallet/register' does not pick up its
 * '/verify' requests. The tests that use it call standIn.watch() first.
 */
const sentBodies = (path: string) =>
  standIn.requests.sent.filter((r) => r.path === path).map((r) => r.body);

describe('linked wallet list', () => {
  test('marks the default by value, opens a wallet with its id, and offers Create', async () => {
    // Four spellings of the flag: 1 and '1' mark a default, 0 and the blank string do not.
    standIn.server.reset({
      wallet_accounts: [
        wallet({}),
        wallet({ id: 5, public_id: 'KV-5', wallet_type: 2, is_default: '1', contact: '0811' }),
        wallet({ id: 6, public_id: 'KV-6', wallet_type: 2, is_default: 0, contact: '0812' }),
        wallet({ id: 7, public_id: 'KV-7', wallet_type: 2, is_default: '', contact: '0813' }),
      ],
    });
    await open('walletscreenlist');
    await screen.findByTestId('wallet-row-KP-7781');
    // Searches inside a single row, since the same mark may stand in several rows at once.
    const marked = (id: string) =>
      within(screen.getByTestId(`wallet-row-${id}`)).queryByText(' (Default)');
    expect(marked('KP-7781')).toBeOnTheScreen();
    expect(marked('KV-5')).toBeOnTheScreen();
    expect(marked('KV-6')).toBeNull();
    expect(marked('KV-7')).toBeNull();
    expect(screen.getByTestId('wallet-create')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByTestId('wallet-row-KV-6')));
    expect(stack().slice(-1)).toEqual(['walletscreen']);
    // The row passes on the public id 'KV-6', not the numeric id 6; the detail screen asks the
    // server with it.
    expect(topParams()).toEqual({ itemId: 'KV-6', title: 'Wallet Balance' });
  });

  // The last column tells whether Create is offered. An empty list and a 404 still let the user
  // link a wallet, a 500 does not. The 404 has an empty body, so its text is a fallback and not
  // the server's message.
  test.each([
    ['an empty list', 200, { data: [] }, 'Anda Belum Memiliki Wallet,,', true],
    [
      'an error answer',
      500,
      { error: { message: 'Wallet service down' } },
      'Wallet service down',
      false,
    ],
    ['another status with an empty body', 404, {}, 'Data Is Empty!', true],
  ])('%s (status %i) shows its text', async (_name, status, body, text, create) => {
    standIn.watch();
    standIn.requests.answer('/payment/wallet/me', status, body);
    await open('walletscreenlist');
    await screen.findByText(text as string);
    if (create) expect(screen.getByTestId('wallet-create')).toBeOnTheScreen();
    else expect(screen.queryByTestId('wallet-create')).toBeNull();
  });

  // Three phases on one mounted screen: no answer with nothing to show, a good answer, then no
  // answer with rows already there. Only the first may replace the list with the error view.
  test('no answer at first shows the error view; later it keeps the rows, Create hidden after a pull', async () => {
    standIn.watch();
    standIn.requests.cutOff('/payment/wallet/me');
    await open('walletscreenlist');
    await screen.findByText('Failed to connect, Please try again.');
    expect(screen.queryByTestId('wallet-create')).toBeNull();

    // Lifts the cut-off, so the next pull reaches the server.
    standIn.requests.clearRules();
    await pull();
    await screen.findByTestId('wallet-row-KP-7781');
    expect(screen.getByTestId('wallet-create')).toBeOnTheScreen();

    standIn.requests.cutOff('/payment/wallet/me');
    await pull();
    await waitFor(() => expect(screen.getByTestId('wallet-list')).toBeOnTheScreen());
    expect(screen.getByTestId('wallet-row-KP-7781')).toBeOnTheScreen();
    // The kept rows do not bring Create back: it depends on the latest answer, not on what is
    // drawn.
    expect(screen.queryByTestId('wallet-create')).toBeNull();
  });

  test('coming back from the linking screen shows the new wallet without a pull', async () => {
    await open('walletscreenlist');
    await screen.findByTestId('wallet-row-KP-7781');
    await act(async () => fireEvent.press(screen.getByTestId('wallet-create')));
    expect(stack().slice(-1)).toEqual(['walletAddscreen']);
    // Written straight into the server's data, behind the app's back. The row can therefore appear
    // only if the list asks again on return.
    standIn.server.db.wallet_accounts.push(
      wallet({ id: 9, public_id: 'KV-9', is_default: 0 }) as never,
    );
    await act(async () => pop());
    await screen.findByTestId('wallet-row-KV-9');
  });
});

describe('wallet details', () => {
  // The standard wallet is already the default, so only the provider's link button shows.
  test('shows the balance as sent, tiles embed the pages, and the default needs no button', async () => {
    await open('walletscreen', { itemId: 'KP-7781', title: 'KasPro' });
    expect(await screen.findByText(' Rp. 150000')).toBeOnTheScreen();
    expect(screen.getByText('081234567801')).toBeOnTheScreen();
    expect(screen.queryByTestId('wallet-make-default')).toBeNull();
    expect(screen.getByTestId('wallet-link')).toBeOnTheScreen();
    // No page is embedded until a tile is pressed.
    expect(screen.queryByTestId('wallet-page-topup')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('wallet-tile-topup')));
    expect(
      screen.getByText(`${standIn.server.url}/web/wallet/kp/topup/081234567801`),
    ).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('wallet-tile-history')));
    expect(
      screen.getByText(`${standIn.server.url}/web/wallet/kp/history/081234567801`),
    ).toBeOnTheScreen();
    // The history page takes the place of the top-up page; the two are not shown together.
    expect(screen.queryByText(`${standIn.server.url}/web/wallet/kp/topup/081234567801`)).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('wallet-link')));
    expect(stack().slice(-1)).toEqual(['webView']);
    // The link address goes to the web view as the server sent it, without the contact appended,
    // unlike the two embedded pages.
    expect(topParams()).toEqual({
      title: '',
      url: `${standIn.server.url}/web/wallet/kp/account/KP-7781`,
    });
  });

  test('a wallet without a balance keeps the indicator; "Make a Default" sends once and starts over', async () => {
    standIn.server.reset({
      wallet_accounts: [
        wallet({}),
        wallet({
          id: 5,
          public_id: 'KV-5',
          wallet_type: 2,
          is_default: '0',
          current_balance: null,
        }),
      ],
    });
    standIn.watch();
    // Held before the screen opens, so the request is still pending when the second press arrives.
    const release = standIn.requests.hold('/payment/wallet/me/item/default');
    await open('walletscreen', { itemId: 'KV-5', title: 'Wallet Balance' });
    await screen.findByTestId('wallet-balance-waiting');
    const button = screen.getByTestId('wallet-make-default');
    // Both presses share one act, so no render comes between them. A guard kept in state would
    // still look free to the second press; the screen's ref does not.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    release();
    // The whole stack is compared, not just its top: the reset leaves no wallet screen to go back
    // to.
    await waitFor(() => expect(stack()).toEqual(['dashboard']));
    // A single body shows that the second press was dropped. It holds the numeric id 5, although
    // the screen was opened with 'KV-5'.
    expect(sentBodies('/payment/wallet/me/item/default')).toEqual([
      { wallet_id: 5, contact: '081234567801' },
    ]);
    // The flags follow the order of the wallets above: the first one lost the default, the second
    // gained it.
    expect(standIn.server.db.wallet_accounts.map((w) => w.is_default)).toEqual([0, 1]);
  });

  test('a refused default shows the server message, then "Make A Devault is Failed"', async () => {
    standIn.server.reset({ wallet_accounts: [wallet({ is_default: 0 })] });
    standIn.watch();
    standIn.requests.answer('/payment/wallet/me/item/default', 400, {
      error: { message: 'Provider busy' },
    });
    await open('walletscreen', { itemId: 'KP-7781', title: 'Wallet Balance' });
    await tap('wallet-make-default');
    // The order is part of the check. The server's message is flashed first, while the call is
    // being answered, and the screen adds its own fixed text once it sees a status other than 200.
    await waitFor(() =>
      expect(flashes().slice(-2)).toEqual([
        'danger: Provider busy',
        'danger: Make A Devault is Failed',
      ]),
    );
    expect(stack().slice(-1)).toEqual(['walletscreen']);
  });

  test('opened without a wallet id (a route word): nothing is asked, the error view shows', async () => {
    standIn.watch();
    await open('walletscreen', { title: 'Wallet Balance' });
    expect(await screen.findByText('Wallet not found')).toBeOnTheScreen();
    // The text alone would not prove this case, since the server uses the same words for an
    // unknown wallet. The missing request does.
    expect(standIn.requests.paths().filter((p) => p.includes('/payment/wallet/item'))).toEqual([]);
  });

  // Here the id is not blank, so the request goes out and the text is taken from the server's
  // answer, not from the screen's constant.
  test('an unknown wallet shows the server message', async () => {
    await open('walletscreen', { itemId: 'KP-2201', title: 'Wallet Balance' });
    expect(await screen.findByText('Wallet not found')).toBeOnTheScreen();
  });
});

describe('linking a wallet', () => {
  // Walks the full path on one screen: choose a kind, send the code, enter it, finish. The same
  // "Next" button serves the first two steps, and its testID stays the same.
  test('pick a kind, code sent, code accepted, Done: the list shows the new wallet', async () => {
    standIn.watch();
    await open('walletscreenlist');
    await tap('wallet-create');
    expect(await screen.findByText('Add Wallet')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet-add-contact').props.value).toBe('081234567801');
    await screen.findByTestId('wallet-kind-2');
    // With no kind picked there is nothing to register, so "Next" starts disabled.
    expect(screen.getByTestId('wallet-add-next')).toBeDisabled();

    // Two kinds are pressed in a row to show that the later choice replaces the earlier one: the
    // request below carries wallet_type 2.
    await act(async () => fireEvent.press(screen.getByTestId('wallet-kind-1')));
    await act(async () => fireEvent.press(screen.getByTestId('wallet-kind-2')));
    expect(screen.getByTestId('wallet-add-next')).toBeEnabled();
    await act(async () => fireEvent.press(screen.getByTestId('wallet-add-next')));
    await screen.findByText('Verify your Contact');
    await waitFor(() =>
      expect(flashes()).toContain('success: Otp Token has been send to your contact'),
    );
    expect(sentBodies('/payment/wallet/register')).toEqual([
      { wallet_type: 2, contact: '081234567801' },
    ]);

    fireEvent.changeText(screen.getByTestId('wallet-add-otp'), '4826');
    await act(async () => fireEvent.press(screen.getByTestId('wallet-add-next')));
    await screen.findByText('Selamat, Registrasi Anda Berhasil..');
    await waitFor(() =>
      expect(flashes()).toContain('success: Congrats! Your wallet is connected to Tovra'),
    );
    // The contact is not sent again with the code; only the kind and the code are.
    expect(sentBodies('/payment/wallet/register/verify')).toEqual([
      { wallet_type: 2, otp_code: '4826' },
    ]);
    expect(screen.queryByTestId('wallet-add-next')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('wallet-add-done')));
    expect(stack().slice(-1)).toEqual(['walletscreenlist']);
    // The new row is there without a pull, because the list loads again when it comes back into
    // view.
    expect(await screen.findByTestId('wallet-row-KV-7782')).toBeOnTheScreen();
  });

  test('"Next" is off while the code is empty; only digits go in; a refused code keeps the page and the code', async () => {
    standIn.watch();
    await open('walletAddscreen');
    await tap('wallet-kind-2');
    await act(async () => fireEvent.press(screen.getByTestId('wallet-add-next')));
    await screen.findByText('Verify your Contact');
    expect(screen.getByTestId('wallet-add-next')).toBeDisabled();
    // Letters, dashes and spaces are dropped before the value is stored: ' 9a9-9 9' becomes
    // '9999'.
    fireEvent.changeText(screen.getByTestId('wallet-add-otp'), ' 9a9-9 9');
    expect(screen.getByTestId('wallet-add-otp').props.value).toBe('9999');
    await act(async () => fireEvent.press(screen.getByTestId('wallet-add-next')));
    await waitFor(() => expect(flashes()).toContain('danger: Invalid OTP token'));
    expect(sentBodies('/payment/wallet/register/verify')).toEqual([
      { wallet_type: 2, otp_code: '9999' },
    ]);
    // A refusal must leave the user on the same step with the code still in the field, so it can
    // be corrected without asking for a new one.
    expect(stack().at(-1)).toBe('walletAddscreen');
    expect(screen.getByText('Verify your Contact')).toBeOnTheScreen();
    expect(screen.queryByText('Selamat, Registrasi Anda Berhasil..')).toBeNull();
    expect(screen.getByTestId('wallet-add-otp').props.value).toBe('9999');
    // The right code, sent again from the same page, links the wallet.
    fireEvent.changeText(screen.getByTestId('wallet-add-otp'), '4826');
    await act(async () => fireEvent.press(screen.getByTestId('wallet-add-next')));
    await screen.findByText('Selamat, Registrasi Anda Berhasil..');
  });

  test('a verification without answer or with a bad 200 keeps the page; a held one keeps "Next" busy', async () => {
    standIn.watch();
    await open('walletAddscreen');
    await tap('wallet-kind-2');
    await act(async () => fireEvent.press(screen.getByTestId('wallet-add-next')));
    await screen.findByText('Verify your Contact');
    fireEvent.changeText(screen.getByTestId('wallet-add-otp'), '4826');
    standIn.requests.cutOff('/payment/wallet/register/verify');
    await act(async () => fireEvent.press(screen.getByTestId('wallet-add-next')));
    // "Next" coming back is the sign that the unanswered request has ended. Pressing earlier would
    // be ignored as busy.
    await waitFor(() => expect(screen.getByTestId('wallet-add-next')).toBeEnabled());
    expect(screen.getByText('Verify your Contact')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet-add-otp').props.value).toBe('4826');
    standIn.requests.clearRules();
    // From here the verification stays pending until release() is called, which gives the second
    // press a busy button to meet.
    const release = standIn.requests.hold('/payment/wallet/register/verify');
    await act(async () => fireEvent.press(screen.getByTestId('wallet-add-next')));
    await act(async () => fireEvent.press(screen.getByTestId('wallet-add-next')));
    expect(screen.getByText('Verify your Contact')).toBeOnTheScreen();
    release();
    await screen.findByText('Selamat, Registrasi Anda Berhasil..');
    // Three presses, two requests: the one that was cut off and the held one. The press made
    // during the hold sent nothing.
    expect(sentBodies('/payment/wallet/register/verify')).toHaveLength(2);
  });

  // A plain 200 to the registration means there is no code step: the screen closes by itself,
  // without a flash and without a verification request.
  test('a registration answered 200 closes the screen without a success flash', async () => {
    standIn.watch();
    await open('walletscreenlist');
    await tap('wallet-create');
    await tap('wallet-kind-2');
    // The rule is limited to POST, the method the registration uses.
    standIn.requests.answer('/payment/wallet/register', 200, { data: {} }, 'POST');
    await act(async () => fireEvent.press(screen.getByTestId('wallet-add-next')));
    await waitFor(() => expect(stack().at(-1)).toBe('walletscreenlist'));
    expect(flashes()).toEqual([]);
    expect(sentBodies('/payment/wallet/register/verify')).toEqual([]);
  });

  test('"Did not received OTP?" resends the code through the public call, in English', async () => {
    standIn.watch();
    await open('walletAddscreen');
    await tap('wallet-kind-2');
    await act(async () => fireEvent.press(screen.getByTestId('wallet-add-next')));
    const resend = await screen.findByText('Did not received OTP? Click Here');
    await act(async () => fireEvent.press(resend));
    // The address is built from the user's id and the contact, so both have to be known to the
    // screen when the resend text is pressed.
    await waitFor(() =>
      expect(standIn.requests.paths()).toContain('GET /public/users/101/sendotp/081234567801'),
    );
  });
});

describe('older KasPro pages', () => {
  test('the pay page reads the balance from its link; the tiles open the operator pages', async () => {
    await renderApp(KEMANG);
    // The link parameter is the address the pay page reads its balance from.
    await act(async () => push('pay', { link: '/me/kaspro/account' }));
    expect(await screen.findByText(' Rp. 150000')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('pay-tile-topup')));
    expect(
      screen.getByText(`${settings.WEB_URL}/mobile/kaspro/topup/081234567801`),
    ).toBeOnTheScreen();
    // Changed on the server only; the screen keeps the old amount until the refresh button asks
    // again.
    standIn.server.db.kaspro_accounts[0].current_balance = 0;
    await act(async () => fireEvent.press(screen.getByTestId('pay-refresh')));
    expect(await screen.findByText(' Rp. 0')).toBeOnTheScreen();
    // A balance that is no amount is never drawn as sent.
    (standIn.server.db.kaspro_accounts[0] as { current_balance: unknown }).current_balance = 'abc';
    await act(async () => fireEvent.press(screen.getByTestId('pay-refresh')));
    // The pattern is anchored at both ends, so neither 'abc' nor the earlier 0 may remain after
    // "Rp.".
    await waitFor(() =>
      expect(screen.getByTestId('pay-balance')).toHaveTextContent(/^\s*Rp\.\s*$/),
    );
  });

  // Two different ways to reach 0: with no link the page is opened without any address to read,
  // and with '/pockets-missing' an answer does come but holds an account without pockets.
  test.each([
    ['without a link', undefined, ' Rp. 0'],
    ['for an account without pockets', '/pockets-missing', ' Rp. 0'],
  ])('the pay page %s shows the balance 0', async (_name, link, text) => {
    standIn.watch();
    standIn.requests.answer('/pockets-missing', 200, {
      data: { kaspro: { data: { account_detail2: {} } } },
    });
    await renderApp(KEMANG);
    await act(async () => push('pay', link ? { link } : {}));
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  test('a failure answer ends the waiting indicator; the refresh button asks again', async () => {
    // Replaces the user from beforeEach with one whose KasPro account the server does not find. It
    // must come before renderApp, so the page asks as this user.
    await signInAs(standIn.server, 'warung.sari@kavela.example', 'merchant123');
    await renderApp(KEMANG);
    await act(async () => push('pay', { link: '/me/kaspro/account' }));
    await waitFor(() =>
      expect(flashes()).toContain('danger: Internal server error, (KasPro account not found)'),
    );
    expect(await screen.findByText('Balance not available')).toBeOnTheScreen();
    // The failure has to end the waiting state as well as show its text; a spinner left running
    // would suggest that an answer is still to come.
    expect(screen.queryByTestId('pay-waiting')).toBeNull();
  });

  test('a contact that is no phone number opens no page', async () => {
    // Signed in again only to get hold of the user record, which is then copied with a different
    // contact.
    const user = await signInAs(standIn.server);
    // requireActual gives the real storage module even where a mock is registered. The changed
    // user is saved before the app is rendered, because the app is meant to start with that
    // contact.
    const { saveUser } = jest.requireActual(
      '@/storage/userStore',
    ) as typeof import('@/storage/userStore');
    await saveUser({ ...user, data: { ...user.data, contact: '0812/../../evil?x=1' } });
    await renderApp(KEMANG);
    await act(async () => push('pay', {}));
    await act(async () => fireEvent.press(screen.getByTestId('pay-tile-topup')));
    // Matches any operator page address, whatever follows it, so even a shortened or encoded
    // contact would make the test fail.
    expect(screen.queryByText(/mobile\/kaspro/)).toBeNull();
  });

  test('the code page sends four characters only; a refusal alerts, a good code leaves the result page', async () => {
    await renderApp(KEMANG);
    await act(async () => push('otp', {}));
    expect(screen.getByText('Number verification code has been sent to: ')).toBeOnTheScreen();
    const field = screen.getByTestId('otp-code');
    fireEvent.changeText(field, '1a3-5');
    // Boxes count from 0 and show the cleaned code: '1a3-5' becomes 135, so box 2 holds the 5.
    expect(screen.getByTestId('otp-code-box-2')).toHaveTextContent('5');
    fireEvent.changeText(field, '135');
    // Three characters are one short, so the button stays off; the fourth turns it on.
    expect(screen.getByTestId('otp-submit')).toBeDisabled();
    fireEvent.changeText(field, '1234');
    expect(screen.getByTestId('otp-submit')).toBeEnabled();
    await act(async () => fireEvent.press(screen.getByTestId('otp-submit')));
    await waitFor(() =>
      expect(alerts().map((a) => a.title)).toEqual(['Failed send OTP, Please contact admin']),
    );
    // The refused code stays in its boxes: box 3 still shows the 4 of '1234'.
    expect(screen.getByTestId('otp-code-box-3')).toHaveTextContent('4');

    fireEvent.changeText(field, '1357');
    await act(async () => fireEvent.press(screen.getByTestId('otp-submit')));
    // The result page is the only entry left on the stack, so the user cannot go back to a code
    // that has already been used.
    await waitFor(() => expect(stack()).toEqual(['globalModal']));
    expect(topParams()).toEqual({ pageName: 'register' });
  });
});
