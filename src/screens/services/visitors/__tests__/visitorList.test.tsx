import '@testing-library/react-native/matchers';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pop } from '@/app/router';
import { settings } from '@/config';
import { images } from '@/images';

import {
  BEKASI,
  KEMANG,
  openScene,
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
 * The ids in the order the cards are drawn: "visitor-card-7002" becomes "7002". With no cards it
 * gives an empty array, where a `getAll` query would throw.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^visitor-card-/).map((n) => n.props.testID.replace('visitor-card-', ''));
/**
 * Gives the `source` prop as it stands, either an object with `uri` or a bundled image.
 */
const pictureOf = (id: string) => screen.getByTestId(`visitor-picture-${id}`).props.source;
/**
 * Calls the refresh handler directly, as a pull gesture cannot be made here. It throws when the
 * list is not on screen, so the list must be showing first.
 */
const listRefresh = () => screen.getByTestId('visitor-list').props.refreshControl.props.onRefresh();

async function openList(unit = KEMANG) {
  await openScene(standIn.server, unit, 'visitor');
  // Waits for a card of the Kemang unit, so a test starts with a finished first load.
  await screen.findByTestId('visitor-card-7002');
}

describe('visitor list', () => {
  // One card is read in full; the other two serve for the order and for the missing fields.
  test('asks for the current unit newest first and draws the cards as the server sent them', async () => {
    await openList();
    expect(standIn.requests.paths()).toContain('GET /visitors/1205/list?sort=-created_date');
    // The order is not by id: 7002 comes before 7001, following the `sort=-created_date` of the
    // request, and the screen must not rearrange it.
    expect(cardIds()).toEqual(['7002', '7001', '7003']);
    const card = screen.getByTestId('visitor-card-7001');
    // Each text is looked for inside the card's joined text, so this shows that it is present, not
    // where it stands.
    for (const text of [
      'Budi Santoso',
      'Family visit for the weekend',
      'Kavela Residence Kemang',
      'Tower Anggrek - AG-12-05',
      '20 Dec 2026 - 08:15',
      '21 Dec 2026 - 10:00',
      '22 Dec 2026 - 18:00',
      'VST-1205-07001',
    ]) {
      expect(card).toHaveTextContent(text, { exact: false });
    }
    // A record without `visitor_no` has no "Visitor ID" row.
    expect(screen.getByTestId('visitor-no-7001')).toBeOnTheScreen();
    expect(screen.queryByTestId('visitor-no-7003')).toBeNull();
    // A relative path is put under the API server; no picture gives the no-image picture.
    expect(pictureOf('7001')).toEqual({ uri: `${settings.URL}/assets/home/menu-visitor.png` });
    // The bundled picture itself has to be used, not an address made from an empty path.
    expect(pictureOf('7002')).toBe(images.placeholder_wide);
    expect(screen.getByTestId('visitor-create')).toBeOnTheScreen();
  });

  // Empty is not an error: the resident must still be able to create the first visitor from here.
  test('a unit without visitors shows "Data Is Empty" with the Create button', async () => {
    await openScene(standIn.server, BEKASI, 'visitor');
    expect(await screen.findByText('Data Is Empty')).toBeOnTheScreen();
    expect(standIn.requests.paths()).toContain('GET /visitors/2711/list?sort=-created_date');
    expect(screen.getByTestId('visitor-create')).toBeOnTheScreen();
  });

  test('an error answer shows the server message and no Create button', async () => {
    // The rule goes in before the scene opens, because the list is asked for on opening.
    standIn.requests.answer('/visitors/1205/list', 500, {
      error: { message: 'Visitor service down' },
    });
    await openScene(standIn.server, KEMANG, 'visitor');
    expect(await screen.findByText('Visitor service down')).toBeOnTheScreen();
    expect(screen.queryByTestId('visitor-create')).toBeNull();
  });

  test('without a current unit id the list and a detail from it are asked for under 0', async () => {
    // A copy of the first stored visitor, the one with id 7001, since no list exists under unit 0.
    const row = { ...standIn.server.db.visitors[0] };
    standIn.requests.answer('/visitors/0/list', 200, { data: [row] });
    await openScene(standIn.server, { apartment_name: 'No unit yet' }, 'visitor');
    await run(() => fireEvent.press(screen.getByTestId('visitor-card-7001')));
    // The unit id 0 must travel on to the detail as a number; it is falsy, so a check for truth
    // along the way would lose it.
    expect(topParams()).toMatchObject({ unitId: 0, title: 'Family visit for the weekend' });
    await waitFor(() => expect(standIn.requests.paths()).toContain('GET /visitors/0/detail/7001'));
  });

  test('a record with an empty visitor_no shows the row with nothing after ": "', async () => {
    // The later key wins in the spread, so only `visitor_no` differs from the stored record.
    const row = { ...standIn.server.db.visitors[0], visitor_no: '' };
    standIn.requests.answer('/visitors/1205/list', 200, { data: [row] });
    await openScene(standIn.server, KEMANG, 'visitor');
    // The row depends on whether the field is there, not on its text: "" still draws it, while a
    // record without the field, such as 7003, has none.
    const visitorNo = await screen.findByTestId('visitor-no-7001');
    expect(visitorNo).toHaveTextContent('Visitor ID: ');
  });

  test('a body whose data is no list is the error view, not a crash', async () => {
    // An object where an array belongs, under status 200, so only a check of the shape can notice
    // it.
    standIn.requests.answer('/visitors/1205/list', 200, { data: { visitor_id: 1 } });
    await openScene(standIn.server, KEMANG, 'visitor');
    expect(await screen.findByTestId('status-error')).toBeOnTheScreen();
  });

  test('pull-to-refresh goes back to the placeholder without the button, then shows the list', async () => {
    await openList();
    // Holding the answer keeps the screen in its loading state long enough to look at it.
    const release = standIn.requests.hold('/visitors/1205/list');
    await run(listRefresh);
    // Both are gone while loading, so the old cards are not left standing during a refresh that
    // gets an answer.
    expect(screen.queryByTestId('visitor-create')).toBeNull();
    expect(screen.queryByTestId('visitor-list')).toBeNull();
    release();
    expect(await screen.findByTestId('visitor-card-7002')).toBeOnTheScreen();
    expect(screen.getByTestId('visitor-create')).toBeOnTheScreen();
  });

  test('no answer: the first load ends in the error view; a later one keeps the list', async () => {
    // With nothing shown yet there is no list to keep, so the failure has to fill the screen.
    standIn.requests.cutOff('/visitors/1205/list');
    await openScene(standIn.server, KEMANG, 'visitor');
    expect(await screen.findByText('Failed to connect, Please try again.')).toBeOnTheScreen();
    standIn.requests.clearRules();
    // The error view has a refresh control of its own, because the list with its control is not
    // drawn at this point.
    await run(() => screen.getByTestId('visitor-status').props.refreshControl.props.onRefresh());
    await screen.findByTestId('visitor-card-7002');
    standIn.requests.cutOff('/visitors/1205/list');
    await run(listRefresh);
    // The cards may give way to the placeholder during the load, so this waits until the kept list
    // is back.
    await waitFor(() => expect(screen.getByTestId('visitor-card-7002')).toBeOnTheScreen());
    expect(screen.getByTestId('visitor-create')).toBeOnTheScreen();
  });

  test('coming back from the form loads the list again, with a new visitor first', async () => {
    await openList();
    await run(() => fireEvent.press(screen.getByTestId('visitor-create')));
    expect(stack()).toEqual(['dashboard', 'visitor', 'visitorAdd']);
    standIn.server.db.visitors.push({
      ...standIn.server.db.visitors[0],
      visitor_id: 7100,
      visitor_name: 'Newest Guest',
      created_date: '2027-01-01 07:00:00',
    });
    // Nothing is submitted, so the new card can only come from a load made on returning.
    await act(async () => pop());
    await waitFor(() => expect(cardIds()[0]).toBe('7100'));
  });
});

