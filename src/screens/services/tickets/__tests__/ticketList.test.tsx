import '@testing-library/react-native/matchers';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getBadge } from '@/state/actions';

import {
  BEKASI,
  faultRows,
  KEMANG,
  LIST_FAULTS,
  manyTickets,
  openScene,
  run,
  setUpStandIn,
  stack,
  topParams,
} from '@/testing/ticketTesting';
import { NEW_TICKET_LINE } from '../TenantRelationScreen';

// Only this area's scenes are drawn; jest.mock factories cannot import.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/app/scenes', () => require('@/testing/ticketTestScenes').testScenes());

const standIn = setUpStandIn({ watchEach: true });

/**
 * The question mark keeps out requests for a single ticket such as /tenants/relations/7003.
 * Searches use the same path and are counted too.
 */
const listRequests = () =>
  standIn.requests.paths().filter((p) => p.startsWith('GET /tenants/relations?'));
/**
 * Compared as a whole string, so the order of the query parameters matters. Apartment 11 belongs
 * to the default unit.
 */
const page = (offset: number, apartment = 11) =>
  `GET /tenants/relations?limit=15&offset=${offset}&sort=-created_date&apartment_id=${apartment}`;
// The list draws only a window of its rows: count what it was given.
const shownRows = (): { tenant_relation_id: number }[] =>
  screen.queryByTestId('ticket-list')?.props.data ?? [];
/**
 * Gives 0 when the list is not on screen, so waiting for a higher count also waits for the list to
 * appear.
 */
const rowCount = () => shownRows().length;
/**
 * The visible part ends at 400 + 700 = 1100 of 1650, so this is a scroll by the user that stops
 * short of the end.
 */
const scrolled = {
  nativeEvent: {
    contentOffset: { x: 0, y: 400 },
    contentSize: { width: 390, height: 1650 },
    layoutMeasurement: { width: 390, height: 700 },
  },
};
/**
 * Fires the event directly, since no real layout or scrolling happens under test.
 */
const endReached = () => run(() => fireEvent(screen.getByTestId('ticket-list'), 'endReached'));
/**
 * Calls the refresh handler of whichever view is shown: the list by default, or ticket-status when
 * the empty or error view has taken its place.
 */
const pullDown = (testID = 'ticket-list') =>
  run(() => screen.getByTestId(testID).props.refreshControl.props.onRefresh());
/**
 * Typing and submitting are separate steps, so the typed text has been rendered before the submit
 * event fires.
 */
const search = async (text: string) => {
  await run(() => fireEvent.changeText(screen.getByTestId('ticket-search'), text));
  await run(() => fireEvent(screen.getByTestId('ticket-search'), 'submitEditing'));
};

/**
 * The add button is absent while loading and after an error, so finding it means the first page
 * has arrived.
 */
async function openList(unit = KEMANG) {
  const store = await openScene(standIn.server, unit, 'tenant_relation');
  await screen.findByTestId('ticket-add');
  return store;
}

