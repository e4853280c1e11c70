import '@testing-library/react-native/matchers';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { navigationRef, pop, push } from '@/app/router';
import { renderSignedIn } from '@/testing/accountTesting';
import { getUnit } from '@/state/actions';
import { run, setUpStandIn, stack } from '@/testing/appTesting';

// The confirmation is another area's screen: a stand-in page that shows it was reached, beside
// the real parking scene, whether or not the payment area is in the scene table.
jest.mock('@/screens/payment/parkingScenes', () => {
  // Jest lifts mock factories above the imports, so what the factory needs is required inside it.
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  // The real scenes are spread in first, so `parking` still opens the real screen and only
  // `conf_payment` is added.
  const real = jest.requireActual('@/screens/payment/parkingScenes');
  const confirmation = () => createElement(Text, null, 'CONFIRMATION');
  return { area: { scenes: { ...real.area.scenes, conf_payment: { screen: confirmation } } } };
});
// Emptied so that the payment area cannot supply its own `conf_payment` beside the page above.
jest.mock('@/screens/payment/paymentScenes', () => ({ area: { scenes: {} } }));

const standIn = setUpStandIn({ watchEach: true });

const LIST = 'GET /units/1205/parking/invoices';
/**
 * Counts exact matches, so a test on another unit must pass that unit's path.
 */
const loads = (path = LIST) => standIn.requests.paths().filter((p) => p === path).length;
const total = () => screen.getByTestId('parking-total');
const checkout = () => screen.getByTestId('parking-checkout');
/**
 * Fires the switch's change event with the wanted value; the switch shows it only once the screen
 * has put it in its selection.
 */
const toggle = (id: number, on: boolean) =>
  run(() => fireEvent(screen.getByTestId(`parking-switch-${id}`), 'valueChange', on));

/**
 * Opens parking on top of home and returns the store, for tests that dispatch to it.
 */
async function openParking() {
  const store = await renderSignedIn(standIn.server, 'home');
  await run(() => push('parking'));
  return store;
}

/**
 * Reads the last route of the root stack. The cast checks nothing, so call this only once the
 * confirmation is on top.
 */
const topParams = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.params as { transaction_type: string; itemPay: unknown[] };
};

