import '@testing-library/react-native/matchers';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import * as ImagePicker from 'expo-image-picker';

import { DTextInputDate } from '@/components/uiKit';

import {
  BEKASI,
  flashes,
  KEMANG,
  openScene,
  run,
  setUpStandIn,
  stack,
} from '@/testing/serviceTesting';

// Only these scenes (and a stand-in new-ticket form); a mock factory can only require.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/app/scenes', () => require('@/testing/visitorTestScenes').testScenes());
// The manipulator's shrunk copy keeps the picked address; its text is the picked picture.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(async (uri: string) => ({
    uri,
    width: 300,
    height: 200,
    base64: mockPng(),
  })),
}));

/**
 * One text serves as the base64 of both the picked asset and the shrunk copy, so the tests can
 * expect this value in `file`.
 */
const PNG_B64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * Jest lifts `jest.mock` calls above the other code and lets a factory use outer names only when
 * they start with "mock". The constant is read through a function so that it is looked up when
 * `manipulateAsync` runs, after the constant has its value.
 */
const mockPng = () => PNG_B64;

const standIn = setUpStandIn({ watchEach: true });
// Clearing drops the recorded calls but keeps the implementations, so the manipulator mock goes on
// working and no test can pass on the library call of an earlier one.
afterEach(() => jest.clearAllMocks());

/**
 * Only visitor creations count: list loads are not POSTs, and a POST to another path lacks
 * "/create".
 */
const posts = () =>
  standIn.requests.sent.filter((r) => r.method === 'POST' && r.path.includes('/create'));
/**
 * Goes by render order: 0 is the check-in and 1 the check-out, so swapping the two fields in the
 * form breaks the tests. The tree is searched on each call, which means the props come from the
 * latest render.
 */
const dateField = (index: 0 | 1) => screen.UNSAFE_getAllByType(DTextInputDate)[index];
/**
 * Calls the field's handler directly instead of working the date picker, so the text reaches the
 * form just as given; "" stands for a cleared date. The async `act` lets the resulting state
 * updates finish before the next step.
 */
const chooseDate = (index: 0 | 1, text: string) =>
  act(async () => dateField(index).props.onDateChange?.(text));
// The sheet takes presses once its opening animation is over.
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 300)));

/** The list under the form, so a closing form shows where it returns to. */
async function openForm(unit = KEMANG) {
  // The waits are in the order the app needs: the Create button must be there before it can be
  // pressed, and the form must have its host before a test submits, as the host is part of the
  // body.
  await openScene(standIn.server, unit, 'visitor');
  await screen.findByTestId('visitor-create');
  await run(() => fireEvent.press(screen.getByTestId('visitor-create')));
  await screen.findByText('Upload Nation ID');
  // The user record has been read: the host shows.
  await screen.findByPlaceholderText('Rina Wulandari');
}

/**
 * Presses and waits for the work that follows, but not for a particular outcome; each test waits
 * for its own.
 */
const submit = () => run(() => fireEvent.press(screen.getByTestId('visitor-add-submit')));
/**
 * Counts from the day of the call: on 20 Dec 2026, `tomorrowAt('09:00')` gives "2026-12-21 09:00".
 * A day ahead stays clear of the earliest check-in, which is the present moment.
 */
const tomorrowAt = (time: string) => dayjs().add(1, 'day').format('YYYY-MM-DD') + ` ${time}`;
/** The two entries that Submit needs. */
async function fillNeeded(name = 'Ayu Lestari') {
  // Company, notes, check-out and photo stay untouched, so a test that needs them adds them
  // itself.
  fireEvent.changeText(screen.getByTestId('visitor-add-name'), name);
  await chooseDate(0, tomorrowAt('09:00'));
}
/**
 * A button without an accessibility state counts as enabled, since only an explicit `true` gives
 * true here.
 */
const submitDisabled = () =>
  screen.getByTestId('visitor-add-submit').props.accessibilityState?.disabled === true;

