import '@testing-library/react-native/matchers';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ParcelRow } from '../../../../../server/routes/parcels';
import { settings } from '@/config';
import { images } from '@/images';
import {
  alerts,
  flashes,
  KEMANG,
  openScene,
  pressAlert,
  run,
  setUpStandIn,
  stack,
  topParams,
} from '@/testing/appTesting';

// Only these scenes (and a stand-in new-ticket form); a mock factory can only require.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/app/scenes', () => require('@/testing/visitorTestScenes').testScenes());

const standIn = setUpStandIn({ watchEach: true });

/**
 * Gives the server's own row, not a copy: setting a field on it changes what the next request
 * answers. An unknown id gives undefined, hence the casts where a test writes to the row.
 */
const parcel = (id: number) => standIn.server.db.parcels.find((p) => p.package_handling_id === id);
/**
 * Throws when the card is not on screen, so it can be used only after the list has been drawn.
 */
const statusOf = (id: number) => screen.getByTestId(`package-status-${id}`);

/**
 * Waits for card 8801. Tests whose list lacks that parcel or ends in an error or empty view have
 * to call openScene themselves.
 */
async function openList() {
  await openScene(standIn.server, KEMANG, 'package');
  await screen.findByTestId('package-card-8801');
}

/**
 * Goes through the list and does not open the detail directly, so that the list lies below it in
 * the stack and a claim has a page to return to.
 */
async function openDetail(id: number) {
  await openList();
  await run(() => fireEvent.press(screen.getByTestId(`package-card-${id}`)));
  await screen.findByTestId('package-detail');
}