describe('parking invoices', () => {
  test('shows a card per invoice of the current unit; nothing is chosen at first', async () => {
    await openParking();
    // Only two of the three cards are cars; the third is the motorcycle checked below.
    expect(await screen.findAllByText('Car Information')).toHaveLength(2);
    expect(standIn.requests.paths()).toContain(LIST);
    const card = within8102();
    expect(card.getByText('Motorcycle Information')).toBeOnTheScreen();
    expect(card.getByText('Vehicle Number')).toBeOnTheScreen();
    expect(card.getByText('B 3412 RWL')).toBeOnTheScreen();
    expect(card.getByText('Kavela Residence Kemang')).toBeOnTheScreen();
    expect(card.getByText('01 Jul 2026 - 31 Jul 2026')).toBeOnTheScreen();
    expect(card.getByText('10 Jul 2026')).toBeOnTheScreen();
    expect(card.getByText('Rp. 75.000')).toBeOnTheScreen();
    // No invoice is on, so the sum over an empty choice is 0 and CHECKOUT stays off.
    expect(total()).toHaveTextContent('Rp. 0');
    expect(checkout()).toBeDisabled();
  });

  test('three switched on, the second off again: the first and third go to the confirmation', async () => {
    await openParking();
    await screen.findAllByText('Car Information');
    await toggle(8101, true);
    await toggle(8102, true);
    // 350.000 + 75.000 + 350.000 = 775.000; switching 8102 off then takes 75.000 away and leaves
    // 700.000.
    await toggle(8103, true);
    // "75000" comes as text and is added as a number.
    expect(total()).toHaveTextContent('Rp. 775.000');
    await toggle(8102, false);
    expect(total()).toHaveTextContent('Rp. 700.000');
    await run(() => fireEvent.press(checkout()));
    expect(stack().at(-1)).toBe('conf_payment');
    const params = topParams();
    expect(params.transaction_type).toBe('parking');
    // The array fixes the order as well as the content: records arrive in switching order, each
    // with `status` set to true.
    expect(params.itemPay).toEqual([
      expect.objectContaining({ parking_invoice_id: 8101, status: true }),
      expect.objectContaining({ parking_invoice_id: 8103, status: true }),
    ]);
  });

  test('on and off again brings the total back and CHECKOUT off; a double press opens one page', async () => {
    await openParking();
    await screen.findAllByText('Car Information');
    await toggle(8101, true);
    expect(checkout()).toBeEnabled();
    await toggle(8101, false);
    expect(total()).toHaveTextContent('Rp. 0');
    expect(checkout()).toBeDisabled();
    await toggle(8102, true);
    // Both presses happen inside one run, before the screen can render again, so it is the
    // `leaving` ref that must stop the second.
    await run(() => {
      fireEvent.press(checkout());
      fireEvent.press(checkout());
    });
    expect(stack().filter((k) => k === 'conf_payment')).toHaveLength(1);
  });

  test('coming back from the confirmation loads again and keeps the choice', async () => {
    await openParking();
    await screen.findAllByText('Car Information');
    await toggle(8103, true);
    await run(() => fireEvent.press(checkout()));
    await screen.findByText('CONFIRMATION');
    await run(() => pop());
    // One load on opening and one when the screen regains focus. Invoice 8103 is still in the
    // second list, so its key and its 350.000 stay.
    await waitFor(() => expect(loads()).toBe(2));
    expect(total()).toHaveTextContent('Rp. 350.000');
    expect(screen.getByTestId('parking-switch-8103').props.value).toBe(true);
  });

  test('an invoice the server sends switched on is chosen and counted', async () => {
    standIn.server.db.parking_invoices[0].status = 0;
    // The status is the text "1", which must count as on just like a number. The answer holds one
    // car and the motorcycle, so the single-match query below finds exactly one "Car Information".
    standIn.requests.answer('/parking/invoices', 200, {
      data: [
        { ...standIn.server.db.parking_invoices[0], status: '1' },
        standIn.server.db.parking_invoices[1],
      ],
    });
    await openParking();
    await screen.findByText('Car Information');
    expect(screen.getByTestId('parking-switch-8101').props.value).toBe(true);
    expect(total()).toHaveTextContent('Rp. 350.000');
    await run(() => fireEvent.press(checkout()));
    expect(topParams().itemPay).toEqual([
      expect.objectContaining({ parking_invoice_id: 8101, status: true }),
    ]);
  });

  test('without a current unit the unit of the sign-in record is asked for', async () => {
    const store = await renderSignedIn(standIn.server, 'home');
    // Clears the current unit, so the 1205 in the requested path can only come from the signed-in
    // user's resident record.
    await act(async () => store.dispatch(getUnit(null)));
    await run(() => push('parking'));
    await screen.findAllByText('Car Information');
    expect(loads()).toBe(1);
  });
});

describe('empty and failed lists', () => {
  test('an empty list says so; pulling down loads again', async () => {
    const store = await renderSignedIn(standIn.server, 'home');
    await act(async () => store.dispatch(getUnit({ unit_id: 2711, apartment_id: 12 })));
    await run(() => push('parking'));
    expect(await screen.findByText('Data Is Empty')).toBeOnTheScreen();
    // Calls the handler directly in place of a pull gesture; the opening load and this one make
    // two.
    await run(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(loads('GET /units/2711/parking/invoices')).toBe(2));
    expect(await screen.findByText('Data Is Empty')).toBeOnTheScreen();
  });

  test.each([
    [
      'a refusal',
      () =>
        standIn.requests.answer('/parking/invoices', 500, {
          error: { message: 'Parking system down' },
        }),
      'Parking system down',
    ],
    [
      'no answer',
      () => standIn.requests.cutOff('/parking/invoices'),
      'Failed to connect, Please try again.',
    ],
  ])('%s shows the error view; pulling down loads the list', async (_case, arrange, text) => {
    // The failure has to be arranged before the screen opens, because the first load starts on
    // focus.
    arrange();
    await openParking();
    expect(await screen.findAllByText(text)).not.toHaveLength(0);
    standIn.requests.clearRules();
    await run(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findAllByText('Car Information')).toHaveLength(2);
  });
});

/**
 * Limits queries to one card, since labels such as "Vehicle Number" appear on each of them. As a
 * function declaration it is hoisted, so the tests above can call it.
 */
function within8102() {
  const { within } = jest.requireActual('@testing-library/react-native');
  return within(screen.getByTestId('parking-card-8102'));
}