describe('new visitor', () => {
  // The full path with every entry filled in: photo first, then texts and dates, then the body
  // that was sent and the list after it.
  test('sends the entries, the signed-in host and the photo, then the list shows the visitor first', async () => {
    // Holds for the next library call only, so it comes before the press. The cast is there
    // because the asset carries just the fields this test uses.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/card.png', base64: PNG_B64, mimeType: 'image/png' }],
    } as never);
    await openForm();
    await run(() => fireEvent.press(screen.getByTestId('visitor-add-picture')));
    expect(await screen.findByText('Select Picture')).toBeOnTheScreen();
    await settle();
    await run(() => fireEvent.press(screen.getByText('Select from Library')));
    // The options matter as well as the call: quality 0.8 and no cropping step in the library.
    await waitFor(() =>
      expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
        expect.objectContaining({ quality: 0.8, allowsEditing: false }),
      ),
    );
    // The manipulator mock returns the address it was given, so the preview can be recognised by
    // the picked one.
    expect(await screen.findByTestId('visitor-add-photo')).toHaveProp('source', {
      uri: 'file:///cache/card.png',
    });

    fireEvent.changeText(screen.getByTestId('visitor-add-name'), 'Ayu Lestari');
    fireEvent.changeText(screen.getByTestId('visitor-add-company'), 'Cousin');
    fireEvent.changeText(screen.getByTestId('visitor-add-notes'), 'Staying for dinner');
    const checkIn = dayjs().add(1, 'day').format('YYYY-MM-DD') + ' 09:00';
    const checkOut = dayjs().add(1, 'day').format('YYYY-MM-DD') + ' 21:30';
    await chooseDate(0, checkIn);
    await chooseDate(1, checkOut);
    // Taken just before the press, as the lower bound for the time-based `filename`.
    const before = Date.now();
    await submit();

    // The form has left the stack and the list is on top again.
    await waitFor(() => expect(stack()).toEqual(['dashboard', 'visitor']));
    const [post] = posts();
    expect(post.path).toBe('/visitors/1205/create');
    const body = post.body as Record<string, unknown>;
    // Compares the complete key list in order, which catches an extra, missing or moved field; the
    // `toMatchObject` below would let extra fields pass.
    expect(Object.keys(body)).toEqual([
      'visitor_name',
      'visitor_company',
      'host_name',
      'checkin_date',
      'checkout_date',
      'description',
      'file',
      'filename',
      'mime_type',
    ]);
    // The picked asset is a PNG, yet the body must say "image/jpeg", the type of the shrunk copy.
    // `filename` is left out here because its value differs on each run.
    expect(body).toMatchObject({
      visitor_name: 'Ayu Lestari',
      visitor_company: 'Cousin',
      host_name: 'Rina Wulandari',
      checkin_date: checkIn,
      checkout_date: checkOut,
      description: 'Staying for dinner',
      file: PNG_B64,
      mime_type: 'image/jpeg',
    });
    expect(body.filename).toBeGreaterThanOrEqual(before);
    const first = await screen.findByTestId('visitor-card-7005');
    expect(first).toHaveTextContent('Ayu Lestari', { exact: false });
    // Compares the elements themselves: the first card in render order has to be the one just
    // found, not merely one with the same name.
    expect(screen.queryAllByTestId(/^visitor-card-/)[0]).toBe(first);
  });

  // Walks through the incomplete forms one by one and checks the button after each, then sends the
  // smallest complete form.
  test('Submit needs a name and a check-in; nothing else: empty texts and no check-out as null', async () => {
    await openForm(BEKASI);
    expect(submitDisabled()).toBe(true);
    // A press on the disabled button; the empty `posts()` further down proves that it sent
    // nothing.
    await submit();
    // Two spaces are not a name, even with a check-in present.
    fireEvent.changeText(screen.getByTestId('visitor-add-name'), '  ');
    await chooseDate(0, tomorrowAt('09:00'));
    expect(submitDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('visitor-add-name'), 'Ayu');
    // The opposite case: the name is good and the check-in is cleared again.
    await chooseDate(0, '');
    expect(submitDisabled()).toBe(true);
    expect(posts()).toEqual([]);
    await chooseDate(0, tomorrowAt('09:00'));
    expect(submitDisabled()).toBe(false);
    await submit();
    await waitFor(() => expect(stack()).toEqual(['dashboard', 'visitor']));
    expect(posts()[0].path).toBe('/visitors/2711/create');
    // `toEqual` is strict about null and "": a missing check-out has to be null, while empty texts
    // and an absent photo go as "". `filename` is a number even without a photo.
    expect(posts()[0].body).toEqual({
      visitor_name: 'Ayu',
      visitor_company: '',
      host_name: 'Rina Wulandari',
      checkin_date: tomorrowAt('09:00'),
      checkout_date: null,
      description: '',
      file: '',
      filename: expect.any(Number),
      mime_type: '',
    });
  });

  // Covers the limits the form hands to its fields, read from their props; no order is sent.
  test('the host cannot be edited; the check-out starts no earlier than the chosen check-in', async () => {
    await openForm();
    expect(screen.getByTestId('visitor-add-host')).toHaveProp('editable', false);
    // Without a check-in there is nothing to measure from, so the check-out has no lower limit
    // yet.
    expect(dateField(1).props.minDate).toBeUndefined();
    // No check-in before the present moment.
    const earliest = dateField(0).props.minDate as Date;
    // The limit was made when the form rendered, a little before this line, so five seconds of
    // difference are allowed.
    expect(Math.abs(earliest.getTime() - Date.now())).toBeLessThan(5000);
    const tomorrowNine = dayjs().add(1, 'day').format('YYYY-MM-DD') + ' 09:00';
    await chooseDate(0, tomorrowNine);
    // The very text chosen as check-in is passed on, with no conversion to a Date.
    expect(dateField(1).props.minDate).toBe(tomorrowNine);
  });

  // The second column selects the server rule and the third is the text the form must show. The
  // rows share one body, so each failure is held to the same promise about the entries.
  test.each([
    ['a refusal', 'refused', 'Invalid visitor'],
    ['an HTML 502 page', 'html', 'Something went wrong, Please try again.'],
    ['a 200 that registered nothing', 'ok200', 'Something went wrong, Please try again.'],
    ['no answer', 'cut', 'Failed to connect, Please try again.'],
  ])(
    '%s keeps the form open with every entry and the photo, and says why',
    async (_c, kind, why) => {
      // Setting the rule before the form opens is early enough, because only the submission asks
      // for a path with "/create".
      if (kind === 'refused') {
        standIn.requests.answer('/create', 400, {
          error: { message: 'Invalid visitor', code: 400 },
        });
      }
      if (kind === 'html') standIn.requests.fault('/create', 'an HTML 502 page');
      // The status alone is not success: an answer whose `data` holds no visitor has to be treated
      // as a failure.
      if (kind === 'ok200') standIn.requests.answer('/create', 200, { data: {} });
      if (kind === 'cut') standIn.requests.cutOff('/create');
      jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
        canceled: false,
        assets: [{ uri: 'file:///cache/card.png', base64: PNG_B64, mimeType: 'image/png' }],
      } as never);
      await openForm();
      await run(() => fireEvent.press(screen.getByTestId('visitor-add-picture')));
      await screen.findByText('Select Picture');
      await settle();
      await run(() => fireEvent.press(screen.getByText('Select from Library')));
      await screen.findByTestId('visitor-add-photo');
      await fillNeeded();
      fireEvent.changeText(screen.getByTestId('visitor-add-company'), 'Cousin');
      fireEvent.changeText(screen.getByTestId('visitor-add-notes'), 'Dinner');
      await chooseDate(1, tomorrowAt('21:00'));
      await submit();

      expect(await screen.findByTestId('visitor-add-error')).toHaveTextContent(why);
      // The flash is checked for the refusal alone; the other rows are held only to the text in
      // the form.
      if (kind === 'refused') expect(flashes()).toContain('danger: Invalid visitor');
      // `visitorAdd` still on top means that the failure did not close the form.
      expect(stack()).toEqual(['dashboard', 'visitor', 'visitorAdd']);
      expect(screen.queryByTestId('visitor-add-busy')).toBeNull();
      expect(screen.getByTestId('visitor-add-name')).toHaveProp('value', 'Ayu Lestari');
      expect(screen.getByTestId('visitor-add-company')).toHaveProp('value', 'Cousin');
      expect(screen.getByTestId('visitor-add-notes')).toHaveProp('value', 'Dinner');
      expect(dateField(0).props.date).toBe(tomorrowAt('09:00'));
      expect(dateField(1).props.date).toBe(tomorrowAt('21:00'));
      expect(screen.getByTestId('visitor-add-photo')).toHaveProp('source', {
        uri: 'file:///cache/card.png',
      });
      // Pressed again once the server takes it: the same entries go, and the form closes.
      standIn.requests.clearRules();
      // No entry is typed again, so what this press sends must come from the state the form kept.
      await submit();
      await waitFor(() => expect(stack()).toEqual(['dashboard', 'visitor']));
      // The last POST is the second attempt; an earlier one from the failed attempt must not be
      // compared by mistake.
      expect(posts().at(-1)?.body).toMatchObject({
        visitor_name: 'Ayu Lestari',
        visitor_company: 'Cousin',
        description: 'Dinner',
        file: PNG_B64,
      });
    },
  );

  // Two submissions in a row: the first gets no answer, the second is held open so that a further
  // press can be tried while it is under way.
  test('no answer keeps the form and its entries; one press sends one visitor', async () => {
    standIn.requests.cutOff('/create');
    await openForm();
    await fillNeeded();
    await submit();
    await waitFor(() => expect(screen.queryByTestId('visitor-add-busy')).toBeNull());
    expect(stack()).toEqual(['dashboard', 'visitor', 'visitorAdd']);
    expect(screen.getByTestId('visitor-add-name')).toHaveProp('value', 'Ayu Lestari');

    standIn.requests.clearRules();
    // The answer is kept back until `release()`, which gives the test time to see the busy overlay
    // and press again.
    const release = standIn.requests.hold('/create');
    await submit();
    expect(screen.getByTestId('visitor-add-busy')).toBeOnTheScreen();
    // The overlay hides the form; a press that gets through all the same sends nothing.
    await run(() =>
      fireEvent.press(screen.getByTestId('visitor-add-submit', { includeHiddenElements: true })),
    );
    release();
    await waitFor(() => expect(stack()).toEqual(['dashboard', 'visitor']));
    // One POST from the cut-off attempt and one from the held attempt; a third would mean the
    // press during sending got through.
    expect(posts()).toHaveLength(2);
    // Only the held attempt left a record, so the resident sees one visitor although two requests
    // went out.
    expect(standIn.server.db.visitors.filter((v) => v.visitor_name === 'Ayu Lestari')).toHaveLength(
      1,
    );
  });

  test('a current unit without unit_id posts under 0', async () => {
    // The list under 0 needs an answer of its own, since the Create button is reached through it;
    // an empty list still shows that button.
    standIn.requests.answer('/visitors/0/list', 200, { data: [] });
    await openForm({ apartment_name: 'No unit yet' });
    await fillNeeded();
    await submit();
    // `waitFor` tries again until it passes, and the `?.` keeps the tries before the POST from
    // throwing a less clear error.
    await waitFor(() => expect(posts()[0]?.path).toBe('/visitors/0/create'));
  });
});
