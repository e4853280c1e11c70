import '@testing-library/react-native/matchers';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { push } from '@/app/router';
import {
  flashes,
  KEMANG,
  renderApp,
  setUpStandIn,
  signInAs,
  stack,
  topParams,
} from '@/testing/feedTesting';

// These scene areas are replaced by empty ones, so their screens are not loaded with the app. Jest
// lifts the mock calls above the imports, so they are in force before the app's modules load. Each
// factory has to keep the area.scenes shape.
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
beforeEach(async () => {
  await signInAs(standIn.server);
});

/** Waits for the element, then presses it (the wait stays outside act, so the screen draws). */
async function tap(testID: string) {
  const target = await screen.findByTestId(testID);
  await act(async () => fireEvent.press(target));
}

/**
 * The ids of the cards in drawing order, so a comparison checks the sorting too. The pattern
 * allows digits only after "voucher-", which keeps out "voucher-redeem-602" and "voucher-request".
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^voucher-\d+$/)
    .map((card) => String(card.props.testID).replace('voucher-', ''));

/**
 * Returns once a catalogue card is there. The balance is a separate request and may still be out,
 * so tests on it wait for it themselves.
 */
async function openPoints() {
  await renderApp(KEMANG);
  await act(async () => push('point', { title: 'Tovra Point' }));
  await screen.findByTestId('voucher-602');
}

/**
 * A detached copy in the form JSON gives it, comparable with what the app received. An unknown id
 * fails at once: stringify gives undefined, which parse rejects.
 */
const voucherBody = (id: number) =>
  JSON.parse(
    JSON.stringify(standIn.server.db.point_items.find((v) => v.tovrapoint_item_id === id)),
  );

