/*
 * Drives the property listing, the bookmark list and the ad detail through the rendered app, and
 * checks the functions that format and mark ads directly. Each test starts signed in; the screen
 * tests then render the app and push a scene, as a user would reach it. Bookmarks live in the
 * record store under `properti`, which tests seed before a screen opens or read back after a
 * press. Tests that watch requests can also cut off, fail or hold them, must clear those rules
 * before a load that should succeed, and restore the watcher at the end.
 */
import '@testing-library/react-native/matchers';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { unauthorizedLogout } from '@/api/rest';
import { pop, push } from '@/app/router';
import { KEMANG, renderApp, signInAs, stack, topParams } from '@/testing/feedTesting';
import { getBadgeProperty } from '@/state/actions';
import { getData, recordStore, saveData, storeSettled } from '@/storage/recordStore';
import {
  faultRows,
  LIST_FAULTS,
  pullToRefresh,
  setUpStandIn,
  watchRequests,
} from '@/testing/serviceTesting';

import { PROPERTY_UPDATED_TEXT } from '../PropertyScreen';
import { areaLine, markProperties, priceText, textLine, valueOrDash } from '../propertyRows';

// Only this area's scenes are drawn.

const LISTING = 'GET /property?limit=50&sort=-created_date';

/**
 * Several tests expect the exact stored list, so bookmarks of an earlier test must not remain.
 */
const standIn = setUpStandIn({ freshStorage: true });
beforeEach(async () => {
  await signInAs(standIn.server);
});

/**
 * The label tells what the user sees, which can differ from what is stored until the listing
 * reloads.
 */
const iconOf = (id: number) =>
  screen.getByTestId(`property-bookmark-${id}`).props.accessibilityLabel as string;

/**
 * Returns once row 401 is drawn, so the first load is over and a watcher started afterwards sees
 * just later requests.
 */
async function openListing() {
  const store = await renderApp(KEMANG);
  await act(async () => push('property'));
  await screen.findByTestId('property-row-401');
  return store;
}

/**
 * The ids in stored order and with their stored type. The cast expects a list, so call it after
 * something was saved.
 */
const stored = async () =>
  ((await getData('properti')) as { property_id: unknown }[]).map((b) => b.property_id);

describe('values of an ad', () => {
  // Zero counts as missing in each spelling: '0.0' matches the zero pattern, and '  ' is blank
  // once trimmed. Other text passes unchanged.
  test.each([
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    ['  ', '-'],
    [0, '-'],
    ['0', '-'],
    ['0.0', '-'],
    [{}, '-'],
    [68, '68'],
    ['24', '24'],
    ['Baru', 'Baru'],
  ])('%p shows as %p', (value, shown) => {
    expect(valueOrDash(value)).toBe(shown);
  });

  test('listing lines: a unit only after a value, a blank after a text', () => {
    expect([areaLine(120), areaLine(0), areaLine(undefined)]).toEqual([': 120 m²', ': -', ': -']);
    expect([textLine('Rumah'), textLine(null)]).toEqual([': Rumah ', ': -']);
  });

  // 'abc' is not blank to `isBlank`, so its dash has to come out of the grouping step and not from
  // the check before it.
  test.each([
    [1250000000, 'Rp. 1.250.000.000'],
    ['4500000', 'Rp. 4.500.000'],
    [0, 'Rp. -'],
    [undefined, 'Rp. -'],
    ['abc', 'Rp. -'],
  ])('price %p shows as %p', (price, shown) => {
    expect(priceText(price)).toBe(shown);
  });

  test('marks compare ids by value and leave out entries without an id', () => {
    // Of five entries two survive: the blank id, the record without an id and the null are
    // dropped. The bookmark '1' marks the number 1, and 'junk' among the bookmarks is passed over.
    const rows = markProperties(
      [{ property_id: 1 }, { property_id: '2' }, { property_id: '' }, { title: 'x' }, null],
      [{ property_id: '1' }, { property_id: 9 }, 'junk'],
    );
    // Ids keep the type they came with: 1 stays a number and '2' stays text.
    expect(rows.map((r) => [r.property_id, r.mark])).toEqual([
      [1, true],
      ['2', false],
    ]);
  });
});

