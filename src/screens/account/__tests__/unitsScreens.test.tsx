/*
 * Checks the list of a user's units and the form that adds one, from the first load to the reload
 * after saving. The list lives in the store: when it is empty the screen loads it from the server,
 * and when it is filled the screen shows it without a request. Adding a unit goes from apartment
 * to unit to POST and then back to a list that must be loaded anew. Tests shape the server's data
 * or its answers before they render, since the list screen makes its request on opening.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { push } from '@/app/router';
import {
  answerOnceRaw,
  BAD_ANSWERS,
  flashes,
  renderSignedIn,
  retry,
  run,
  setUpStandIn,
  stack,
} from '@/testing/accountTesting';
import { showAddUnitFor } from '@/screens/account/units';

jest.unmock('@/screens/account/accountScenes');
jest.unmock('@/screens/account/signupScenes');

const standIn = setUpStandIn({ freshStorage: true, watchEach: true });

/**
 * The index keeps the rows distinct: unit(3) has resident_id 9003, unit_id 7003 and number ED-3.
 * They belong to user 101, the one whose rows withUnits replaces.
 */
const unit = (n: number) => ({
  resident_id: 9000 + n,
  user_id: 101,
  unit_id: 7000 + n,
  apartment_id: 13,
  tower_id: 41,
  tower_name: 'Tower Edelweiss',
  unit_number: `ED-${n}`,
  apartment_name: 'Kavela Park Serpong',
  zip_code: '15310',
});

describe('the "+" rule', () => {
  // Two conditions decide: fewer than ten units and a role that may add. Nine passes and ten does
  // not, while ADM is refused even with none, so the role alone is enough to hide the button.
  it.each([
    [9, 'RSD', true],
    [10, 'RSD', false],
    [0, 'ADM', false],
    [1, 'DEV', false],
    [1, 'ADA', false],
    [1, 'MRC', true],
  ])('%i units, role %s: "+" shown %s', (count, role, shown) => {
    expect(
      showAddUnitFor(
        Array.from({ length: count }, (_, i) => unit(i)),
        role,
      ),
    ).toBe(shown);
  });
});

describe('unit list', () => {
  // Replaces the units of user 101 and leaves the other residents as they are. Call it before
  // rendering, because the screen loads its list on opening.
  const withUnits = (count: number) =>
    standIn.server.reset({
      residents: [
        ...standIn.server.db.residents.filter((r) => r.user_id !== 101),
        ...Array.from({ length: count }, (_, i) => unit(i)),
      ],
    });

  it.each([
    [10, false],
    [9, true],
  ])('a first load of %i units shows "+" %s', async (count, shown) => {
    withUnits(count);
    const store = await renderSignedIn(standIn.server, 'residentView');
    expect(await screen.findByText('Kavela Park Serpong - ED-0')).toBeOnTheScreen();
    expect(store.getState().listUnitState.listUnit).toHaveLength(count);
    // An exact comparison, so a second or differently sorted request on the first load would fail.
    expect(standIn.requests.paths()).toEqual(['GET /me/residents?limit=50&sort=-modified_date']);
    expect(screen.queryByTestId('unit-add') !== null).toBe(shown);
  });

  it('shows a cached list without a request and with "+", whatever its size', async () => {
    withUnits(10);
    const store = await renderSignedIn(standIn.server, 'account');
    // Ten units hide "+" after a first load, as the test above shows. Here the list is already in
    // the store, so no load runs and the limit is not applied.
    store.dispatch({
      type: 'GET_LIST_UNIT',
      payload: Array.from({ length: 10 }, (_, i) => unit(i)),
    });
    await run(() => push('residentView'));
    expect(await screen.findByText('Kavela Park Serpong - ED-9')).toBeOnTheScreen();
    expect(screen.getByTestId('unit-add')).toBeOnTheScreen();
    expect(standIn.requests.paths()).toEqual([]);
  });

  it('shows the error view when no answer comes, and loads again on a pull', async () => {
    standIn.requests.cutOff('/me/residents');
    await renderSignedIn(standIn.server, 'residentView');
    expect(await screen.findByText('Failed to connect, Please try again.')).toBeOnTheScreen();
    standIn.requests.restore();
    standIn.watch();
    // The cut-off has to be lifted before the pull, or the reload would end in the same error
    // view.
    await retry('unit-error');
    expect(await screen.findByText('Kavela Residence Kemang - AG-12-05')).toBeOnTheScreen();
  });

  // The added rows are valid JSON with status 200, so neither the status nor the parser rejects
  // them. Only a check that data is an array can tell them from a real list.
  it.each([
    ...BAD_ANSWERS,
    ['data null', 200, '{"data": null}', 'application/json'],
    ['an object in data', 200, '{"data": {"unit_id": 1}}', 'application/json'],
    ['a text in data', 200, '{"data": "AG-12-05"}', 'application/json'],
  ])(
    'an answer that is %s shows the error view, not an empty one',
    async (_k, status, text, type) => {
      standIn.requests.restore();
      const raw = answerOnceRaw('/me/residents', status, text, type);
      const store = await renderSignedIn(standIn.server, 'residentView');
      await screen.findByTestId('unit-error');
      expect(screen.queryByText('Order Status Is Empty')).toBeNull();
      // The store must stay at null. A bad answer kept there would count as a cached list and be
      // shown on the next visit without a request.
      expect(store.getState().listUnitState.listUnit).toBeNull();
      await retry('unit-error');
      expect(await screen.findByText('Kavela Residence Kemang - AG-12-05')).toBeOnTheScreen();
      raw.mockRestore();
    },
  );

  it('shows placeholder rows while the first load is out', async () => {
    // hold keeps the answer back and returns the function that lets it go, so the loading state
    // lasts as long as the checks need it.
    const release = standIn.requests.hold('/me/residents');
    await renderSignedIn(standIn.server, 'residentView');
    expect(screen.getByTestId('pre-list')).toBeOnTheScreen();
    expect(screen.queryByText('Order Status Is Empty')).toBeNull();
    await run(release);
    expect(await screen.findByText('Kavela Residence Kemang - AG-12-05')).toBeOnTheScreen();
  });

  it('switches the current unit with its flash, also to the current one', async () => {
    const store = await renderSignedIn(standIn.server, 'residentView');
    const row = await screen.findByText('Puri Lestari Bekasi - CP-07-11');
    await run(() => fireEvent.press(row));
    expect(store.getState().switchUnit.myUnit).toEqual(
      expect.objectContaining({ resident_id: 5002, unit_number: 'CP-07-11' }),
    );
    expect(flashes()).toEqual([
      'success: You have successfully switch to Puri Lestari Bekasi,  CP-07-11',
    ]);
    // The unit pressed is already the current one. The second flash shows that the press is
    // handled in full and not skipped as no change.
    await run(() => fireEvent.press(screen.getByText('Puri Lestari Bekasi - CP-07-11')));
    expect(flashes()).toHaveLength(2);
    expect(stack().at(-1)).toBe('residentView');
  });
});