describe('points page and catalogue', () => {
  test('first load: balance as a plain number, cheapest first, prices grouped', async () => {
    // Set before the page opens, because the balance is requested when the page mounts.
    standIn.server.db.home_wallets[0].point = { data: { amount: 15000 } };
    standIn.watch();
    await openPoints();
    // Checked as a subset, so other requests in the record do not matter.
    expect(standIn.requests.paths()).toEqual(
      expect.arrayContaining([
        'GET /home/wallet',
        'GET /tovrapoint/item?limit=25&sort=price&search=',
      ]),
    );
    await waitFor(() => expect(screen.getByTestId('point-balance')).toHaveTextContent('15000'));
    // Order matters in this comparison: 602 is the cheapest voucher and 603 the dearest.
    expect(cardIds()).toEqual(['602', '604', '601', '603']);
    // This is a card's price, grouped with a dot, in contrast to the balance above, which shows
    // the same amount as 15000.
    expect(screen.getByText('15.000 Tovra Point')).toBeOnTheScreen();
  });

  test('the sort menu and the search key reload the catalogue; no match shows no cards', async () => {
    standIn.watch();
    await openPoints();
    await tap('point-sort');
    // The test id is "point-sort-" followed by the sort word '-price', hence the two hyphens.
    await tap('point-sort--price');
    await waitFor(() => expect(cardIds()).toEqual(['603', '601', '604', '602']));
    expect(standIn.requests.paths()).toContain('GET /tovrapoint/item?limit=25&sort=-price&search=');

    fireEvent.changeText(screen.getByTestId('point-search'), 'kopi');
    // Typing alone asks nothing.
    expect(standIn.requests.paths().filter((p) => p.includes('search=kopi'))).toEqual([]);
    // The submit key sends the text. The request expected below still has sort=-price, which shows
    // that a search keeps the order picked in the menu.
    await act(async () => fireEvent(screen.getByTestId('point-search'), 'submitEditing'));
    await waitFor(() => expect(cardIds()).toEqual(['602']));
    expect(standIn.requests.paths()).toContain(
      'GET /tovrapoint/item?limit=25&sort=-price&search=kopi',
    );

    fireEvent.changeText(screen.getByTestId('point-search'), 'nothing here');
    await act(async () => fireEvent(screen.getByTestId('point-search'), 'submitEditing'));
    await waitFor(() => expect(cardIds()).toEqual([]));
  });

  // An undefined status stands for a cut connection, which the page shows as '0'. The 500 answer
  // has a body without points, so the balance stays blank.
  test.each([
    ['no answer', undefined, '0'],
    ['an error answer', 500, ''],
  ])('the balance after %s', async (_name, status, shown) => {
    standIn.watch();
    if (status) standIn.requests.answer('/home/wallet', status, { error: { message: 'down' } });
    else standIn.requests.cutOff('/home/wallet');
    await openPoints();
    await waitFor(() => expect(standIn.requests.paths()).toContain('GET /home/wallet'));
    // Reads the exact child, because blank text and '0' must be told apart. While the spinner is
    // up the element does not exist, and waitFor tries again.
    await waitFor(() => expect(screen.getByTestId('point-balance').props.children).toBe(shown));
  });

  test('the catalogue: a skeleton while it loads; an answer without a list is the error view, whose retry loads', async () => {
    standIn.watch();
    // The catalogue answer is held back until release() is called, which gives the test a moment
    // in which the page has no catalogue yet.
    const release = standIn.requests.hold('/tovrapoint/item');
    await renderApp(KEMANG);
    await act(async () => push('point', { title: 'Tovra Point' }));
    expect(screen.queryByTestId('point-catalogue')).toBeNull();
    release();
    await screen.findByTestId('voucher-602');
    standIn.requests.restore();
    // Three ways to have no list: an object where the array belongs, null in its place, and a 502
    // whose body is text. The first two have status 200, so the status alone would not reveal
    // them.
    for (const [status, body] of [
      [200, { data: { data: [] } }],
      [200, { data: null }],
      [502, '<html>502 Bad Gateway</html>'],
    ] as const) {
      standIn.watch();
      standIn.requests.answer('/tovrapoint/item', status, body);
      await act(async () => fireEvent(screen.getByTestId('point-search'), 'submitEditing'));
      await screen.findByTestId('point-catalogue-state');
      // The round began with a loaded catalogue, so this shows that an answer without a list takes
      // the old cards away. A missing answer would have kept them.
      expect(screen.queryByTestId('voucher-602')).toBeNull();
      // The rule has to go before the retry, or the retry would get the same bad answer.
      standIn.requests.clearRules();
      // The retry is the pull to refresh of the error view, called through its prop. The card it
      // brings back is also the starting point of the next round.
      await act(async () =>
        screen.getByTestId('point-catalogue-state').props.refreshControl.props.onRefresh(),
      );
      await screen.findByTestId('voucher-602');
      standIn.requests.restore();
    }
  });

  // The same cut after a loaded catalogue would keep the cards; only because nothing has loaded
  // yet does it lead to the error view.
  test('no first answer: the error view instead of an empty catalogue', async () => {
    standIn.watch();
    standIn.requests.cutOff('/tovrapoint/item');
    await renderApp(KEMANG);
    await act(async () => push('point', { title: 'Tovra Point' }));
    await waitFor(() =>
      expect(screen.getAllByText('Failed to connect, Please try again.').length).toBeGreaterThan(0),
    );
    expect(screen.getByTestId('point-catalogue-state')).toBeOnTheScreen();
  });

  test('a detail without answer shows the error view, not an empty page', async () => {
    standIn.watch();
    // The rule names the path of this one voucher, and the page is opened directly, without
    // passing through the catalogue.
    standIn.requests.cutOff('/tovrapoint/item/601');
    await renderApp(KEMANG);
    await act(async () => push('pointContent', { voucherItem: { voucher_id: 601 } }));
    await waitFor(() =>
      expect(screen.getAllByText('Failed to connect, Please try again.').length).toBeGreaterThan(0),
    );
    expect(screen.queryByTestId('voucher-request')).toBeNull();
  });

  test('"Redeem" opens the form straight away with the catalogue record', async () => {
    await openPoints();
    await tap('voucher-redeem-601');
    expect(stack().slice(-1)).toEqual(['pointRequest']);
    // The catalogue record has no description, so it is taken off the stored voucher before the
    // comparison. The form opened from the detail page gets the full record instead.
    const { description: _d, ...listed } = voucherBody(601);
    expect(topParams()).toEqual({ voucherItem: listed });
  });

  test('the detail shows the HTML and "REQUEST VOUCHER" opens the form with the detail record', async () => {
    await openPoints();
    await tap('voucher-603');
    expect(stack().slice(-1)).toEqual(['pointContent']);
    // The detail gets just the id and the type, under the names voucher_id and voucher_type, and
    // loads the rest itself.
    expect(topParams()).toEqual({ voucherItem: { voucher_id: 603, voucher_type: '1' } });
    expect(await screen.findByText(/Tiket sekali jalan Jakarta - Denpasar/)).toBeOnTheScreen();
    await tap('voucher-request');
    expect(stack().slice(-1)).toEqual(['pointRequest']);
    expect(topParams()).toEqual({ voucherItem: voucherBody(603) });
  });

  test('a detail that is not found shows the message and nothing to request', async () => {
    await renderApp(KEMANG);
    await act(async () => push('pointContent', { voucherItem: { voucher_id: 999 } }));
    expect(await screen.findByText('Voucher not found')).toBeOnTheScreen();
    expect(screen.queryByTestId('voucher-request')).toBeNull();
  });
});