describe('property listing', () => {
  test('asks for the 50 newest and shows each ad’s lines, with "-" for missing values', async () => {
    // Started before the screen opens, so that the first request is caught and a second one would
    // fail the check.
    const requests = watchRequests();
    await openListing();
    expect(requests.paths()).toEqual([LISTING]);
    requests.restore();
    const house = within(screen.getByTestId('property-row-403'));
    expect(house.getByText(': 120 m²')).toBeOnTheScreen();
    expect(house.getByText(': 90 m²')).toBeOnTheScreen();
    // The line is written with a blank at its end, which the text query trims before comparing.
    expect(house.getByText(': Rumah')).toBeOnTheScreen();
    // Land 0 and land null both show a bare dash; a missing car park count shows "-".
    expect(within(screen.getByTestId('property-row-401')).getByText(': -')).toBeOnTheScreen();
    const studio = within(screen.getByTestId('property-row-402'));
    // `getByText` fails on more than one match, so this also proves that a single line of the row
    // is a bare dash.
    expect(studio.getByText(': -')).toBeOnTheScreen();
    expect(studio.getByTestId('property-row-402-rooms-carpark')).toHaveTextContent('-');
    expect(screen.queryByText(PROPERTY_UPDATED_TEXT)).toBeNull();
  });

  test('a toggle follows the stored bookmarks, not the icon, and reloads the listing', async () => {
    // Stored under the id as text, listed as a number: they match.
    await saveData('properti', { property_id: '401', title: 'old copy' }, '401');
    recordStore.resetCache();
    await openListing();
    expect([iconOf(401), iconOf(402)]).toEqual(['bookmark', 'bookmark-outline']);

    // Started after the first load, so the one path expected below is the reload that the toggle
    // causes.
    const requests = watchRequests();
    await act(async () => fireEvent.press(screen.getByTestId('property-bookmark-402')));
    await waitFor(() => expect(iconOf(402)).toBe('bookmark'));
    expect(requests.paths()).toEqual([LISTING]);
    const saved = (await getData('properti')) as Record<string, unknown>[];
    // Second in the list because 401 was saved before it. `mark` is false since the record is
    // stored as it was at the press, before the reload marked it.
    expect(saved[1]).toMatchObject({
      property_id: 402,
      title: 'Disewakan studio Puri Lestari Bekasi',
      mark: false,
    });

    // Pressed with the number 401 while the store holds the text '401': the removal must still
    // find it and leave 402 alone.
    await act(async () => fireEvent.press(screen.getByTestId('property-bookmark-401')));
    await waitFor(() => expect(iconOf(401)).toBe('bookmark-outline'));
    expect(await stored()).toEqual([402]);
    requests.restore();
  });

  test('rows and pictures open the detail with the row’s record', async () => {
    await openListing();
    await act(async () => fireEvent.press(screen.getByTestId('property-row-403-picture')));
    expect(stack()).toEqual(['dashboard', 'property', 'propertyContent']);
    // A partial match, as the row handed over carries further fields such as `mark`.
    expect(topParams()).toMatchObject({
      itemProperty: { property_id: 403, title: 'Rumah 2 lantai dekat Kavela Park Serpong' },
    });
  });

  test('no answer keeps the rows; an error answer shows the error view, and a pull loads again', async () => {
    await openListing();
    const requests = watchRequests();
    requests.cutOff('/property');
    await pullToRefresh('property-list');
    // Without waiting for the request, the row check below could pass before the pull had done
    // anything.
    await waitFor(() => expect(requests.paths()).toEqual([LISTING]));
    expect(screen.getByTestId('property-row-401')).toBeOnTheScreen();
    // The refresh has to end first, so that the next pull starts a load of its own.
    await waitFor(() =>
      expect(screen.getByTestId('property-list').props.refreshControl.props.refreshing).toBe(false),
    );

    requests.clearRules();
    // Unlike a missing answer, an error answer takes the rows away even though some were shown.
    requests.answer('/property', 500, { error: { message: 'boom', code: 500 } });
    await pullToRefresh('property-list');
    expect(await screen.findByText('boom')).toBeOnTheScreen();
    expect(screen.queryByTestId('property-row-401')).toBeNull();
    requests.clearRules();
    // The list is gone by now, so the pull goes to the status view instead.
    await pullToRefresh('property-status');
    expect(await screen.findByTestId('property-row-401')).toBeOnTheScreen();
    requests.restore();
  });

  test.each(faultRows(LIST_FAULTS))('%s: the error view, and a pull loads again', async (kind) => {
    await renderApp(KEMANG);
    const requests = watchRequests();
    // Set before the scene is pushed, so it is the first load that fails, with no rows to fall
    // back on.
    requests.fault('/property', kind);
    await act(async () => push('property'));
    expect(await screen.findByTestId('status-error')).toBeOnTheScreen();
    requests.clearRules();
    await pullToRefresh('property-status');
    expect(await screen.findByTestId('property-row-401')).toBeOnTheScreen();
    requests.restore();
  });

  test('no answer to the first load: the error view, not an empty page', async () => {
    await renderApp(KEMANG);
    const requests = watchRequests();
    requests.cutOff('/property');
    await act(async () => push('property'));
    // With `exact: false` the sentence may be part of a longer text.
    expect(
      await screen.findByText('Failed to connect, Please try again.', { exact: false }),
    ).toBeOnTheScreen();
    requests.restore();
  });
});