describe('add unit', () => {
  const openPopup = async (id: string) => {
    await run(() => fireEvent.press(screen.getByTestId(id)));
  };

  it('greys the units the user has, sends the choice and reloads the list', async () => {
    const store = await renderSignedIn(standIn.server, 'residentView');
    await screen.findByText('Kavela Residence Kemang - AG-12-05');
    await run(() => fireEvent.press(screen.getByTestId('unit-add')));
    // The form fetches the user's own units itself with a limit of 1000, apart from the 50 the
    // list asks for, to know which units to grey.
    await waitFor(() => expect(standIn.requests.paths()).toContain('GET /me/residents?limit=1000'));
    expect(standIn.requests.paths()).toContain('GET /public/apartments?search=&limit=50');

    await openPopup('addunit-apartment');
    await run(() =>
      fireEvent.changeText(screen.getByTestId('addunit-apartment-popup-search'), 'Kemang'),
    );
    const row = await screen.findByTestId('addunit-apartment-row-11');
    await run(() => fireEvent.press(row));
    await openPopup('addunit-unit');
    await run(() => fireEvent.changeText(screen.getByTestId('addunit-unit-popup-search'), 'AG-12'));
    // The typed text appears in the path, so the search is done by the server and the rows below
    // are its answer.
    await waitFor(() =>
      expect(standIn.requests.paths()).toContain(
        'GET /public/apartments/11/units?search=AG-12&limit=50',
      ),
    );
    const owned = await screen.findByTestId('addunit-unit-row-1205');
    expect(owned).toBeDisabled();
    // Which other units match is left to the server's data, so the test takes the first row that
    // is neither the owned one nor disabled.
    const other = screen
      .getAllByTestId(/^addunit-unit-row-/)
      .find(
        (r) => r.props.testID !== 'addunit-unit-row-1205' && !r.props.accessibilityState?.disabled,
      );
    expect(other).toBeDefined();
    await run(() => fireEvent.press(other!));
    await run(() => fireEvent.press(screen.getByTestId('addunit-save')));

    await waitFor(() => expect(stack().at(-1)).toBe('residentView'));
    expect(flashes()).toContain('success: Unit added successfully');
    const post = standIn.requests.sent.find(
      (r) => r.method === 'POST' && r.path === '/me/residents',
    );
    // The unit was picked without knowing its id, so anything() only demands that unit_id and
    // tower_id are neither null nor undefined.
    expect(post?.body).toEqual(
      expect.objectContaining({
        apartment_id: 11,
        unit_id: expect.anything(),
        tower_id: expect.anything(),
      }),
    );
    // One more than the two the user starts with. As a filled list is shown without a request, the
    // save itself has to bring about this reload.
    await waitFor(() => expect(store.getState().listUnitState.listUnit).toHaveLength(3));
  });

  it('keeps the screen and its choice when the server refuses', async () => {
    await renderSignedIn(standIn.server, 'addUnit');
    // The rule is tied to POST because the form reads the user's units from the same path with
    // GET, and that must keep working.
    standIn.requests.answer('/me/residents', 400, { error: { message: 'Unit is full' } }, 'POST');
    await openPopup('addunit-apartment');
    await run(() =>
      fireEvent.changeText(screen.getByTestId('addunit-apartment-popup-search'), 'Serpong'),
    );
    const serpong = await screen.findByTestId('addunit-apartment-row-13');
    await run(() => fireEvent.press(serpong));
    await openPopup('addunit-unit');
    await run(() => fireEvent.changeText(screen.getByTestId('addunit-unit-popup-search'), 'E'));
    const rows = await screen.findAllByTestId(/^addunit-unit-row-/);
    // Any unit will do, since the save is refused whatever is chosen.
    await run(() => fireEvent.press(rows[0]));
    await run(() => fireEvent.press(screen.getByTestId('addunit-save')));
    await waitFor(() => expect(flashes()).toContain('danger: Unit is full'));
    expect(stack().at(-1)).toBe('addUnit');
    // Save stays enabled, so the choice is still held and can be sent again without picking anew.
    expect(screen.getByTestId('addunit-save')).toBeEnabled();
  });
});