describe('voucher request', () => {
  // Neither set of parameters names a voucher, so the form must not appear. The last check covers
  // every POST, whatever its path.
  test.each([
    ['no parameters', {}],
    ['a voucher without an id', { voucherItem: { name: 'Tiket', type: '1' } }],
  ])('opened with %s (a route word): the error view and nothing to send', async (_n, params) => {
    standIn.watch();
    await renderApp(KEMANG);
    await act(async () => push('pointRequest', params));
    expect(await screen.findByText('Voucher not found')).toBeOnTheScreen();
    expect(screen.queryByTestId('request-confirm')).toBeNull();
    expect(standIn.requests.paths().filter((p) => p.startsWith('POST'))).toEqual([]);
  });

  // Opens the form directly with the full stored record. Waiting for the confirm button means the
  // fields can be filled straight after.
  async function openForm(id: number) {
    await renderApp(KEMANG);
    await act(async () => push('pointRequest', { voucherItem: voucherBody(id) }));
    await screen.findByTestId('request-confirm');
  }

  test('a delivered voucher: both fields needed, the body, then the result page', async () => {
    standIn.watch();
    await openForm(601);
    expect(screen.getByTestId('request-voucher').props.value).toBe('Voucher Belanja Rp 50.000');
    // The missing passport field shows that voucher 601 got the delivery form and not the ticket
    // form.
    expect(screen.queryByTestId('request-passport')).toBeNull();
    fireEvent.changeText(screen.getByTestId('request-mobile'), '081234567801');
    // One of the two needed fields is filled, which is not enough; the address below turns the
    // button on.
    expect(screen.getByTestId('request-confirm')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('request-address'), 'Tower Anggrek AG-12-05');
    expect(screen.getByTestId('request-confirm')).toBeEnabled();

    await tap('request-confirm');
    await waitFor(() => expect(stack().slice(-1)).toEqual(['globalModal']));
    expect(topParams()).toEqual({ pageName: 'confRequest' });
    // Comparing the whole array of bodies also proves that one press sent exactly one redemption.
    const sent = standIn.requests.sent.filter((r) => r.path === '/me/tovrapoint/item/601/redeem');
    expect(sent.map((r) => r.body)).toEqual([
      {
        redeem_user_name: '',
        redeem_user_contact: '081234567801',
        redeem_user_address: 'Tower Anggrek AG-12-05',
        redeem_user_ktp: '',
        redeem_user_passport: '',
        redeem_user_nationality: '',
        redeem_ticket_return_date: '',
        redeem_ticket_departure_date: '',
      },
    ]);
    // Read from the server's own wallet record, so it shows the points left there after the
    // redemption, not a number the app worked out.
    expect(standIn.server.db.home_wallets[0].point.data.amount).toBe(250);
  });

  test('a flight ticket: the segments cannot switch, a refusal keeps the filled form', async () => {
    standIn.watch();
    await openForm(603);
    // Pressing the other segment must change nothing: the destination field, which belongs to the
    // ticket form, is still there.
    fireEvent.press(screen.getByTestId('request-segment-0'));
    expect(screen.getByTestId('request-destination').props.value).toBe(
      'Tiket Pesawat Jakarta - Bali',
    );
    const fill: [string, string][] = [
      ['request-mobile', '081234567801'],
      ['request-name', 'Rina Wulandari'],
      ['request-ktp', '3174000000000001'],
      ['request-passport', '12345678'],
    ];
    for (const [id, text] of fill) fireEvent.changeText(screen.getByTestId(id), text);
    // Four of the five needed fields are filled; nationality is the last, and neither date is
    // needed for the button.
    expect(screen.getByTestId('request-confirm')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('request-nationality'), 'Indonesia');
    expect(screen.getByTestId('request-confirm')).toBeEnabled();

    // The picker is confirmed as it opens, with no date chosen, so the test can check only the
    // format of the departure value further down.
    await tap('request-departure');
    await act(async () => fireEvent.press(screen.getByText('Confirm')));

    await tap('request-confirm');
    await waitFor(() =>
      expect(flashes()).toContain('danger: Your points are not enough for this voucher'),
    );
    // A refused request stays on the form with the typed name kept, so the user need not fill it
    // in again.
    expect(stack().slice(-1)).toEqual(['pointRequest']);
    expect(screen.getByTestId('request-name').props.value).toBe('Rina Wulandari');
    const [sent] = standIn.requests.sent.filter((r) => r.path === '/me/tovrapoint/item/603/redeem');
    expect(sent.body).toMatchObject({
      redeem_user_address: '',
      redeem_user_nationality: 'Indonesia',
      redeem_ticket_return_date: '',
    });
    expect((sent.body as Record<string, string>).redeem_ticket_departure_date).toMatch(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/,
    );
  });
});