describe('bookmark list', () => {
  // The listing stays mounted below the bookmark list, so it takes up the raised flag without
  // loading again.
  test('a deletion raises the notice on the listing; the next toggle saves again', async () => {
    const store = await openListing();
    await act(async () => fireEvent.press(screen.getByTestId('property-bookmark-402')));
    await waitFor(() => expect(iconOf(402)).toBe('bookmark'));

    await act(async () => fireEvent.press(screen.getByTestId('property-bookmarks')));
    expect(stack()).toEqual(['dashboard', 'property', 'propertyBookmark']);
    await screen.findByTestId('bookmark-row-402');
    await act(async () => fireEvent.press(screen.getByTestId('bookmark-menu-402')));
    // The popup's test ids end in the entry's text, here "Delete".
    await act(async () => fireEvent.press(screen.getByTestId('bookmark-menu-402-Delete')));
    await waitFor(() => expect(screen.queryByTestId('bookmark-row-402')).toBeNull());
    expect(store.getState().badgeProperty.badge.property).toBe(true);
    expect(await getData('properti')).toEqual([]);

    await act(async () => pop());
    expect(screen.getByText(PROPERTY_UPDATED_TEXT)).toBeOnTheScreen();
    // The listing did not reload: the deleted bookmark still shows filled.
    expect(iconOf(402)).toBe('bookmark');
    // The icon is filled but nothing is stored, so this press must save. A toggle that went by the
    // icon would try to delete.
    await act(async () => fireEvent.press(screen.getByTestId('property-bookmark-402')));
    // The notice goes because the reload clears the flag as it starts.
    await waitFor(() => expect(screen.queryByText(PROPERTY_UPDATED_TEXT)).toBeNull());
    expect(await stored()).toEqual([402]);
    expect(iconOf(402)).toBe('bookmark');
  });

  test('a fresh listing clears a raised flag before its request', async () => {
    const store = await renderApp(KEMANG);
    store.dispatch(getBadgeProperty(true));
    const requests = watchRequests();
    // Holding the answer back keeps the load unfinished, so the checks below can pass only if the
    // flag is cleared before the answer arrives.
    const release = requests.hold('/property');
    await act(async () => push('property'));
    expect(store.getState().badgeProperty.badge.property).toBe(false);
    expect(screen.queryByText(PROPERTY_UPDATED_TEXT)).toBeNull();
    release();
    await screen.findByTestId('property-row-401');
    requests.restore();
  });

  test('keeps the save order, outlives the ad and the forced sign-out, and opens the stored copy', async () => {
    await saveData('properti', { property_id: 999, title: 'Iklan lama', price: 0 }, 999);
    await saveData('properti', { property_id: 401, title: 'Salinan lama 401' }, 401);
    // Saving 999 again must neither move it behind 401 nor add a second row.
    await saveData('properti', { property_id: 999, title: 'Iklan lama', price: 0 }, 999);
    // Bookmarks belong to the device and not to the account, so they have to survive this sign-out
    // and the sign-in of another user.
    await act(async () => unauthorizedLogout());
    await storeSettled();
    await signInAs(standIn.server, 'warung.sari@kavela.example', 'merchant123');
    recordStore.resetCache();

    await renderApp(KEMANG);
    await act(async () => push('propertyBookmark'));
    await screen.findByTestId('bookmark-row-999');
    // The pattern ends after the digits, which leaves out longer test ids that start the same way.
    const rows = screen.getAllByTestId(/^bookmark-row-\d+$/).map((r) => r.props.testID);
    expect(rows).toEqual(['bookmark-row-999', 'bookmark-row-401']);

    await act(async () => fireEvent.press(screen.getByTestId('bookmark-menu-401')));
    await act(async () => fireEvent.press(screen.getByTestId('bookmark-menu-401-Open')));
    expect(stack()).toEqual(['dashboard', 'propertyBookmark', 'propertyContent']);
    // The title was seeded only in the store, so finding it proves that the detail got the
    // bookmark's record and not the server's ad.
    expect(await screen.findByText('Salinan lama 401')).toBeOnTheScreen();
  });

  test('with no bookmarks the list is blank', async () => {
    await renderApp(KEMANG);
    await act(async () => push('propertyBookmark'));
    // Waits for the load to end, as the list would also be blank while it runs.
    await waitFor(() =>
      expect(screen.getByTestId('property-bookmark-list').props.refreshing).toBe(false),
    );
    expect(screen.queryAllByTestId(/^bookmark-row-/)).toHaveLength(0);
    expect(screen.queryByText('Data Is Empty')).toBeNull();
  });
});

