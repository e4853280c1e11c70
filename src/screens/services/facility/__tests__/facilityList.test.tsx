import '@testing-library/react-native/matchers';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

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

import { faultRows, RECORD_FAULTS, watchRequests } from '@/testing/serviceTesting';

// These areas are replaced by ones without scenes, so their real modules are not loaded here and
// no test in this file can open their screens. Jest hoists the calls above the imports, so they
// are in place before the router loads.
jest.mock('@/screens/payment/paymentScenes', () => ({ area: { scenes: {} } }));
jest.mock('@/screens/payment/walletScenes', () => ({ area: { scenes: {} } }));
jest.mock('@/screens/services/chatScenes', () => ({ area: { scenes: {} } }));
jest.mock('@/screens/services/propertyScenes', () => ({ area: { scenes: {} } }));
jest.mock('@/screens/services/visitorScenes', () => ({ area: { scenes: {} } }));
jest.mock('@/screens/shop/shopScenes', () => ({ area: { scenes: {} } }));

const standIn = setUpStandIn();
beforeEach(async () => {
  await signInAs(standIn.server);
});

/** Pulls the list (or the error or empty view) down. */
async function pullToRefresh(testID: string) {
  // No gesture is simulated: the handler is called straight from the props, so the view with this
  // testID must carry a refreshControl. Awaiting it inside act lets the resulting state updates
  // settle before the next check.
  const view = screen.getByTestId(testID) as ReactTestInstance;
  await act(async () => view.props.refreshControl.props.onRefresh());
}

/**
 * The card argument is a booking key such as b8001. The bar's style must be an array, as the first
 * entry with a backgroundColor is taken; if none has one, this throws instead of returning
 * undefined.
 */
const barColour = (card: string) =>
  screen
    .getByTestId(`facility-card-${card}-bar`)
    .props.style.find((s: { backgroundColor?: string }) => s?.backgroundColor).backgroundColor;

/**
 * Builds a raw booking as a server would send it. The extra fields are spread last and so win over
 * the defaults. Without them, two bookings differ only in facility_booking_id, since facility_id
 * stays 501.
 */
const booking = (id: number, extra: Record<string, unknown> = {}) => ({
  facility_booking_id: id,
  facility_id: 501,
  status: 1,
  image: '/assets/home/promo-1.png',
  apartment_name: 'Kavela Residence Kemang',
  category: 'Tennis',
  category_id: 101,
  address: 'Lantai 5',
  rent_duration: 2,
  created_date: '2019-05-15 14:30:00',
  ...extra,
});

describe('booking list', () => {
  test('shows the bookings as cards with status colours; a card opens its page', async () => {
    const requests = watchRequests();
    await renderApp(KEMANG);
    await act(async () => push('facility'));
    const card = await screen.findByTestId('facility-card-b8001');
    expect(requests.paths()).toContain('GET /facility?limit=20');
    requests.restore();
    const rows = within(card);
    expect(rows.getByText(': Kavela Residence Kemang')).toBeOnTheScreen();
    expect(rows.getByText(': Tennis')).toBeOnTheScreen();
    expect(rows.getByText(': Lantai 5, Tower Anggrek')).toBeOnTheScreen();
    expect(rows.getByText(': 2 Hours')).toBeOnTheScreen();
    expect(rows.getByText(': 18-12-2026 09:12')).toBeOnTheScreen();
    // Green, red and yellow stand for a status of 1, any other value and 0, so the three bookings
    // together cover each branch of the colour choice.
    expect([barColour('b8001'), barColour('b8002'), barColour('b8003')]).toEqual([
      '#4baea0',
      '#ff6961',
      '#e3c878',
    ]);
    // The card never shows a status text.
    expect(screen.queryByText(/confirm|pending|declined/i)).toBeNull();

    await act(async () => fireEvent.press(card));
    expect(stack()).toEqual(['dashboard', 'facility', 'facilityBooking']);
    // The card hands its booking over as facilityItem. The booking page needs the category_id in
    // it to build its detail request.
    expect(topParams()).toEqual({ facilityItem: expect.objectContaining({ category_id: 101 }) });
  });

  test('"Create" opens the category picker', async () => {
    await renderApp(KEMANG);
    await act(async () => push('facility'));
    const create = await screen.findByTestId('facility-create');
    await act(async () => fireEvent.press(create));
    expect(stack()).toEqual(['dashboard', 'facility', 'facilityAdd']);
  });

  // An empty list is still a good answer, so "Create" stays, unlike in the error cases below.
  test('no bookings: "Data Is Empty" and still "Create"', async () => {
    standIn.server.reset({ facility_bookings: [] });
    await renderApp(KEMANG);
    await act(async () => push('facility'));
    expect(await screen.findByText('Data Is Empty')).toBeOnTheScreen();
    expect(screen.getByTestId('facility-create')).toBeOnTheScreen();
  });

  test('an error shows the server message and no "Create"; a good refresh brings "Create" back', async () => {
    const requests = watchRequests();
    // The question mark ties the rule to the list request, /facility?limit=20; detail paths
    // continue with a slash instead.
    requests.answer('/facility?', 500, {
      error: { message: 'Booking list is resting', code: 500 },
    });
    await renderApp(KEMANG);
    await act(async () => push('facility'));
    expect(await screen.findByText('Booking list is resting')).toBeOnTheScreen();
    expect(flashes()).toContain('danger: Booking list is resting');
    expect(screen.queryByTestId('facility-create')).toBeNull();

    // The rule has to go before the pull, or the refresh would meet the same 500 again. The
    // facility-list view is present in the error state too, so the same testID serves for pulling.
    requests.clearRules();
    await pullToRefresh('facility-list');
    expect(await screen.findByTestId('facility-card-b8001')).toBeOnTheScreen();
    expect(screen.getByTestId('facility-create')).toBeOnTheScreen();
    requests.restore();
  });

  test('no answer ends in the error view, not in an endless skeleton', async () => {
    const requests = watchRequests();
    // There is no response to take a message from, so the text expected below is a general
    // connection message rather than one set by this test.
    requests.cutOff('/facility?');
    await renderApp(KEMANG);
    await act(async () => push('facility'));
    expect(await screen.findByText('Failed to connect, Please try again.')).toBeOnTheScreen();
    expect(screen.queryByTestId('facility-create')).toBeNull();
    requests.restore();
  });

  test('at most 20 bookings show, also when a server sends more; a same facility twice is no clash', async () => {
    const requests = watchRequests();
    // These are bookings 9000 to 9024, all for facility 501. Card keys come from the booking's own
    // id, so the repeated facility does not produce duplicate keys.
    const many = Array.from({ length: 25 }, (_, i) => booking(9000 + i));
    requests.answer('/facility?', 200, { data: many });
    await renderApp(KEMANG);
    await act(async () => push('facility'));
    await screen.findByTestId('facility-card-b9000');
    const list = screen.getByTestId('facility-list') as ReactTestInstance;
    // The data prop is counted instead of the cards, because a list may mount only part of its
    // rows at first.
    expect(list.props.data).toHaveLength(20);
    requests.restore();
  });
});

