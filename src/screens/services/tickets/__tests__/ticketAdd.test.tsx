import '@testing-library/react-native/matchers';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pickPicture } from '@/platform/picturePicker';

import { NEW_TICKET_LINE } from '../TenantRelationScreen';
import {
  faultRows,
  flashes,
  LIST_FAULTS,
  KEMANG,
  openScene,
  run,
  setUpStandIn,
  stack,
} from '@/testing/ticketTesting';

// Only this area's scenes are drawn; jest.mock factories cannot import.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/app/scenes', () => require('@/testing/ticketTestScenes').testScenes());
// Only pickPicture is replaced; the module's other exports stay real. Jest lifts this call above
// the imports, so the form and this test share the same mock.
jest.mock('@/platform/picturePicker', () => ({
  ...jest.requireActual('@/platform/picturePicker'),
  pickPicture: jest.fn(),
}));

// A 1 x 1 PNG.
const PNG_B64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * findByText compares the whole text, so the space before the comma has to match what the page
 * shows.
 */
const THANKS =
  'Thank you for submitting your ticket , it is under review by our team and we shall get back to you as soon as possible';

const standIn = setUpStandIn({ watchEach: true });
// mockReset also drops queued results, so a picture one test left unused cannot turn up in the
// next.
afterEach(() => jest.mocked(pickPicture).mockReset());

/**
 * Just the POST requests, in the order they were sent; the loads of lists and categories are
 * filtered out.
 */
const posts = () => standIn.requests.sent.filter((r) => r.method === 'POST');
const submit = () => screen.getByTestId('ticket-submit');
/**
 * Reads the state a screen reader would get. The button is looked up on each call, so the result
 * reflects the latest render.
 */
const isDisabled = () => submit().props.accessibilityState?.disabled === true;
// The sheet and the popup take presses once their opening animation is over.
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 300)));

/**
 * Opens the category list and presses one entry. The id 'ticket-category-none' picks the
 * "Category" entry, which takes the choice back.
 */
async function chooseCategory(testID: string) {
  await run(() => fireEvent.press(screen.getByTestId('ticket-category')));
  await run(() => fireEvent.press(screen.getByTestId(testID)));
}
const typeText = (text: string) =>
  run(() => fireEvent.changeText(screen.getByTestId('ticket-inquiry'), text));

async function pickFromLibrary() {
  // Queues one single result; a second opening of the picker needs its own.
  jest
    .mocked(pickPicture)
    .mockResolvedValueOnce({ base64: PNG_B64, uri: 'file:///picked.jpg', type: 'image/jpeg' });
  await run(() => fireEvent.press(screen.getByTestId('ticket-picture')));
  expect(await screen.findByText('Select Picture')).toBeOnTheScreen();
  await settle();
  await run(() => fireEvent.press(screen.getByText('Select from Library')));
  await screen.findByTestId('ticket-picture-shown');
  // Waits once more for the sheet to finish closing, so the next press in the test is not lost.
  await settle();
}

/** The form over the ticket list, as its add button opens it. */
async function openFromList(unit = KEMANG) {
  await openScene(standIn.server, unit, 'tenant_relation');
  await screen.findByTestId('ticket-add');
  await run(() => fireEvent.press(screen.getByTestId('ticket-add')));
  // Waits until the categories have been requested. Going through the add button also puts the
  // list under the form on the stack, which the return to the list depends on.
  await waitFor(() =>
    expect(standIn.requests.paths()).toContain('GET /tenants/relations/categories?limit=100'),
  );
}

