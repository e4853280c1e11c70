import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { StyleSheet } from 'react-native';

import { analyticsTest } from '@/platform/analytics.memory';
import { alertQueue } from '@/platform/alertQueue';
import { supportChatTest } from '@/platform/supportChat.memory';
import { setLang } from '@/state/actions';
import { getData, saveData } from '@/storage/recordStore';
import { flashes, renderSignedIn, run, setUpStandIn, stack } from '@/testing/accountTesting';
import { LOGOUT_WAIT_MS } from '@/screens/account/signOut';

// Jest lifts this call above the imports, so the real scenes are in place by the time the testing
// helpers load them.
jest.unmock('@/screens/account/accountScenes');

// The mockShrunk picture of each picked address, as the image manipulator would write it.
const mockShrunk = new Map<string, string>();
// Jest lets a hoisted factory refer to an outside variable when its name starts with `mock`, hence
// the name of the map. The map is read when manipulateAsync is called, so it does not matter that
// the mock is registered before the map exists. An address that was not put into the map comes
// back with base64 undefined.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(async (uri: string) => ({
    uri,
    width: 300,
    height: 200,
    base64: mockShrunk.get(uri),
  })),
}));

// A 1 x 1 PNG.
const PNG_B64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

const standIn = setUpStandIn({ freshStorage: true, watchEach: true });
beforeEach(() => {
  // This empties the recorded calls but keeps the implementations, so the manipulateAsync above
  // still answers. The Cancel test of the picture sheet expects no call to the picker and relies
  // on this.
  jest.clearAllMocks();
  analyticsTest.reset();
  supportChatTest.reset();
});
// The slow-logout test changes to fake timers half-way. If it fails before changing back, this
// keeps the stopped clock out of the next test.
afterEach(() => jest.useRealTimers());

/**
 * Opens the sign-out alert and hands it back unanswered, so the caller picks the button. It takes
 * the first alert in the queue, which means no older alert may be waiting.
 */
const pressLogOut = async () => {
  await run(() => fireEvent.press(screen.getByTestId('account-row-logout')));
  const alert = alertQueue.list()[0];
  expect(alert).toEqual(
    expect.objectContaining({ message: 'Are you sure you want to log out?', cancelable: false }),
  );
  // The order matters to the callers: buttons[0] is Cancel and buttons[1] is Log Out.
  expect(alert.buttons.map((b) => b.text)).toEqual(['Cancel', 'Log Out']);
  return alert;
};