describe('booking page', () => {
  test('asks by the booking category_id at the current unit and shows the card with a grey bar', async () => {
    const requests = watchRequests();
    await renderApp(KEMANG);
    // The facility_id is set to 777 so that it differs from the category_id 101; the path checked
    // below then shows which of the two was used.
    await act(async () =>
      push('facilityBooking', { facilityItem: booking(8001, { facility_id: 777 }) }),
    );
    expect(await screen.findByText(': Lantai 5, Tower Anggrek')).toBeOnTheScreen();
    expect(requests.paths()).toContain('GET /facility/1205/detail/101');
    requests.restore();
    expect(screen.getByText(': Tennis')).toBeOnTheScreen();
    // The facility's detail has no duration or date: the booking's own show, as on its card.
    expect(screen.getByText(': 2 Hours')).toBeOnTheScreen();
    expect(screen.getByText(': 15-05-2019 14:30')).toBeOnTheScreen();
    // The booking has status 1, which would be green in the list, so grey shows that this page
    // does not colour the bar by status.
    expect(screen.getByTestId('facility-booking-card-bar')).toHaveStyle({
      backgroundColor: '#f5f5f5',
    });
    // Scenes lower in the stack can stay mounted with titles of their own, so the last match in
    // the tree is taken as the header of the page on top.
    const header = screen.UNSAFE_root.findAll((n) => n.props.title !== undefined).at(-1);
    expect(header?.props.title).toBe('Facility');
  });

  test('a booking in another apartment of the user is asked for at its own unit', async () => {
    const requests = watchRequests();
    await renderApp(KEMANG);
    // As the list gives it: the booking names its apartment and the booker's unit there.
    await act(async () => push('facility'));
    const card = await screen.findByTestId('facility-card-b8003');
    await act(async () => fireEvent.press(card));
    // The app is rendered for unit 1205, but this booking carries unit 2711. The item's own unit
    // must win, which gives /facility/2711/detail/301 below.
    expect(topParams()).toMatchObject({ facilityItem: { unit_id: 2711, apartment_id: 12 } });
    expect(await screen.findByText(': Lantai 2, Tower Cempaka')).toBeOnTheScreen();
    expect(requests.paths()).toContain('GET /facility/2711/detail/301');
    expect(screen.getByText(': Puri Lestari Bekasi')).toBeOnTheScreen();
    expect(screen.getByText(': 1 Hours')).toBeOnTheScreen();
    requests.restore();
  });

  test.each(faultRows(RECORD_FAULTS))(
    '%s: the error view, and a pull loads the booking',
    async (kind) => {
      const requests = watchRequests();
      // Only the detail request fails. The booking itself arrives through the scene's params, so
      // the list plays no part, and after the rules are cleared one pull on the error view is
      // enough to load the page.
      requests.fault('/facility/1205/detail/101', kind);
      await renderApp(KEMANG);
      await act(async () => push('facilityBooking', { facilityItem: booking(8001) }));
      expect(await screen.findByTestId('status-error')).toBeOnTheScreen();
      requests.clearRules();
      await pullToRefresh('facility-booking-status');
      expect(await screen.findByText(': Lantai 5, Tower Anggrek')).toBeOnTheScreen();
      requests.restore();
    },
  );

  test('a unit without unit_id asks for unit 0, whose error shows with its message', async () => {
    const requests = watchRequests();
    // The booking built here has no unit_id either, so neither source offers an id and the path
    // falls back to 0. The request is still sent, and its error is what the page shows.
    await renderApp({ ...KEMANG, unit_id: undefined });
    await act(async () => push('facilityBooking', { facilityItem: booking(8001) }));
    expect(await screen.findByText('Unit not found')).toBeOnTheScreen();
    expect(requests.paths()).toContain('GET /facility/0/detail/101');
    requests.restore();
  });
});