describe('new ticket form', () => {
  test('Submit needs a category and a text; "Category" again disables it; spaces count', async () => {
    await openFromList();
    expect(await screen.findByText('Upload Picture')).toBeOnTheScreen();
    // A screen reader names the field and the picker as a person reads them.
    expect(screen.getByLabelText('Inquiry')).toBe(screen.getByTestId('ticket-inquiry'));
    expect(screen.getByRole('button', { name: 'Category' })).toBe(
      screen.getByTestId('ticket-category'),
    );
    expect(isDisabled()).toBe(true);
    await typeText('   ');
    // Text is there but no category, so Submit stays disabled.
    expect(isDisabled()).toBe(true);
    await chooseCategory('ticket-category-2');
    expect(screen.getByTestId('ticket-category-field').props.value).toBe('Keamanan');
    // The three spaces typed before are enough as a text once a category is chosen.
    expect(isDisabled()).toBe(false);
    await chooseCategory('ticket-category-none');
    expect(isDisabled()).toBe(true);
  });

  test('without a picture: one request with the unit in front, the result page, back to the list with the line', async () => {
    await openFromList();
    await chooseCategory('ticket-category-3');
    // The double space and the trailing one are deliberate test data: the body below must contain
    // them unchanged.
    await typeText('Lampu tangga  mati ');
    await run(() => fireEvent.press(submit()));
    expect(await screen.findByText(THANKS)).toBeOnTheScreen();
    // Comparing the whole list also proves that no picture request went out. The inquiry is the
    // unit, ' - ' and the typed text. toEqual ignores the order of keys, which is why they are
    // compared separately afterwards.
    expect(posts()).toEqual([
      {
        method: 'POST',
        path: '/tenants/relations',
        body: {
          // As the category list gave it: a number stays a number.
          tenant_relation_category_id: 3,
          tenant_relation_status_id: 1,
          subject: 'AG-12-05',
          inquiry: 'AG-12-05 - Lampu tangga  mati ',
          feed_back: '',
          apartment_id: 11,
        },
      },
    ]);
    // The field order of the body is the server's.
    expect(Object.keys(posts()[0].body as object)).toEqual([
      'tenant_relation_category_id',
      'tenant_relation_status_id',
      'subject',
      'inquiry',
      'feed_back',
      'apartment_id',
    ]);
    await run(() => fireEvent.press(screen.getByTestId('global-modal-close')));
    // The form is gone from the stack and the list lies on top, where the notice about the new
    // ticket is then expected.
    expect(stack()).toEqual(['dashboard', 'tenant_relation']);
    expect(await screen.findByText(NEW_TICKET_LINE)).toBeOnTheScreen();
    expect(standIn.server.db.tenant_relations.at(-1)).toMatchObject({
      apartment_id: 11,
      media: [],
    });
  });

  test('with a picture: the picture goes up after the 201, to the new ticket', async () => {
    await openFromList();
    await pickFromLibrary();
    expect(pickPicture).toHaveBeenCalledWith('library');
    await chooseCategory('ticket-category-1');
    await typeText('Sampah menumpuk');
    await run(() => fireEvent.press(submit()));
    expect(await screen.findByText(THANKS)).toBeOnTheScreen();
    // The order matters: the upload's path contains the id 7007, which exists only once the
    // creation has been answered.
    expect(posts().map((p) => p.path)).toEqual([
      '/tenants/relations',
      '/tenants/relations/7007/media',
    ]);
    // The filename is checked by type alone; the other fields must match exactly, the file being
    // the same base64 text the picker returned.
    expect(posts()[1].body).toEqual({
      tenant_relation_id: 7007,
      file: PNG_B64,
      filename: expect.any(Number),
      mime_type: 'image/jpeg',
    });
    expect(standIn.server.db.tenant_relations.at(-1)?.media).toHaveLength(1);
  });

  test('no current unit: "-" as subject and in front, the apartment of the sign-in unit', async () => {
    // The cast gets null past the parameter's type; undefined would bring in the default unit
    // instead.
    await openFromList(null as never);
    await chooseCategory('ticket-category-5');
    await typeText('Tes');
    await run(() => fireEvent.press(submit()));
    await screen.findByText(THANKS);
    // With '-' as the unit, the usual unit, ' - ' and text give '- - Tes'.
    expect(posts()[0].body).toMatchObject({ subject: '-', inquiry: '- - Tes', apartment_id: 11 });
  });

  test('"Cancel" in the sheet, or leaving the picker, keeps the picture there is', async () => {
    await openFromList();
    await pickFromLibrary();
    await run(() => fireEvent.press(screen.getByTestId('ticket-picture')));
    await settle();
    await run(() => fireEvent.press(screen.getByText('Cancel')));
    await settle();
    // Still the one call from the first picture, so Cancel did not open the picker.
    expect(pickPicture).toHaveBeenCalledTimes(1);
    // An undefined result is how the picker reports that the user left without choosing.
    jest.mocked(pickPicture).mockResolvedValueOnce(undefined);
    await run(() => fireEvent.press(screen.getByTestId('ticket-picture')));
    await settle();
    await run(() => fireEvent.press(screen.getByText('Select from Camera')));
    await waitFor(() => expect(pickPicture).toHaveBeenCalledTimes(2));
    expect(pickPicture).toHaveBeenLastCalledWith('camera');
    // The first picture's address is still shown after both ways of backing out.
    expect(screen.getByTestId('ticket-picture-shown').props.source).toEqual({
      uri: 'file:///picked.jpg',
    });
  });

  test('a refused creation keeps the entries and opens no result page', async () => {
    await openFromList();
    await pickFromLibrary();
    await chooseCategory('ticket-category-2');
    await typeText('Pintu rusak');
    // The rule is limited to POST, so it leaves the GET requests that begin with the same path
    // alone.
    standIn.requests.answer(
      '/tenants/relations',
      500,
      { error: { message: 'Server busy', code: 500 } },
      'POST',
    );
    await run(() => fireEvent.press(submit()));
    await waitFor(() => expect(flashes()).toContain('danger: Server busy'));
    expect(screen.queryByTestId('ticket-busy')).toBeNull();
    expect(screen.getByTestId('ticket-inquiry').props.value).toBe('Pintu rusak');
    expect(screen.getByTestId('ticket-picture-shown')).toBeOnTheScreen();
    // The one request is the refused creation: without a new ticket no upload is tried, although a
    // picture was chosen.
    expect(posts()).toHaveLength(1);
    expect(stack().at(-1)).toBe('tenantAdd');
  });

  test('a refused picture still files the ticket and shows the result page', async () => {
    await openFromList();
    await pickFromLibrary();
    await chooseCategory('ticket-category-2');
    await typeText('Pintu rusak');
    // Only the upload is refused; the creation before it succeeds, so the user still gets the
    // result page.
    standIn.requests.answer('/media', 413, { error: { message: 'File too large', code: 413 } });
    await run(() => fireEvent.press(submit()));
    expect(await screen.findByText(THANKS)).toBeOnTheScreen();
    // The new ticket is still among the stored ones after the refused upload.
    expect(standIn.server.db.tenant_relations).toHaveLength(7);
  });

  test('opened from a help link, closing the result page lands on the dashboard', async () => {
    // Opened directly, so there is no ticket list under the form; the goto value tells where
    // closing the result page leads.
    await openScene(standIn.server, KEMANG, 'tenantAdd', { goto: 'dashboard' });
    await waitFor(() =>
      expect(standIn.requests.paths()).toContain('GET /tenants/relations/categories?limit=100'),
    );
    await chooseCategory('ticket-category-4');
    await typeText('Mobil asing di slot saya');
    await run(() => fireEvent.press(submit()));
    await screen.findByText(THANKS);
    await run(() => fireEvent.press(screen.getByTestId('global-modal-close')));
    expect(stack()).toEqual(['dashboard']);
  });

  test('no categories loaded: nothing to choose, Submit stays disabled', async () => {
    standIn.requests.answer('/categories', 500, { error: { message: 'down', code: 500 } });
    await openScene(standIn.server, KEMANG, 'tenantAdd', { goto: 'tenant' });
    await waitFor(() => expect(flashes()).toContain('danger: down'));
    await run(() => fireEvent.press(screen.getByTestId('ticket-category')));
    // Pressing the category field offers no entry, so the text typed next cannot enable Submit on
    // its own.
    expect(screen.queryByTestId('ticket-category-1')).toBeNull();
    await typeText('Tes');
    expect(isDisabled()).toBe(true);
  });

  // Runs once for each kind of fault in LIST_FAULTS, with the kind in the test's name.
  test.each(faultRows(LIST_FAULTS))(
    'categories answered with %s: the form says so, and Try again loads them',
    async (kind) => {
      standIn.requests.fault('/categories', kind);
      await openScene(standIn.server, KEMANG, 'tenantAdd', { goto: 'tenant' });
      expect(await screen.findByTestId('ticket-categories-failed')).toBeOnTheScreen();
      // The fault has to be lifted before the retry is pressed, or the second request would fail
      // in the same way.
      standIn.requests.clearRules();
      await run(() => fireEvent.press(screen.getByTestId('ticket-categories-retry')));
      await waitFor(() => expect(screen.queryByTestId('ticket-categories-failed')).toBeNull());
      // Choosing an entry proves that the retry really filled the list, beyond the failure notice
      // having gone.
      await chooseCategory('ticket-category-2');
      await typeText('Tes');
      expect(isDisabled()).toBe(false);
    },
  );
});
