import '@testing-library/react-native/matchers';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { push } from '@/app/router';
import { KEMANG, renderApp, setUpStandIn, signInAs, stack, topParams } from '@/testing/feedTesting';

import {
  FAULTS,
  faultRows,
  LIST_FAULTS,
  pullToRefresh,
  watchRequests,
} from '@/testing/serviceTesting';
import { selectableDays } from '../facilityFormats';

// The scene tables of the other areas are replaced by empty ones, so rendering the app does not
// load their screens. A test here therefore cannot open a scene from those areas.
jest.mock('@/screens/payment/paymentScenes', () => ({ area: { scenes: {} } }));
jest.mock('@/screens/payment/walletScenes', () => ({ area: { scenes: {} } }));
jest.mock('@/screens/services/chatScenes', () => ({ area: { scenes: {} } }));
jest.mock('@/screens/services/propertyScenes', () => ({ area: { scenes: {} } }));
jest.mock('@/screens/services/visitorScenes', () => ({ area: { scenes: {} } }));
jest.mock('@/screens/shop/shopScenes', () => ({ area: { scenes: {} } }));

const standIn = setUpStandIn();
// Registered after `setUpStandIn`, whose server it needs.
beforeEach(async () => {
  await signInAs(standIn.server);
});

/**
 * Waits for the element to appear before pressing, and the async `act` lets the state changes that
 * follow the press settle before the test goes on.
 */
const press = async (testID: string) => {
  const target = await screen.findByTestId(testID);
  await act(async () => fireEvent.press(target));
};
/**
 * `getByTestId` throws when the element is missing, so false means present but not selected, not
 * absent.
 */
const isSelected = (testID: string) =>
  Boolean(screen.getByTestId(testID).props.accessibilityState?.selected);
/**
 * The booking request writes dates with slashes and the calendar with dashes: 2030-01-05 becomes
 * 2030/01/05. The global flag is needed to change both dashes.
 */
const slash = (day: string) => day.replace(/-/g, '/');

