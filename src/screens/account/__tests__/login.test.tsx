import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import AppRoot, { store } from '@/app/AppRoot';
import { currentScene, reset } from '@/app/router';
import { settings } from '@/config';
import { alertQueue } from '@/platform/alertQueue';
import { recentFlashes } from '@/platform/flash';
import { secureStoreItems } from '@/platform/secureStore.memory';
import { getUnit } from '@/state/actions';

import { startServer, type StandIn } from '../../../../server/app';

const RESIDENT = 'resident@kavela.example';
let server: StandIn;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known after the start and has to
  // be copied into the settings before the app sends a request.
  server = await startServer({ port: 0 });
  settings.URL = server.url;
});
afterAll(() => server.close());

// The clearing comes before the render, because the app must start without a stored user and land
// on the login form, whose e-mail field is then waited for.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreItems.clear();
  alertQueue.clear();
  server.reset();
  render(<AppRoot />);
  await screen.findByTestId('login-email');
});
// The current scene is kept by the router module and not by the rendered tree, so unmounting alone
// would let the next test begin where this one stopped.
afterEach(() => act(async () => reset('auth')));

/**
 * Returns once the press has been handled, which may be before the server has answered, so callers
 * wait for the outcome themselves.
 */
async function signInWith(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), username);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  await act(async () => fireEvent.press(screen.getByTestId('login-enter')));
}

const enterDisabled = () =>
  screen.getByTestId('login-enter').props.accessibilityState?.disabled === true;

describe('sign-in', () => {
  // Both fields need at least one character. The last row shows that a space counts, so the input
  // is not trimmed for this check.
  it.each([
    ['', '', true],
    ['a@b.c', '', true],
    ['', 'pw', true],
    [' ', ' ', false],
  ])('with e-mail %p and password %p, Enter disabled: %p', (username, password, disabled) => {
    fireEvent.changeText(screen.getByTestId('login-email'), username);
    fireEvent.changeText(screen.getByTestId('login-password'), password);
    expect(enterDisabled()).toBe(disabled);
  });

  it('stores the record, sets the unit and profile, lands on home and uploads the token', async () => {
    await signInWith(RESIDENT, 'resident123');
    await waitFor(() => expect(currentScene()).toBe('home'));

    const row = server.db.users.find((u) => u.username === RESIDENT);
    const stored = JSON.parse((await AsyncStorage.getItem('users')) ?? '{}');
    expect(stored.data.username).toBe(RESIDENT);
    // The key must stay out of AsyncStorage: first as a top-level field, then anywhere in the
    // record's text, nested parts included. The next check finds it as the single item of the
    // secure store.
    expect(stored).not.toHaveProperty('secret_key');
    expect(JSON.stringify(stored)).not.toContain(String(row?.secret_key));
    expect([...secureStoreItems.values()]).toEqual([row?.secret_key]);

    const state = store.getState();
    expect(state.switchUnit.myUnit).toEqual(stored.data.resident);
    expect(state.myProfileState.myProfile).toMatchObject({
      email: stored.data.email,
      currentPhone: stored.data.contact,
    });
    // The token travels in a request of its own that may still be under way when home appears,
    // hence the wait.
    await waitFor(() => expect(row?.firebase_token).toBe('test-device-token'));
    expect(row?.device_id).toBe('');
  });

  it('refused: shows "Invalid Username or Password" once, stays on login, keeps the unit', async () => {
    // A unit set beforehand gives the refused sign-in something to damage. The later toBe compares
    // the reference, so even an equal copy would fail.
    const unit = { unit_id: 99 } as never;
    store.dispatch(getUnit(unit));
    await signInWith(RESIDENT, 'wrong');
    expect(await screen.findByText('Invalid Username or Password')).toBeOnTheScreen();
    // The refusal must give a single alert and not a second one from another layer.
    expect(alertQueue.list()).toHaveLength(1);
    expect(currentScene()).toBe('login');
    expect(await AsyncStorage.getItem('users')).toBeNull();
    const state = store.getState();
    expect(state.switchUnit.myUnit).toBe(unit);
    expect(state.myProfileState.myProfile).toBeNull();
    expect(state.listUnitState.listUnit).toBeNull();
    expect(enterDisabled()).toBe(false);
  });

  it('a sign-in the server never answers ends after 60 s with the client text, Enter enabled, fields kept', async () => {
    // A server that takes the request and never answers: only the client's time-out ends it.
    const realFetch = globalThis.fetch;
    // fetch may be called with a Request or with an address, so both forms are reduced to a text
    // before looking for the login path. Other requests go to the real fetch.
    const hang = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const request = input instanceof Request ? input : undefined;
      if (!String(request?.url ?? input).includes('/users/login')) return realFetch(input, init);
      // As in fetch itself, a signal in the options goes before the one in the Request. The
      // promise settles in one way, by rejecting with an AbortError when that signal fires.
      const signal = init?.signal ?? request?.signal;
      return new Promise((_resolve, reject) => {
        signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    });
    // The clock is faked before the sign-in, so that the client's time-out is started on it and
    // can be moved by hand.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'],
    });
    try {
      await signInWith(RESIDENT, 'resident123');
      await act(async () => {
        // After 59,000 ms the request is still out; another 1,500 ms brings the clock to 60,500
        // ms, just past the limit of 60 s. The two steps pin the time-out between those values.
        await jest.advanceTimersByTimeAsync(59000);
      });
      expect(enterDisabled()).toBe(true);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1500);
      });
      expect(recentFlashes().at(-1)?.message).toMatch(/timeout/i);
      expect(enterDisabled()).toBe(false);
      expect(screen.getByTestId('login-email').props.value).toBe(RESIDENT);
      expect(screen.getByTestId('login-password').props.value).toBe('resident123');
      expect(currentScene()).toBe('login');
      // The flash runs its whole course (show, 5 s, hide) on the fake clock: a hide timer left
      // for the real clock would fire after this file's environment is gone.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(6000);
      });
    } finally {
      // Done in finally, so that a failed check does not leave a stopped clock or a hanging fetch
      // to whatever runs next.
      jest.useRealTimers();
      hang.mockRestore();
    }
  });
});
