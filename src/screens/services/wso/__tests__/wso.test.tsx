import '@testing-library/react-native/matchers';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as router from '@/app/router';
import { pickPicture } from '@/platform/picturePicker';
import { renderApp, signInAs, stack, topParams } from '@/testing/feedTesting';
import { LIST_FAULTS, faultRows, setUpStandIn } from '@/testing/serviceTesting';
import type { UnitRecord } from '@/types/records';

import { canSubmit, categoryOptions, orderBody, unitText } from '../wsoForm';
import { specialOrderStatus } from '../wsoShared';

// Only pickPicture is replaced; the module's other exports stay real. Jest hoists this call above
// the imports, so the pickPicture imported here is the mock, and it gives no picture until a test
// queues one.
jest.mock('@/platform/picturePicker', () => ({
  ...jest.requireActual('@/platform/picturePicker'),
  pickPicture: jest.fn(),
}));
// Only this area's scenes are drawn.

const KEMANG_UNIT: UnitRecord = {
  resident_id: 5001,
  unit_id: 1205,
  apartment_id: 11,
  tower_id: 21,
  tower_name: 'Tower Anggrek',
  unit_number: 'AG-12-05',
  apartment_name: 'Kavela Residence Kemang',
};

const standIn = setUpStandIn({ freshStorage: true });
beforeEach(async () => {
  // Clears recorded calls, so an assertion on pickPicture sees the calls of its own test only.
  jest.clearAllMocks();
  await signInAs(standIn.server);
});

/** Pulls the list or view with this test id down. */
const pull = (testID: string) =>
  act(async () => screen.getByTestId(testID).props.refreshControl.props.onRefresh());

/**
 * Limits a search to one order's status bar, as several cards can carry the same status text. The
 * id is the one OrderLines builds from its testID, so this works for "wso-card-0" and for
 * "wso-detail".
 */
const barOf = (card: string) => within(screen.getByTestId(`${card}-status`));

describe('order status and form rules', () => {
  test.each([
    [1, 'accepted'],
    ['1', 'accepted'],
    [true, 'accepted'],
    [0, 'payment'],
    [' 0 ', 'payment'],
    [false, 'payment'],
    [2, 'failed'],
    [9, 'failed'],
    [null, 'failed'],
    [undefined, 'failed'],
    ['', 'failed'],
    ['abc', 'failed'],
  ])('status %p is %p', (code, status) => {
    // Text counts as a code only when it is whole digits with optional spaces, so ' 0 ' means
    // payment. '' has to be turned away by that pattern, because Number('') is 0 and would read as
    // payment required. 2 and 9 are real codes that simply match neither case.
    expect(specialOrderStatus(code)).toBe(status);
  });

  test('unit text, category entries and the submit rule', () => {
    expect(unitText(KEMANG_UNIT)).toBe('Kavela Residence Kemang - Tower Anggrek - AG-12-05');
    expect(unitText(null)).toBe('-');
    // The entry without an id and the one that is no record are both skipped, and the numeric id 3
    // comes out as the text '3', the form in which the picker holds its values.
    expect(
      categoryOptions([
        { tenant_relation_category_id: 3, tenant_relation_category_name: 'Listrik & Air' },
        { tenant_relation_category_name: 'no id' },
        'junk',
      ]),
    ).toEqual([
      { label: 'Set Category', value: '' },
      { label: 'Listrik & Air', value: '3' },
    ]);
    expect(canSubmit({ category: '', sub_category: 'Lampu' })).toBe(false);
    // Two spaces trim to nothing, so a chosen category alone does not make the form ready.
    expect(canSubmit({ category: '3', sub_category: '  ' })).toBe(false);
    expect(canSubmit({ category: '3', sub_category: 'Lampu' })).toBe(true);
  });

  test('the body sends unit 0 without a unit and the picture only when picked', () => {
    // The spaces around "Lampu" are there on purpose: the body must carry it trimmed.
    const form = {
      unit: null,
      category: '3',
      categoryName: 'Listrik & Air',
      sub_category: ' Lampu ',
      notes: '',
      file: '',
      mime: '',
    };
    // The whole body is compared, so a photo holding a value would fail here. With a null unit
    // both ids fall back to 0, while the category id stays text.
    expect(orderBody(form)).toEqual({
      unit_id: 0,
      apartment_id: 0,
      category_id: '3',
      category_name: 'Listrik & Air',
      sub_category: 'Lampu',
      notes: '',
    });
    // The file name is the time in milliseconds, so a fixed date makes it predictable.
    const withPicture = orderBody(
      { ...form, unit: KEMANG_UNIT, file: 'AAAA', mime: 'image/jpeg' },
      new Date(1700000000000),
    );
    expect(withPicture).toMatchObject({ unit_id: 1205, apartment_id: 11 });
    expect(withPicture.photo).toEqual({
      file: 'AAAA',
      filename: '1700000000000',
      mime_type: 'image/jpeg',
    });
  });
});