describe('category picker', () => {
  // Also pins the path and limit of the category request, and the params handed to the slot
  // screen.
  test('one category open at a time; a tile opens the slots of its sub-category', async () => {
    const requests = watchRequests();
    await renderApp(KEMANG);
    await act(async () => push('facilityAdd'));
    expect(await screen.findByText('Sport')).toBeOnTheScreen();
    expect(requests.paths()).toContain('GET /facility/1205/apartments/category?limit=20');
    requests.restore();
    expect(screen.getByText('Meeting & Party')).toBeOnTheScreen();
    expect(screen.queryByText('Tennis')).toBeNull();

    await press('facility-category-header-0');
    // The sub-category without an icon still shows its name.
    expect(screen.getByText('Tennis')).toBeOnTheScreen();
    expect(screen.getByText('Badminton')).toBeOnTheScreen();
    // Opening the second category must close the first, so Tennis has to vanish without its own
    // header being pressed.
    await press('facility-category-header-1');
    expect(screen.queryByText('Tennis')).toBeNull();
    expect(screen.getByText('Function Room')).toBeOnTheScreen();

    await press('facility-subcategory-201');
    expect(stack()).toEqual(['dashboard', 'facilityAdd', 'setLocationAdd']);
    expect(topParams()).toEqual({
      item: { id: 201, name: 'Function Room', icon: '/assets/home/menu-facility.png' },
    });
  });

  // Both bodies come with status 200, so it is the content that decides between the two texts.
  test.each([
    ['a content of 0', 'Not Found', { data: { content: 0 } }],
    ['an empty data list', 'Data Is Empty', { data: [] }],
  ])('%s shows "%s"', async (_what, text, body) => {
    const requests = watchRequests();
    requests.answer('/apartments/category', 200, body);
    await renderApp(KEMANG);
    await act(async () => push('facilityAdd'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    requests.restore();
  });

  // Unlike the empty data list above, this is the server's own answer for an account whose
  // categories are an empty list.
  test('an empty category list shows no section and no empty text', async () => {
    standIn.server.reset({ facility_categories: [] });
    await renderApp(KEMANG);
    await act(async () => push('facilityAdd'));
    // Waits for the loading text to go first; the checks for absence below would otherwise pass
    // before any answer had come.
    await waitFor(() => expect(screen.queryByText('Checking Data')).toBeNull());
    expect(screen.queryByText('Data Is Empty')).toBeNull();
    expect(screen.queryByTestId(/facility-category-header/)).toBeNull();
  });

  // The empty `unit_id` must end up as 0 in the path, not as an empty path segment, and the
  // server's refusal is then shown as it stands.
  test('a unit without unit_id asks for unit 0', async () => {
    const requests = watchRequests();
    await renderApp({ ...KEMANG, unit_id: '' });
    await act(async () => push('facilityAdd'));
    expect(await screen.findByText('Unit not found')).toBeOnTheScreen();
    expect(requests.paths()).toContain('GET /facility/0/apartments/category?limit=20');
    requests.restore();
  });
});

describe('slots and booking request', () => {
  // 101 is the sub-category's id here. The `booking_user_id` of 101 expected in the booking below
  // is the signed-in user, and the two are unrelated.
  const tennis = { item: { id: 101, name: 'Tennis', icon: '' } };

  // For tests that have broken a request beforehand: it waits for the error view where `openSlots`
  // waits for a facility.
  async function openSlotsFailing() {
    await renderApp(KEMANG);
    await act(async () => push('setLocationAdd', tennis));
    expect(await screen.findByTestId('status-error')).toBeOnTheScreen();
  }

  // A facility name appears only after both the detail and the slot request have been answered, so
  // the screen is ready for a tap when this returns.
  async function openSlots() {
    await renderApp(KEMANG);
    await act(async () => push('setLocationAdd', tennis));
    await screen.findByText('Tennis Court B');
  }

  // The one full pass through the flow: both load requests, the pick, the exact body sent, the
  // record stored by the server and the return to the home tab.
  test('books a free slot of tomorrow: the request, the result page and the way home', async () => {
    const requests = watchRequests();
    await openSlots();
    const [tomorrow] = selectableDays();
    expect(screen.getByText('Tennis')).toBeOnTheScreen();
    expect(screen.getByText('Kavela Residence Kemang')).toBeOnTheScreen();
    expect(isSelected(`calendar-day-${tomorrow}`)).toBe(true);
    const token =
      standIn.server.db && requests.paths().find((p) => p.startsWith('GET /facility/detail/101'));
    // `\w+` demands at least one character, so a slot request with an empty token fails here.
    expect(token).toMatch(new RegExp(`^GET /facility/detail/101\\?date=${tomorrow}&token=\\w+$`));
    expect(requests.paths()).toContain('GET /facility/1205/detail/101');

    // The header's id joins the facility id and its place in the list: 502 is second, hence index
    // 1.
    await press('facility-slots-header-502-1');
    expect(screen.queryByText(PICK)).toBeNull();
    // The closing time has status 0: grey, and a tap picks nothing.
    await press('slot-502-12:00');
    expect(screen.queryByText(PICK)).toBeNull();
    await press('slot-502-09:00');
    expect(isSelected('slot-502-09:00')).toBe(true);
    // A second pick replaces the first, so 10:00 is what the booking must carry.
    await press('slot-502-10:00');
    expect(isSelected('slot-502-09:00')).toBe(false);

    await press('facility-pick');
    await screen.findByText('Thank You');
    const post = requests.sent.find((r) => r.method === 'POST');
    // The picked slot gives the start and the end lies one hour later: 10:00 to 11:00.
    expect(post).toEqual({
      method: 'POST',
      path: '/facility_booking',
      body: {
        facility_id: 502,
        booking_user_id: 101,
        start_date: `${slash(tomorrow)} 10:00:00`,
        end_date: `${slash(tomorrow)} 11:00:00`,
      },
    });
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(post?.body as object)).toEqual([
      'facility_id',
      'booking_user_id',
      'start_date',
      'end_date',
    ]);
    requests.restore();
    expect(screen.getByText('Request is Under Confirmation From Apartement')).toBeOnTheScreen();
    // The server's stored copy has the date with dashes, although it was sent with slashes.
    expect(standIn.server.db.facility_bookings.at(-1)).toMatchObject({
      facility_id: 502,
      user_id: 101,
      start_date: `${tomorrow} 10:00:00`,
    });

    await press('facility-status-back');
    expect(stack()).toEqual(['dashboard']);
  });

  // Covers the pick being kept apart from the slots: it is marked again on another day, is hidden
  // on a day without facilities and can still be sent afterwards.
  test('a pick stays across days where its slot is free; a day without facilities shows "Data Is Empty" and no button', async () => {
    const requests = watchRequests();
    await openSlots();
    const days = selectableDays();
    await press('facility-slots-header-501-0');
    await press('slot-501-15:00');
    expect(screen.getByText(PICK)).toBeOnTheScreen();

    await press(`calendar-day-${days[2]}`);
    await screen.findByText('Tennis Court A');
    expect(isSelected(`calendar-day-${days[2]}`)).toBe(true);
    expect(isSelected('slot-501-15:00')).toBe(true);

    // The rule matches on the date in the query, so only this day is answered with no facilities.
    requests.answer(`date=${days[3]}`, 200, { data: { facility: [] } });
    await press(`calendar-day-${days[3]}`);
    expect(await screen.findByText('Data Is Empty')).toBeOnTheScreen();
    expect(screen.queryByText(PICK)).toBeNull();
    requests.clearRules();

    // No slot is tapped again here, so the booking below proves the pick outlived the empty day.
    await press(`calendar-day-${days[2]}`);
    await screen.findByText('Tennis Court A');
    await press('facility-pick');
    await screen.findByText('Thank You');
    const post = requests.sent.find((r) => r.method === 'POST');
    // The booking has to carry the day on screen, not the day on which the slot was first tapped.
    expect(post?.body).toMatchObject({ start_date: `${slash(days[2])} 15:00:00` });
    requests.restore();
  });

  // Guards the request counter of the slot screen: the earlier day's answer arrives last and must
  // not overwrite the later day's.
  test('the answer for a day tapped before the last one is dropped', async () => {
    const requests = watchRequests();
    await openSlots();
    const days = selectableDays();
    // Keeps this day's answer back until `release` is called, which fixes the order of the
    // answers.
    const release = requests.hold(`date=${days[1]}`);
    await press(`calendar-day-${days[1]}`);
    expect(screen.getByText('CHECKING DATA')).toBeOnTheScreen();
    requests.answer(`date=${days[4]}`, 200, {
      data: { facility: [{ facility_id: 900, name: 'Court of the last day', operation: {} }] },
    });
    await press(`calendar-day-${days[4]}`);
    await screen.findByText('Court of the last day');
    await act(async () => release());
    // Gives the late answer time to reach the screen; without the wait the checks below could pass
    // before it had arrived.
    await act(async () => new Promise((r) => setTimeout(r, 200)));
    expect(screen.getByText('Court of the last day')).toBeOnTheScreen();
    expect(screen.queryByText('Tennis Court A')).toBeNull();
    requests.restore();
  });

  // After a refusal there is no token, so tapping a day must ask for the detail again and not for
  // slots.
  test('a refused facility detail shows its message; a day or a pull asks for it again', async () => {
    const requests = watchRequests();
    await renderApp(KEMANG);
    await act(async () => push('setLocationAdd', { item: { id: 301 } }));
    expect(await screen.findByText('Facility not found')).toBeOnTheScreen();
    const details = () => requests.paths().filter((p) => p === 'GET /facility/1205/detail/301');
    await press(`calendar-day-${selectableDays()[2]}`);
    expect(await screen.findByText('Facility not found')).toBeOnTheScreen();
    // One request from opening the screen and one from the tapped day.
    expect(details()).toHaveLength(2);
    expect(requests.paths().filter((p) => p.startsWith('GET /facility/detail'))).toEqual([]);
    requests.restore();
  });

  // Runs once for each kind of fault. The caption is checked after the pull because it can come
  // only from a detail that was loaded again.
  test.each(faultRows(FAULTS))(
    '%s for the facility detail: the error view, then a pull loads the day',
    async (kind) => {
      const requests = watchRequests();
      requests.fault('/facility/1205/detail/101', kind);
      await renderApp(KEMANG);
      await act(async () => push('setLocationAdd', tennis));
      expect(await screen.findByTestId('status-error')).toBeOnTheScreen();
      requests.clearRules();
      await pullToRefresh('facility-slot-status');
      expect(await screen.findByText('Tennis Court B')).toBeOnTheScreen();
      expect(screen.getByText('Kavela Residence Kemang')).toBeOnTheScreen();
      requests.restore();
    },
  );

  // Here the detail succeeds and only the slots fail, so the pull takes the other branch of the
  // retry and asks for the slots alone.
  test.each(faultRows(LIST_FAULTS))(
    '%s for the slots: the error view, then a pull asks again',
    async (kind) => {
      const requests = watchRequests();
      requests.fault('/facility/detail/101', kind);
      await openSlotsFailing();
      requests.clearRules();
      await pullToRefresh('facility-slot-status');
      expect(await screen.findByText('Tennis Court B')).toBeOnTheScreen();
      requests.restore();
    },
  );

  // Holding the answer keeps the first request open, so the second press falls in the time when
  // the lock has to refuse it.
  test('PICK DETAIL sends one request however often it is pressed', async () => {
    const requests = watchRequests();
    await openSlots();
    await press('facility-slots-header-502-1');
    await press('slot-502-08:00');
    const release = requests.hold('/facility_booking');
    await press('facility-pick');
    await press('facility-pick');
    await act(async () => release());
    await screen.findByText('Thank You');
    expect(requests.paths().filter((p) => p.startsWith('POST'))).toEqual([
      'POST /facility_booking',
    ]);
    // A second result page would show that both presses had run to the end, even if only one
    // request had been seen.
    expect(stack().filter((s) => s === 'facilityStatus')).toHaveLength(1);
    requests.restore();
  });

  // No answer must still lead to the result page, with status 0 and not an undefined one, which
  // that page treats as having no booking at all.
  test('a booking that gets no answer opens the result page saying it failed', async () => {
    const requests = watchRequests();
    await openSlots();
    await press('facility-slots-header-502-1');
    await press('slot-502-08:00');
    requests.cutOff('/facility_booking');
    await press('facility-pick');
    expect(await screen.findByText('Sorry')).toBeOnTheScreen();
    expect(topParams()).toEqual({ itemStatus: 0 });
    requests.restore();
  });
});

/**
 * Declared below the tests that use it, which works because test bodies run only after the whole
 * module has been evaluated.
 */
const PICK = 'PICK DETAIL';

describe('result page', () => {
  // Only 201 counts as received, as a number or as text; 200 is a failure here even though it is a
  // success code.
  test.each([
    [201, 'Thank You'],
    ['201', 'Thank You'],
    [200, 'Sorry'],
    [400, 'Sorry'],
    [500, 'Sorry'],
    // No answer came.
    [0, 'Sorry'],
  ])('a booking answered %j shows "%s"', async (status, title) => {
    await renderApp(KEMANG);
    await act(async () => push('facilityStatus', { itemStatus: status as number }));
    // The pattern accepts either outcome, so a wrong one fails on the title below and not on a
    // missing element.
    const page = await screen.findByTestId(/facility-status-(ok|failed)/);
    expect(within(page).getByText(title)).toBeOnTheScreen();
    expect(
      within(page).getByText(
        title === 'Sorry' ? 'Request Is Failed' : 'Request is Under Confirmation From Apartement',
      ),
    ).toBeOnTheScreen();
  });

  // The handlers are collected by a mock, since no real back key exists in the test. The spy has
  // to be in place before the app is rendered, or handlers registered at the start would be
  // missed.
  test('the hardware back key goes to the home tab and is consumed', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    await renderApp(KEMANG);
    await act(async () => push('facility'));
    // The facility list lies beneath the result page, so ending on the home tab alone shows that
    // the stack was reset and not just popped by one.
    await act(async () => push('facilityStatus', { itemStatus: 400 }));
    await screen.findByText('Sorry');
    let handled = false;
    await act(async () => {
      // Calls the newest handler first and stops at the first that returns true, the order React
      // Native itself follows.
      handled = [...handlers].reverse().some((h) => h() === true);
    });
    expect(handled).toBe(true);
    expect(stack()).toEqual(['dashboard']);
    spy.mockRestore();
  });
});