describe('property detail', () => {
  test('shows every value, with the price grouped and the electricity in Kwh', async () => {
    await openListing();
    await act(async () => fireEvent.press(screen.getByTestId('property-row-401-open')));
    expect(await screen.findByText('Np : 401')).toBeOnTheScreen();
    expect(screen.getByText('Rp. 1.250.000.000')).toBeOnTheScreen();
    expect(screen.getByText('Dewi Anggraini')).toBeOnTheScreen();
    expect(screen.getByText('Land : -')).toBeOnTheScreen();
    // The building line has no blank before its colon, and no unit on this page.
    expect(screen.getByText('Building: 68')).toBeOnTheScreen();
    expect(screen.getByText('Electricity : 3500 Kwh')).toBeOnTheScreen();
    expect(screen.getByText('Certificate : SHM Sarusun')).toBeOnTheScreen();
    // A pattern, because the words may stand inside a longer description.
    expect(screen.getByText(/2 kamar tidur/)).toBeOnTheScreen();
  });

  test('an ad without id, price or electricity shows dashes', async () => {
    await renderApp(KEMANG);
    await act(async () => push('propertyContent', { itemProperty: { title: 'Tanpa data' } }));
    expect(await screen.findByText('Np : -')).toBeOnTheScreen();
    expect(screen.getByText('Rp. -')).toBeOnTheScreen();
    // The unit stays after the dash here, while `areaLine` drops it for a missing value.
    expect(screen.getByText('Electricity : - Kwh')).toBeOnTheScreen();
  });

  test('opened without a record it shows the empty view', async () => {
    await renderApp(KEMANG);
    // The scene gets parameters, but no `itemProperty` among them.
    await act(async () => push('propertyContent', {}));
    expect(await screen.findByText('Data Is Empty')).toBeOnTheScreen();
  });
});