describe('ticket list', () => {
  test('the first page of the unit’s apartment, newest first; a row opens its status page', async () => {
    await openList();
    expect(listRequests()).toEqual([page(0)]);
    expect(screen.getByText('Listrik & Air - 7005')).toBeOnTheScreen();
    expect(screen.getByText('AG-12-05 - Air di kamar mandi berwarna kecoklatan')).toBeOnTheScreen();
    expect(screen.getAllByText('Rina Wulandari').length).toBeGreaterThan(0);
    expect(screen.getByText('2026-07-08 06:55:02')).toBeOnTheScreen();
    expect(screen.getAllByText('Closed')).toHaveLength(2);
    // A ticket without its author's name shows "-".
    standIn.server.db.users.find((u) => u.user_id === 201)!.full_name = '';
    // The name was changed only on the server, so the list has to load again to show it.
    await pullDown();
    await waitFor(() => expect(screen.getByText('-')).toBeOnTheScreen());

    await run(() => fireEvent.press(screen.getByTestId('ticket-row-7003')));
    expect(stack()).toEqual(['dashboard', 'tenant_relation', 'tenantDetail']);
    expect(topParams()).toEqual({ tenantId: 7003 });
  });

  test.each([
    ['the current unit', BEKASI, 12],
    ['no current unit: the unit given at sign-in', null, 11],
  ])('asks for the apartment of %s', async (_case, unit, apartment) => {
    await openScene(standIn.server, unit, 'tenant_relation');
    await screen.findByTestId('ticket-add');
    expect(listRequests()).toEqual([page(0, apartment)]);
  });

  // Pages hold 15. With 14 tickets the first page is not full and nothing more is asked. With 15
  // it is full, so offset 15 is tried and comes back empty. With 20 the second page brings 5 rows,
  // yet offset 30 is still asked: the offset moves by 15, not by the rows received, and the empty
  // page ends the paging.
  test.each([
    // tickets on the server, pages asked for, rows shown at the end
    [14, [0], 14],
    [15, [0, 15], 15],
    [20, [0, 15, 30], 20],
  ])('%i tickets: pages %j, %i rows', async (count, offsets, rows) => {
    // Has to come before openList, which already asks for the first page.
    standIn.server.reset({ tenant_relations: manyTickets(count) });
    await openList();
    // Four end events are more than any case needs, so those after the last page must send
    // nothing.
    for (let i = 0; i < 4; i++) {
      await endReached();
      await waitFor(() => expect(screen.queryByTestId('ticket-more')).toBeNull());
    }
    expect(listRequests()).toEqual(offsets.map((o) => page(o)));
    expect(rowCount()).toBe(rows);
    // The last rows are the oldest tickets.
    expect(shownRows().at(-1)?.tenant_relation_id).toBe(101);
  });

  test('a refresh after paging starts over at offset 0, and paging works again', async () => {
    standIn.server.reset({ tenant_relations: manyTickets(20) });
    await openList();
    await endReached();
    await waitFor(() => expect(rowCount()).toBe(20));
    // Offset 30 comes back empty, so paging is already finished when the refresh comes; the
    // refresh has to undo that as well.
    await endReached();
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    await run(() => fireEvent.press(screen.getByTestId('ticket-refresh')));
    await waitFor(() => expect(rowCount()).toBe(15));
    // The shorter list reaches its end under the finger: no page until the user scrolls.
    await endReached();
    // The last entry is the refresh itself: the end event just fired has added no request.
    expect(listRequests()).toEqual([page(0), page(15), page(30), page(0)]);
    await run(() => fireEvent.scroll(screen.getByTestId('ticket-list'), scrolled));
    await endReached();
    await waitFor(() => expect(rowCount()).toBe(20));
    expect(listRequests()).toEqual([page(0), page(15), page(30), page(0), page(15)]);
  });

  test('a page that is still loading is not asked for twice', async () => {
    standIn.server.reset({ tenant_relations: manyTickets(40) });
    await openList();
    const release = standIn.requests.hold('offset=15');
    await endReached();
    // The second event arrives while offset 15 is still held back and must be ignored.
    await endReached();
    expect(screen.getByTestId('ticket-more')).toBeOnTheScreen();
    await act(async () => release());
    await waitFor(() => expect(rowCount()).toBe(30));
    expect(listRequests()).toEqual([page(0), page(15)]);
  });

  test('a further page without answer keeps the rows and is asked for again', async () => {
    standIn.server.reset({ tenant_relations: manyTickets(20) });
    await openList();
    standIn.requests.cutOff('offset=15');
    await endReached();
    await waitFor(() => expect(screen.queryByTestId('ticket-more')).toBeNull());
    expect(rowCount()).toBe(15);
    standIn.requests.clearRules();
    await endReached();
    await waitFor(() => expect(rowCount()).toBe(20));
    // Offset 15 appears twice: a failed page does not move the offset on, so its rows are not
    // skipped.
    expect(listRequests()).toEqual([page(0), page(15), page(15)]);
  });
});