describe('special order list', () => {
  test('only the server’s orders show: a skeleton until the first answer, never sample cards', async () => {
    await renderApp(KEMANG_UNIT);
    const requests = standIn.watch();
    // The hold has to be set before the push, because opening the scene sends the request; the
    // skeleton can then be examined for as long as the answer is out.
    const release = requests.hold('/wso/category/list');
    await act(async () => router.push('wso'));
    expect(screen.getByTestId('pre-list-card')).toBeOnTheScreen();
    expect(screen.queryByTestId('wso-card-0')).toBeNull();
    // Every order card writes "Rp." in its fee line, even without a fee, so finding none shows
    // that no card of any kind is drawn.
    expect(screen.queryByText(/Rp\./)).toBeNull();
    // While loading, the state is neither 'Ada' nor 'Empty', the two that bring up Create.
    expect(screen.queryByTestId('wso-create')).toBeNull();
    expect(requests.paths()).toEqual(['GET /wso/category/list']);
    release();
    // The server's orders, newest first: payment required ("0" as text), failed, accepted.
    await screen.findByText(': WSO_2711x66a1c4e2b7d31');
    expect(barOf('wso-card-0').getByText('Payment Required')).toBeOnTheScreen();
    expect(barOf('wso-card-1').getByText('Order Failed')).toBeOnTheScreen();
    expect(barOf('wso-card-2').getByText('Order Successfully Accepted')).toBeOnTheScreen();
    // The colon belongs to the value's text, and getByText wants exactly one match: just one card
    // may show 3 hours, and just one this fee.
    expect(screen.getByText(': 3 Hours')).toBeOnTheScreen();
    expect(screen.getByText(': Rp. 120000')).toBeOnTheScreen();
  });

  test('a pull hides Create and shows the skeleton; an empty answer shows the empty view', async () => {
    await renderApp(KEMANG_UNIT);
    await act(async () => router.push('wso'));
    await screen.findByText(': WSO_2711x66a1c4e2b7d31');
    // Empties the server's array in place, so the server keeps using the same array and its next
    // answer has no orders.
    standIn.server.db.wso_orders.splice(0);
    const requests = standIn.watch();
    const release = requests.hold('/wso/category/list');
    // The list was already loaded, but `resetOnRefresh` sends the screen back to the skeleton,
    // which takes the cards and Create away until the new answer.
    await pull('wso-list');
    expect(screen.getByTestId('pre-list-card')).toBeOnTheScreen();
    expect(screen.queryByTestId('wso-card-0')).toBeNull();
    expect(screen.queryByTestId('wso-create')).toBeNull();
    release();
    expect(await screen.findByText('Data Is Empty')).toBeOnTheScreen();
    // An empty list is still an answer with a list, so an order can be created from here.
    expect(screen.getByTestId('wso-create')).toBeOnTheScreen();
  });

  test('an error answer shows the server’s message and hides Create until a 200', async () => {
    await renderApp(KEMANG_UNIT);
    const requests = standIn.watch();
    // Set before the scene opens, so the very first load fails; the rule stays in force until
    // clearRules.
    requests.answer('/wso/category/list', 500, {
      error: { message: 'Order service down', code: 500 },
    });
    await act(async () => router.push('wso'));
    expect(await screen.findByText('Order service down')).toBeOnTheScreen();
    expect(screen.queryByTestId('wso-create')).toBeNull();
    requests.clearRules();
    // Pulls the status view, since the FlatList is drawn only when there is a list to give it.
    await pull('wso-status');
    await screen.findByText(': WSO_2711x66a1c4e2b7d31');
    expect(screen.getByTestId('wso-create')).toBeOnTheScreen();
  });

  // Runs the same path once per kind of fault. Unlike the case above, it looks for the error view
  // by test id, not for a particular message.
  test.each(faultRows(LIST_FAULTS))(
    '%s: the error view, no Create, and a pull loads again',
    async (kind) => {
      await renderApp(KEMANG_UNIT);
      const requests = standIn.watch();
      requests.fault('/wso/category/list', kind);
      await act(async () => router.push('wso'));
      expect(await screen.findByTestId('status-error')).toBeOnTheScreen();
      expect(screen.queryByTestId('wso-create')).toBeNull();
      requests.clearRules();
      await pull('wso-status');
      await screen.findByText(': WSO_2711x66a1c4e2b7d31');
    },
  );

  test('each card opens its own order; what the list record lacks shows "-"', async () => {
    // The spy still calls the real push, so navigation works while the calls are recorded for the
    // last check.
    const pushSpy = jest.spyOn(router, 'push');
    await renderApp(KEMANG_UNIT);
    await act(async () => router.push('wso'));
    await screen.findByText(': WSO_2711x66a1c4e2b7d31');
    await act(async () => fireEvent.press(screen.getByTestId('wso-card-0')));
    expect(stack()).toEqual(['dashboard', 'wso', 'wsoDetail']);
    expect(topParams()).toMatchObject({ order: { order_id: 'WSO_2711x66a1c4e2b7d31' } });
    expect(barOf('wso-detail').getByText('Payment Required')).toBeOnTheScreen();
    // getByText fails on two matches, so this also shows that the card in the list below is not
    // found together with the detail.
    expect(screen.getByText(': WSO_2711x66a1c4e2b7d31')).toBeOnTheScreen();
    expect(screen.getByText(': AC')).toBeOnTheScreen();
    expect(screen.getByText(': Rp. 120000')).toBeOnTheScreen();
    expect(screen.queryByText(/WSO_1205x65e9b7d0f1a22/)).toBeNull();
    // Narrows the search to one step, as "-" appears in many places on this page.
    const step = (n: number) => within(screen.getByTestId(`wso-step-${n}`));
    expect(step(1).getByText('Ticket Submitted')).toBeOnTheScreen();
    expect(step(1).getByText('-')).toBeOnTheScreen();
    expect(step(5).getByText('-')).toBeOnTheScreen();
    // The price is the order's fee; channel and charge are not in the record.
    expect(screen.getByText('IDR 120.000')).toBeOnTheScreen();
    // Five step times plus three payment rows: channel, service charge and total. The total is "-"
    // although the fee is known, because without a charge no sum is made. It is a lower bound,
    // since the order's own lines may add more dashes.
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(5 + 3);

    // Another card, another order.
    await act(async () => router.pop());
    // A different index after going back shows that each card hands over its own record and the
    // detail keeps nothing of the previous one.
    await act(async () => fireEvent.press(screen.getByTestId('wso-card-2')));
    expect(screen.getByText(': WSO_1205x65e9b7d0f1a22')).toBeOnTheScreen();
    expect(barOf('wso-detail').getByText('Order Successfully Accepted')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByTestId('wso-contact')));
    expect(pushSpy).toHaveBeenLastCalledWith('tenantAdd', { goto: 'dashboard' });
    pushSpy.mockRestore();
  });
});