describe('account tab', () => {
  it('shows the stored profile, logs its analytics and opens rows with their events', async () => {
    await renderSignedIn(standIn.server);
    expect(await screen.findByText('Rina Wulandari')).toBeOnTheScreen();
    expect(screen.getByText('081234567801')).toBeOnTheScreen();
    expect(screen.getByText('Powered By Quendal')).toBeOnTheScreen();
    // Comparing the whole list shows that opening the tab logs this one event and nothing besides.
    expect(analyticsTest.eventNames()).toEqual(['ANALITICS_Accounts']);
    expect(analyticsTest.currentScreen()).toBe('Account');
    // The tab itself loads nothing.
    expect(standIn.requests.paths()).toEqual([]);

    await run(() => fireEvent.press(screen.getByTestId('account-row-about')));
    expect(stack().at(-1)).toBe('webView');
    expect(analyticsTest.eventNames()).toContain('account_e_about');
  });

  it('keeps the bold name and the centred card and footer lines although their styles are the screen’s', async () => {
    await renderSignedIn(standIn.server);
    // A style prop may be a nested array. Flattening merges it with later entries winning, which
    // gives the values the text is really drawn with.
    const look = (text: string) => {
      const { fontFamily, textAlign } = StyleSheet.flatten(screen.getByText(text).props.style);
      return { fontFamily, textAlign };
    };
    await screen.findByText('Rina Wulandari');
    expect(look('Rina Wulandari')).toEqual({ fontFamily: 'Metropolis-Bold', textAlign: 'center' });
    expect(look('081234567801').textAlign).toBe('center');
    expect(look('Powered By Quendal')).toEqual({
      fontFamily: 'Metropolis-Medium',
      textAlign: 'center',
    });
  });

  it.each([
    ['answered 200', (r: typeof standIn.requests) => r],
    [
      'answered 401',
      (r: typeof standIn.requests) =>
        r.answer('/users/logout', 401, { error: { message: 'User Unauthorized' } }),
    ],
    [
      'answered 500',
      (r: typeof standIn.requests) =>
        r.answer('/users/logout', 500, { error: { message: 'Internal server error' } }),
    ],
    ['not answered', (r: typeof standIn.requests) => r.cutOff('/users/logout')],
  ])('signs out on the device when the logout request is %s', async (_case, arrange) => {
    arrange(standIn.requests);
    const store = await renderSignedIn(standIn.server);
    // Set to a known value so that the check near the end can show that the language outlives the
    // sign-out.
    store.dispatch(setLang('id'));
    // Bookmarks and the cart must be gone afterwards, while the properti record must stay. Without
    // that third record, a sign-out that wiped the whole storage would pass too.
    await saveData('bookmark', { id: 1 }, 1);
    await saveData('cart', { id: 2, totalItem: 1 }, 2);
    await saveData('properti', { id: 3 }, 3);
    await screen.findByText('Rina Wulandari');

    const alert = await pressLogOut();
    await run(() => alertQueue.press(alert.id, alert.buttons[1]));

    // The checks after this one mostly read once without waiting, so they need the sign-out to
    // have finished its clearing by the time the login screen is the whole stack.
    await waitFor(() => expect(stack()).toEqual(['login']));
    expect(standIn.requests.paths()).toContain('POST /users/logout');
    expect(await AsyncStorage.getItem('users')).toBeNull();
    expect(await getData('bookmark')).toEqual([]);
    expect(await getData('cart')).toEqual([]);
    expect(await getData('properti')).toEqual([{ id: 3 }]);
    const s = store.getState();
    // Comparing the four slices as one array makes a failure print them together, so it is clear
    // which one was left filled.
    expect([
      s.switchUnit.myUnit,
      s.listUnitState.listUnit,
      s.myProfileState.myProfile,
      s.changeTempUnitId.temp_unit_id,
    ]).toEqual([null, null, null, null]);
    expect(s.changeLang.lang).toBe('id');
    expect(supportChatTest.calls()).toEqual(['resetUser']);
    expect(analyticsTest.eventNames()).toContain('account_e_logout');
  });

  it('signs out after a while when the server keeps the logout request waiting', async () => {
    standIn.requests.answer('/users/logout', 200, {});
    // The Promise constructor runs its callback at once, so `release` has its value before it is
    // used. TypeScript cannot see that, hence the `!`.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const fetchSpy = globalThis.fetch as jest.Mock;
    // The implementation already in place is kept and wrapped, so requests still go through it
    // once they are let through.
    const recorded = fetchSpy.getMockImplementation()!;
    fetchSpy.mockImplementation(async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = input instanceof Request ? input.url : String(input);
      // The logout request stops here until `release` is called; other addresses pass straight on.
      if (url.includes('/users/logout')) await held;
      return recorded(input, init);
    });
    await renderSignedIn(standIn.server);
    await screen.findByText('Rina Wulandari');
    // Start-up runs on the real clock and the change comes before the press, because a timeout
    // started on the real clock would not move with advanceTimersByTime. The three exceptions keep
    // promise and callback work running while timeouts stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const alert = await pressLogOut();
    await run(() => alertQueue.press(alert.id, alert.buttons[1]));
    // The overlay shows that the sign-out is still waiting; without this check, one that skipped
    // the wait would pass as well.
    expect(screen.getByTestId('spinner-overlay')).toBeOnTheScreen();
    await run(() => jest.advanceTimersByTime(LOGOUT_WAIT_MS));
    jest.useRealTimers();
    await waitFor(() => expect(stack()).toEqual(['login']));
    // Lets the held request finish, so that no promise stays pending after the test.
    release();
  });

  it('does nothing on Cancel in the sign-out alert', async () => {
    await renderSignedIn(standIn.server);
    await screen.findByText('Rina Wulandari');
    const alert = await pressLogOut();
    await run(() => alertQueue.press(alert.id, alert.buttons[0]));
    expect(stack()).toEqual(['dashboard']);
    expect(standIn.requests.paths()).toEqual([]);
    // The press on the row has already happened here, so the logout event belongs to the confirmed
    // choice and not to opening the alert.
    expect(analyticsTest.eventNames()).not.toContain('account_e_logout');
    expect(await AsyncStorage.getItem('users')).not.toBeNull();
  });
});