describe('parcel list', () => {
  // The four rows cover the cases of the status bar: 0, the same as text, claimed with a claimant,
  // and tenant relation.
  test('asks for 20 parcels and draws each card with its status, dates and picture', async () => {
    await openList();
    expect(standIn.requests.paths()).toContain('GET /package_handlings?limit=20');
    expect(statusOf(8801)).toHaveTextContent('Package Unclaimed');
    // "0" as text is the same state as 0.
    expect(statusOf(8802)).toHaveTextContent('Package Unclaimed');
    expect(statusOf(8803)).toHaveTextContent('Package Claimed Rina Wulandari');
    // The words come twice because the bar's own text is followed by the claimant's name, which is
    // "Tenant Relation" in this row.
    expect(statusOf(8804)).toHaveTextContent('Package in Tenant Relation Tenant Relation');
    expect(screen.getByTestId('package-claimed-8803')).toHaveTextContent(
      'Claimed At: 27 Dec 2026 - 18:42',
    );
    // Without exact: false the string must match the whole text, so this also proves that no date
    // follows the label.
    expect(screen.getByTestId('package-claimed-8801')).toHaveTextContent('Claimed At: ');
    const card = screen.getByTestId('package-card-8801');
    // The description is the detail's; the card shows the sender.
    expect(card).not.toHaveTextContent('Box of books', { exact: false });
    expect(card).toHaveTextContent('Package From: Toko Buku Gramedia', { exact: false });
    expect(card).toHaveTextContent('Arrived At: 31 Dec 2026 - 15:20', { exact: false });
    // The tower and the unit are two fields of the record, joined by the card.
    expect(card).toHaveTextContent('Tower Anggrek - AG-12-05', { exact: false });
    expect(screen.getByTestId('package-picture-8801').props.source).toEqual({
      uri: `${settings.URL}/assets/home/menu-package.png`,
    });
    // toBe asks for the very same bundled image, not just an equal one.
    expect(screen.getByTestId('package-picture-8802').props.source).toBe(images.placeholder_wide);
  });

  test('a picture address that already holds the API server is used as it is', async () => {
    const own = `${settings.URL}/assets/home/merchant-1.png`;
    // Replaces the answer for this path. The row is spread into a new object, so the picture
    // changes in the answer and not in the server's rows.
    standIn.requests.answer('/package_handlings', 200, {
      data: [{ ...parcel(8801), picture: own }],
    });
    await openList();
    expect(screen.getByTestId('package-picture-8801').props.source).toEqual({ uri: own });
  });

  test('of 21 parcels only the first 20 show, and scrolling asks for no more', async () => {
    const base = parcel(8801) as ParcelRow;
    // Ids rise while dates fall: 9000 arrives on 31 December, 9019 on the 12th and 9020 on the
    // 11th. Sorting by newest arrival therefore gives the same order as the array, and 9020 is the
    // one left out.
    const many = Array.from({ length: 21 }, (_, i) => ({
      ...base,
      package_handling_id: 9000 + i,
      arrival_date: `2026-12-${String(31 - i).padStart(2, '0')} 10:00:00`,
    }));
    standIn.server.reset({ parcels: many });
    await openScene(standIn.server, KEMANG, 'package');
    await screen.findByTestId('package-card-9000');
    const list = screen.getByTestId('package-list');
    expect(list.props.data).toHaveLength(20);
    // The list sets no such handler, so the optional call does nothing today. Should paging be
    // added, this call would fetch again and the count below would fail.
    await run(() => list.props.onEndReached?.());
    // One request in total also proves that mounting and gaining focus do not each load the list.
    expect(
      standIn.requests.paths().filter((p) => p.startsWith('GET /package_handlings')),
    ).toHaveLength(1);
  });

  // Each case holds a function because the table is built when the file is read, before a test
  // runs. The change must happen inside the test it belongs to.
  test.each([
    ['an empty list', () => standIn.server.reset({ parcels: [] }), 'Data Is Empty'],
    [
      'an error answer',
      () =>
        standIn.requests.answer('/package_handlings', 500, {
          error: { message: 'Parcels offline' },
        }),
      'Parcels offline',
    ],
    [
      'no answer on the first load',
      () => standIn.requests.cutOff('/package_handlings'),
      'Failed to connect, Please try again.',
    ],
  ])('%s shows its view', async (_case, arrange, text) => {
    // Comes before the scene opens, so that the very first load meets the prepared answer.
    arrange();
    await openScene(standIn.server, KEMANG, 'package');
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  test('pull-to-refresh keeps the cards while it loads, then shows the new state', async () => {
    await openList();
    (parcel(8801) as ParcelRow).status = 1;
    // Holds the answer back until release is called, which gives the test a moment to look at the
    // screen in the middle of the reload.
    const release = standIn.requests.hold('/package_handlings');
    const list = screen.getByTestId('package-list');
    // Called through the props, as there is no real pull gesture in the test renderer.
    await run(() => list.props.refreshControl.props.onRefresh());
    // The list is looked up again because the one found earlier may carry the props of a previous
    // render.
    expect(screen.getByTestId('package-list').props.refreshControl.props.refreshing).toBe(true);
    expect(statusOf(8801)).toHaveTextContent('Package Unclaimed');
    release();
    // Only the status was changed on the server, so the full text has no claimant's name after it.
    await waitFor(() => expect(statusOf(8801)).toHaveTextContent('Package Claimed'));
  });
});

describe('parcel detail and claim', () => {
  test('a card opens the detail with the parcel and its description as the title', async () => {
    await openDetail(8801);
    expect(stack()).toEqual(['dashboard', 'package', 'packageDetail']);
    // A partial match: the record holds many more fields, and the id is enough to tell which
    // parcel was handed over.
    expect(topParams()).toMatchObject({
      packageItem: { package_handling_id: 8801 },
      title: 'Box of books',
    });
    const detail = screen.getByTestId('package-detail');
    for (const text of [
      'Receptionist Name: Agus Pratama',
      'Package Location: Lobby Tower Anggrek, shelf B',
      'Description: Box of books',
      'Courier From: JNE Express',
    ]) {
      expect(detail).toHaveTextContent(text, { exact: false });
    }
  });

  // Numbers and their text forms must act alike. null is neither 0 nor 1, so it falls into tenant
  // relation and cannot be claimed.
  test.each([
    [0, 'Claim', false],
    ['0', 'Claim', false],
    [1, 'Claimed', true],
    ['2', 'Claimed', true],
    [null, 'Claimed', true],
  ])('status %p offers "%s" (disabled: %p)', async (status, title, disabled) => {
    // Opens the detail directly with a copied record, so the status under test is given to the
    // page without passing through the server or the list.
    await openScene(standIn.server, KEMANG, 'packageDetail', {
      packageItem: { ...parcel(8801), status },
      title: 'Box of books',
    });
    const button = await screen.findByTestId('package-claim');
    expect(button).toHaveTextContent(title);
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
    // Pressed in the disabled cases too: the missing alert shows that the button is really dead
    // and does not just look so.
    await run(() => fireEvent.press(button));
    expect(alerts()).toHaveLength(disabled ? 0 : 1);
  });

  test('Cancel sends nothing and stays on the detail', async () => {
    await openDetail(8801);
    await run(() => fireEvent.press(screen.getByTestId('package-claim')));
    expect(alerts().at(-1)).toMatchObject({
      title: '',
      message: 'Are you sure you will claim this item',
      cancelable: false,
    });
    await pressAlert('Cancel');
    // Filtered by method because opening the list has already sent a GET.
    expect(standIn.requests.sent.filter((r) => r.method === 'PUT')).toEqual([]);
    expect(stack()).toEqual(['dashboard', 'package', 'packageDetail']);
  });

  test('OK claims the parcel and the reloaded list shows it claimed by the resident', async () => {
    await openDetail(8801);
    await run(() => fireEvent.press(screen.getByTestId('package-claim')));
    await pressAlert('OK');
    await waitFor(() => expect(stack()).toEqual(['dashboard', 'package']));
    const put = standIn.requests.sent.find((r) => r.method === 'PUT');
    expect(put).toMatchObject({ path: '/package_handlings/8801', body: { status: 1 } });
    // The app sends only the status, so the resident's name can have come only from the reload
    // after the page closed.
    await waitFor(() => expect(statusOf(8801)).toHaveTextContent('Package Claimed Rina Wulandari'));
  });

  test.each([
    [
      'a refused claim',
      () => {
        // Claimed at the reception meanwhile: the server refuses.
        (parcel(8801) as ParcelRow).status = 1;
      },
      'danger: Package cannot be claimed (code 409)',
    ],
    [
      'no answer',
      () => standIn.requests.cutOff('/package_handlings/8801', 'PUT'),
      'danger: Network Error',
    ],
  ])('%s still closes the detail, with the client message', async (_case, arrange, flash) => {
    await openDetail(8801);
    // Must follow openDetail: the page keeps the unclaimed record it was given and its button
    // stays enabled, while the server has already moved on or stopped answering.
    arrange();
    await run(() => fireEvent.press(screen.getByTestId('package-claim')));
    await pressAlert('OK');
    await waitFor(() => expect(stack()).toEqual(['dashboard', 'package']));
    // The detail has no failure text of its own; the message comes from the API client, and the
    // closing page does not hold it back.
    expect(flashes()).toContain(flash);
  });

  // Uses a parcel that is already claimed, which shows that the help line works whatever the
  // status is.
  test('"Click Here" opens a new ticket whose result page goes home', async () => {
    await openDetail(8803);
    await run(() => fireEvent.press(screen.getByTestId('package-help')));
    expect(stack()).toEqual(['dashboard', 'package', 'packageDetail', 'tenantAdd']);
    expect(topParams()).toEqual({ goto: 'dashboard' });
  });
});