describe('new special order', () => {
  // 1 x 1 PNGs; the uri tells the two picks apart.
  const PNG_B64 =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
  // Both picks have the same image data, so only the uri in the preview can tell which one is
  // shown.
  const picked = (uri: string) => ({ base64: PNG_B64, uri, type: 'image/png' });

  // Reaches the form as a user does, through Create, and leaves the category picker open with the
  // server's categories loaded. Callers go straight on to press a category.
  async function openForm() {
    await renderApp(KEMANG_UNIT);
    await act(async () => router.push('wso'));
    const create = await screen.findByTestId('wso-create');
    await act(async () => fireEvent.press(create));
    expect(stack()).toEqual(['dashboard', 'wso', 'wsoAdd']);
    await act(async () => fireEvent.press(screen.getByTestId('wso-add-category')));
    await screen.findByText('Listrik & Air');
  }

  async function pick(uri: string) {
    // Queued before the sheet is used, for one call only, so each pick brings its own answer.
    jest.mocked(pickPicture).mockResolvedValueOnce(picked(uri));
    await act(async () => fireEvent.press(screen.getByTestId('wso-add-picture')));
    expect(await screen.findByText('Select Picture')).toBeOnTheScreen();
    // The sheet takes its options only once its opening animation is over.
    await act(() => new Promise<void>((r) => setTimeout(r, 300)));
    await act(async () => fireEvent.press(screen.getByText('Select from Library')));
    // Waiting for this very uri means the first pick is finished before a second one starts, and
    // that the second really took its place.
    await waitFor(() => expect(screen.getByTestId('wso-add-photo')).toHaveProp('source', { uri }));
  }

  test('sends the order with the last picked picture, then shows the result page', async () => {
    await openForm();
    expect(screen.getByTestId('wso-add-apartment')).toHaveDisplayValue(
      'Kavela Residence Kemang - Tower Anggrek - AG-12-05',
    );
    expect(screen.getByTestId('wso-add-apartment')).toHaveProp('editable', false);
    // The form's estimate, ESTIMATED_FEE of 150000, and not the fee of any order.
    expect(screen.getByText('Rp. 150.000, -')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('wso-category-3')));
    // A category is chosen but the sub-category is still empty, so canSubmit holds the button
    // back.
    expect(screen.getByTestId('wso-add-submit')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('wso-add-sub-category'), 'Lampu');
    fireEvent.changeText(screen.getByTestId('wso-add-notes'), 'Lampu kamar mandi mati');

    await pick('file:///first.jpg');
    // A second pick replaces the first.
    await pick('file:///second.jpg');
    expect(jest.mocked(pickPicture)).toHaveBeenCalledWith('library');

    // Watching starts only now, which keeps the form's earlier loading out of the count of POSTs
    // below.
    const requests = standIn.watch();
    await act(async () => fireEvent.press(screen.getByTestId('wso-add-submit')));
    await waitFor(() => expect(stack().at(-1)).toBe('globalModal'));
    expect(topParams()).toEqual({ pageName: 'confRequest' });
    const post = requests.sent.filter((r) => r.method === 'POST');
    // One press must make exactly one order; requests of other methods are left out of the count.
    expect(post).toHaveLength(1);
    expect(post[0].path).toBe('/wso');
    // A partial match, because the photo's file name comes from the clock and cannot be known
    // here.
    expect(post[0].body).toMatchObject({
      unit_id: 1205,
      apartment_id: 11,
      category_id: '3',
      sub_category: 'Lampu',
      notes: 'Lampu kamar mandi mati',
      photo: { file: PNG_B64, mime_type: 'image/png' },
    });
    // The location is not part of the body sent: the server composes it from the unit, with
    // "Apartment" in front.
    expect(standIn.server.db.wso_orders.at(-1)).toMatchObject({
      category: 'Listrik & Air',
      sub_category: 'Lampu',
      location: 'Apartment Kavela Residence Kemang - Tower Anggrek - AG-12-05',
    });
  });

  test('a created order shows first in the list; a refusal keeps the form', async () => {
    await openForm();
    await act(async () => fireEvent.press(screen.getByTestId('wso-category-1')));
    fireEvent.changeText(screen.getByTestId('wso-add-sub-category'), 'Karpet');
    const requests = standIn.watch();
    // The last argument limits the refusal to POST.
    requests.answer(
      '/wso',
      400,
      { error: { message: 'Please check your order', code: 400 } },
      'POST',
    );
    await act(async () => fireEvent.press(screen.getByTestId('wso-add-submit')));
    await waitFor(() => expect(requests.paths()).toContain('POST /wso'));
    expect(stack().at(-1)).toBe('wsoAdd');
    // The typed text must survive the refusal, as the second submission below sends it without
    // typing again.
    expect(screen.getByTestId('wso-add-sub-category')).toHaveDisplayValue('Karpet');

    requests.clearRules();
    await act(async () => fireEvent.press(screen.getByTestId('wso-add-submit')));
    await waitFor(() => expect(stack().at(-1)).toBe('globalModal'));
    // The server's data holds the newest order last, while the list shows it first, hence at(-1)
    // here and card 0 at the end.
    const mine = standIn.server.db.wso_orders.at(-1);
    expect(mine).toMatchObject({ category: 'Kebersihan', sub_category: 'Karpet', status: 0 });

    // Going back to the dashboard and opening the list anew makes it load again, now with the new
    // order.
    await act(async () => router.reset('dashboard'));
    await act(async () => router.push('wso'));
    await screen.findByText(`: ${mine?.order_id}`);
    expect(barOf('wso-card-0').getByText('Payment Required')).toBeOnTheScreen();
  });

  test('without categories the picker holds "Set Category" alone', async () => {
    await renderApp(KEMANG_UNIT);
    const requests = standIn.watch();
    // In place before the form opens, so its first request for categories is the one that fails.
    requests.answer('/tenants/relations/categories', 500, { error: { message: 'x', code: 500 } });
    await act(async () => router.push('wsoAdd'));
    await waitFor(() =>
      expect(requests.paths()).toContain('GET /tenants/relations/categories?limit=100'),
    );
    await act(async () => fireEvent.press(screen.getByTestId('wso-add-category')));
    expect(screen.getByTestId('wso-category-none')).toBeOnTheScreen();
    // The pattern takes numeric ids only, so the "none" entry is not counted. queryAll returns an
    // empty array where getAll would throw.
    expect(screen.queryAllByTestId(/^wso-category-\d+$/)).toHaveLength(0);
    // The form says so, and Try again loads them.
    expect(screen.getByTestId('wso-categories-failed')).toBeOnTheScreen();
    requests.clearRules();
    await act(async () => fireEvent.press(screen.getByTestId('wso-categories-retry')));
    await waitFor(() => expect(screen.queryByTestId('wso-categories-failed')).toBeNull());
    // The picker is opened again after the retry, and must now offer at least one category of the
    // server.
    await act(async () => fireEvent.press(screen.getByTestId('wso-add-category')));
    expect((await screen.findAllByTestId(/^wso-category-\d+$/)).length).toBeGreaterThan(0);
  });
});