describe('search', () => {
  test('nothing found: the empty view under the search bar; pulling down brings the list back', async () => {
    await openList();
    await search('lift rusak');
    expect(await screen.findByText('Data Is Empty')).toBeOnTheScreen();
    // A search has its own limit of 50 and sends neither offset nor apartment_id; the space is
    // encoded as %20.
    expect(listRequests().at(-1)).toBe('GET /tenants/relations?limit=50&search=lift%20rusak');
    expect(screen.getByTestId('ticket-search').props.value).toBe('lift rusak');
    await pullDown('ticket-status');
    await waitFor(() => expect(rowCount()).toBe(5));
    expect(listRequests().at(-1)).toBe(page(0));
  });

  test('a search after paging shows only its results and pages no further', async () => {
    standIn.server.reset({ tenant_relations: manyTickets(20) });
    await openList();
    await endReached();
    await waitFor(() => expect(rowCount()).toBe(20));
    await search('nomor 1');
    // "nomor 1", "nomor 10" ... "nomor 19"
    await waitFor(() => expect(rowCount()).toBe(11));
    // All search results come in one answer, so reaching the end must not append a page of the
    // ordinary list.
    await endReached();
    expect(listRequests()).toEqual([
      page(0),
      page(15),
      'GET /tenants/relations?limit=50&search=nomor%201',
    ]);
  });
});

describe('new-ticket line and failures', () => {
  test('a flag set before the list opens is cleared by the first answer and never shows', async () => {
    // The two undefined arguments leave the parameters and the user at their defaults; the
    // callback raises the flag before the list opens.
    const store = await openScene(
      standIn.server,
      KEMANG,
      'tenant_relation',
      undefined,
      undefined,
      (s) => s.dispatch(getBadge(true)),
    );
    await screen.findByTestId('ticket-add');
    expect(store.getState().badgeTR.badge.tenant).toBe(false);
    expect(screen.queryByText(NEW_TICKET_LINE)).toBeNull();
  });

  test('the line shows while the flag is up over rows, and goes with the next refresh', async () => {
    const store = await openList();
    // Raises the flag in the store while rows are already shown; act lets the redraw finish before
    // the check.
    await act(async () => store.dispatch(getBadge(true)));
    expect(screen.getByText(NEW_TICKET_LINE)).toBeOnTheScreen();
    await pullDown();
    await waitFor(() => expect(screen.queryByText(NEW_TICKET_LINE)).toBeNull());
  });

  test('while loading and after an error there is neither search bar nor add button', async () => {
    const release = standIn.requests.hold('/tenants/relations?');
    await openScene(standIn.server, KEMANG, 'tenant_relation');
    expect(screen.getByTestId('pre-list')).toBeOnTheScreen();
    expect(screen.queryByTestId('ticket-search')).toBeNull();
    expect(screen.queryByTestId('ticket-add')).toBeNull();
    await act(async () => release());
    await screen.findByTestId('ticket-add');

    standIn.requests.answer('/tenants/relations?', 500, {
      error: { message: 'Database down', code: 500 },
    });
    await pullDown();
    // The error view shows the message from the server's answer.
    expect(await screen.findByText('Database down')).toBeOnTheScreen();
    expect(screen.queryByTestId('ticket-search')).toBeNull();
    expect(screen.queryByTestId('ticket-add')).toBeNull();
    standIn.requests.clearRules();
    await pullDown('ticket-status');
    await screen.findByTestId('ticket-add');
    expect(rowCount()).toBe(5);
  });

  test('no answer to the first page ends in the error view, not a spinner', async () => {
    standIn.requests.cutOff('/tenants/relations?');
    await openScene(standIn.server, KEMANG, 'tenant_relation');
    // Waits longer than the library's default of one second for the connection failure to be
    // reported.
    expect(
      await screen.findByText('Failed to connect, Please try again.', {}, { timeout: 3000 }),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('pre-list')).toBeNull();
  });

  test.each(faultRows(LIST_FAULTS))(
    '%s: the error view without search or add, and a pull loads again',
    async (kind) => {
      standIn.requests.fault('/tenants/relations?', kind);
      await openScene(standIn.server, KEMANG, 'tenant_relation');
      // Looked up by testID, so the check does not depend on the message each fault produces.
      expect(await screen.findByTestId('status-error')).toBeOnTheScreen();
      expect(screen.queryByTestId('ticket-add')).toBeNull();
      standIn.requests.clearRules();
      await pullDown('ticket-status');
      await screen.findByTestId('ticket-add');
      expect(rowCount()).toBe(5);
    },
  );
});