// The sheet takes presses once its opening animation is over.
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 300)));

// `pick` queues the library's answer and `upload` walks through the sheet to the button that asks
// for it, so `pick` has to run first.
describe('picture upload', () => {
  /** The library gives a 900 x 600 photo whose mockShrunk copy has the base64 text `b64`. */
  const pick = (b64: string) => {
    // The map grows with each new pick and is not emptied between tests, so the addresses stay
    // distinct: picked-0.jpg, picked-1.jpg and so on.
    const uri = `file:///picked-${mockShrunk.size}.jpg`;
    mockShrunk.set(uri, b64);
    // The answer serves one launch of the picker. The cast lets the object carry just the asset
    // fields listed here.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri, width: 900, height: 600 }],
    } as never);
  };

  const upload = async () => {
    await run(() => fireEvent.press(screen.getByTestId('account-edit-picture')));
    expect(await screen.findByText('Select Picture')).toBeOnTheScreen();
    await settle();
    await run(() => fireEvent.press(screen.getByText('Photo Library')));
  };

  it('uploads the picked picture and shows the new one at the same address', async () => {
    await renderSignedIn(standIn.server);
    await screen.findByText('Rina Wulandari');
    pick(PNG_B64);
    await upload();
    await waitFor(() => expect(flashes()).toContain('success: Change Profile Success'));
    const put = standIn.requests.sent.find((r) => r.method === 'PUT' && r.path === '/me/picture');
    // The body holds the bare base64 text from the manipulator, with no data-URL prefix.
    expect(put?.body).toEqual({ image_b64: PNG_B64 });
    expect(jest.mocked(ImagePicker.launchImageLibraryAsync)).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 0.8, allowsEditing: false }),
    );
    // The 900 x 600 photo is asked for at 300 x 200, a third of both sides, so the 3:2 shape is
    // kept.
    expect(jest.mocked(ImageManipulator.manipulateAsync)).toHaveBeenCalledWith(
      expect.stringMatching(/^file:/),
      [{ resize: { width: 300, height: 200 } }],
      expect.objectContaining({ base64: true, compress: 0.8 }),
    );
    // The picture is fetched from the server directly, since its address does not change and the
    // screen's source would look the same before and after.
    const res = await fetch(`${standIn.server.url}/assets/image/avatar/rina.png`);
    expect(Buffer.from(await res.arrayBuffer()).toString('base64')).toBe(PNG_B64);
  });

  // The first row sends 2 * 1024 * 1024 = 2,097,152 characters, the second a tiny picture with a
  // forced 500. The rows hold functions so that the picture is queued inside the running test and
  // not while the table is built.
  it.each([
    ['too large for the server (413)', () => pick('A'.repeat(2 * 1024 * 1024))],
    [
      'refused with 500',
      () => {
        pick(PNG_B64);
        standIn.requests.answer('/me/picture', 500, {
          error: { message: 'Internal server error' },
        });
      },
    ],
  ])('ends with "File image To Large!!" when the upload is %s', async (_case, arrange) => {
    await renderSignedIn(standIn.server);
    await screen.findByText('Rina Wulandari');
    arrange();
    await upload();
    // A 2 MB body takes a while to go up and be refused when the machine is busy.
    await waitFor(() => expect(flashes().at(-1)).toBe('danger: File image To Large!!'), {
      timeout: 5000,
    });
    // The REST client's own message comes first.
    expect(flashes().at(-2)).toMatch(/^danger: .+\(code (413|500)\)$/);
    // The failed upload must also take the overlay down, or the screen would stay blocked.
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  it('sends nothing for Cancel in the picture sheet', async () => {
    await renderSignedIn(standIn.server);
    await screen.findByText('Rina Wulandari');
    await run(() => fireEvent.press(screen.getByTestId('account-edit-picture')));
    const cancel = await screen.findByText('Cancel');
    await settle();
    await run(() => fireEvent.press(cancel));
    // The second pause gives a picker or request started by mistake time to show up before the
    // checks for their absence.
    await settle();
    expect(ImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(standIn.requests.paths()).toEqual([]);
  });
});