describe('visitor detail', () => {
  // The scene gets its parameters from the card, then asks the server for the full record by unit
  // and visitor id.
  test('a card opens the detail with the record, unit and notes; the detail shows the visit', async () => {
    await openList();
    await run(() => fireEvent.press(screen.getByTestId('visitor-card-7001')));
    expect(stack()).toEqual(['dashboard', 'visitor', 'visitorDetail']);
    // The title is the visitor's notes, not the name; `visitorItem` is matched by its id alone.
    expect(topParams()).toMatchObject({
      visitorItem: { visitor_id: 7001 },
      unitId: 1205,
      title: 'Family visit for the weekend',
    });
    const detail = await screen.findByTestId('visitor-detail');
    expect(standIn.requests.paths()).toContain('GET /visitors/1205/detail/7001');
    for (const text of [
      'Recipent Name: Agus Pratama',
      'Recipient Unit: Tower Anggrek - AG-12-05',
      'Visitor Company: Brother',
      'Arrived At: 21 Dec 2026 - 10:12',
      'Check Out Date: 22 Dec 2026 - 18:00',
    ]) {
      expect(detail).toHaveTextContent(text, { exact: false });
    }
  });

  // Both cases end without a record, one through an error and one through a 200 with an empty
  // list, and the help link has to stay in both.
  test.each([
    ['an error answer', 404, { error: { message: 'Visitor not found' } }, 'Visitor not found'],
    ['an empty list', 200, { data: [] }, 'Data Is Empty'],
  ])('%s shows its view and the help link', async (_case, status, body, text) => {
    standIn.requests.answer('/detail/', status, body);
    // The detail is opened directly with only an id in the record and without `unitId`, so the
    // rule matches on "/detail/" and leaves the unit open.
    await openScene(standIn.server, KEMANG, 'visitorDetail', { visitorItem: { visitor_id: 7001 } });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('visitor-help')).toBeOnTheScreen();
  });

  test('"Click Here" opens a new ticket whose result page goes home', async () => {
    await openScene(standIn.server, KEMANG, 'visitorDetail', {
      visitorItem: { visitor_id: 7001 },
      unitId: 1205,
    });
    await screen.findByTestId('visitor-detail');
    await run(() => fireEvent.press(screen.getByTestId('visitor-help')));
    expect(stack()).toEqual(['dashboard', 'visitorDetail', 'tenantAdd']);
    // `toEqual` allows no further parameters: `goto` is what sends the result page to the
    // dashboard.
    expect(topParams()).toEqual({ goto: 'dashboard' });
  });
});
