/*
 * Exercises the About screen with its hidden developer panel, and the DevScreen test page, against
 * a local server. One server runs for the whole file, and each test signs in afresh and saves that
 * user, because the About page reads the account from /me. renderAbout supplies a store with a
 * current unit and waits for that answer before a test goes on. Small rules such as nextTap,
 * osVersion and closesAfterDrag are also checked directly with tables of values.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { StatusBar } from 'react-native';
import { hideMessage } from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { startServer, type StandIn } from '../../../../server/app';
import { signIn } from '../../../../server/testing';
import { settings } from '@/config';
import { AboutScreen, nextTap, osVersion } from '@/screens/account/AboutScreen';
import { closesAfterDrag, DevScreen } from '@/screens/account/DevScreen';
import { rootReducer } from '@/state/reducers';
import { getData, saveData, storeSettled } from '@/storage/recordStore';
import { saveUser } from '@/storage/userStore';

let server: StandIn;
/**
 * Kept because settings is a shared object that the tests change; afterAll puts this value back.
 */
const savedUrl = settings.URL;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only afterwards, from
  // server.url.
  server = await startServer({ port: 0 });
});
afterAll(async () => {
  settings.URL = savedUrl;
  await server.close();
});
beforeEach(async () => {
  settings.URL = server.url;
  // Repeated for each test, since the server is reset after every one and the saved key has to
  // belong to a current sign-in.
  const who = await signIn(server, 'resident@kavela.example', 'resident123');
  await saveUser({ secret_key: who.secret_key, data: { username: who.username } });
});
afterEach(() => server.reset());

/** The status bar the platform would show: the newest entry of the component stack. */
const statusBar = () => {
  // React Native has no public way to read the current status bar, so this looks into the
  // component's private stack, hence the cast. A change inside React Native could break it without
  // any fault in the screens.
  const stack = (
    StatusBar as unknown as {
      _propsStack: { backgroundColor?: { value: unknown }; barStyle?: { value: unknown } }[];
    }
  )._propsStack;
  const top = stack[stack.length - 1];
  return { colour: top?.backgroundColor?.value, style: top?.barStyle?.value };
};

/** Lets the page's GET /me answer arrive. */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 150)));

/**
 * Builds a new store for each call, so neither the unit nor the tap counter carries over between
 * tests.
 */
async function renderAbout() {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch({
    type: 'GET_UNIT',
    payload: {
      apartment_name: 'Kavela Residence Kemang',
      unit_number: 'AG-12-05',
      username: 'rina',
      role_name: 'Resident',
    },
  });
  const view = render(
    <Provider store={store}>
      <AboutScreen />
    </Provider>,
  );
  // Without this wait the /me answer could arrive after the assertions, and the role code would
  // not be on the page yet.
  await settle();
  return view;
}

const tap = (times: number) => {
  // The button is looked up again for each press, so a render between two taps cannot leave a
  // stale element.
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId('about-version'));
};

describe('the ten-tap rule', () => {
  // The counter starts at 1, so nine taps bring it to 10 and the tenth opens the panel and sets it
  // back to 1. That reset is why opening it again takes ten more taps.
  it.each([
    [1, 2, false],
    [9, 10, false],
    [10, 1, true],
  ])('a tap with the counter at %p leaves it at %p (opens: %p)', (count, next, open) => {
    expect(nextTap(count)).toEqual({ count: next, open });
  });

  it('opens the panel at the tenth tap, and again at the tenth tap after HIDE', async () => {
    await renderAbout();
    expect(screen.getByText(/Kavela by Tovra: your apartment/)).toBeOnTheScreen();
    // Nine taps must leave the panel closed; this catches a rule that opens one tap too early.
    tap(9);
    expect(screen.queryByText('DEVELOPER TOOL')).toBeNull();
    tap(1);
    expect(screen.getByText('DEVELOPER TOOL')).toBeOnTheScreen();
    // The role code as GET /me gives it, after the current unit's role name.
    expect(screen.getByText('User role: Resident - RSD')).toBeOnTheScreen();
    expect(
      screen.getByText('User current apartment: Kavela Residence Kemang - AG-12-05'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('HIDE'));
    expect(screen.queryByText('DEVELOPER TOOL')).toBeNull();
    // Nine taps after HIDE must again be too few, which shows that the count started over and did
    // not resume at its end.
    tap(9);
    expect(screen.queryByText('DEVELOPER TOOL')).toBeNull();
    tap(1);
    expect(screen.getByText('DEVELOPER TOOL')).toBeOnTheScreen();
    // Lets pending promise callbacks finish inside act, so that no state update arrives after the
    // test.
    await act(async () => undefined);
  });
});

describe('developer panel', () => {
  // The browser row has neither constants nor a version and must give an empty string. On Android
  // the release "14" is expected, not the API level 34.
  it.each([
    [{ OS: 'web', constants: undefined, Version: undefined }, ''],
    [{ OS: 'android', constants: { Release: '14' }, Version: 34 }, '14'],
    [{ OS: 'ios', constants: { osVersion: '17.4' }, Version: '17.4' }, '17.4'],
  ])(
    'reads the OS version of %p as %p, also where there are no constants (the browser)',
    (p, v) => {
      expect(osVersion(p)).toBe(v);
    },
  );

  it('turns the status bar red while it shows', async () => {
    await renderAbout();
    expect(statusBar()).toEqual({ colour: '#443072', style: 'light-content' });
    tap(10);
    expect(statusBar()).toEqual({ colour: 'red', style: 'dark-content' });
    fireEvent.press(screen.getByText('HIDE'));
    // Closing the panel must bring back both the colour and the style that were there before it
    // opened.
    expect(statusBar()).toEqual({ colour: '#443072', style: 'light-content' });
    await act(async () => undefined);
  });

  it('copies the base URL and says so over the panel', async () => {
    await renderAbout();
    tap(10);
    const copies = screen.getAllByText(/COPY/);
    expect(copies).toHaveLength(2);
    await act(async () => {
      // Two elements match COPY, and the base URL's is the second one, so the order on the panel
      // matters to this test.
      fireEvent.press(copies[1]);
    });
    expect(await Clipboard.getStringAsync()).toBe(server.url);
    expect(await screen.findByText('Base URL copied successfully')).toBeOnTheScreen();
    // Put the message away now rather than in 5 s, after the test has ended.
    act(() => hideMessage());
    await settle();
  });
});

describe('test page', () => {
  it('"Clear Bookmark" removes every news bookmark and asks nothing', async () => {
    await saveData('bookmark', { id: 1, title: 'Berita' }, 1);
    // A record under another key, there to prove that clearing the bookmarks leaves the rest of
    // the store alone.
    await saveData('properti', { id: 7 }, 7);
    render(<DevScreen />);
    fireEvent.press(screen.getByText('Clear Bookmark'));
    // The press gives no promise to await, so the test waits for the store's own pending work
    // before reading.
    await storeSettled();
    expect(await getData('bookmark')).toEqual([]);
    expect(await getData('properti')).toHaveLength(1);
    // Again with nothing stored: nothing changes, nothing shows.
    fireEvent.press(screen.getByText('Clear Bookmark'));
    await storeSettled();
    expect(await getData('bookmark')).toEqual([]);
  });

  it('"Slide Up" shows the panel, which closes when asked', async () => {
    render(<DevScreen />);
    expect(screen.queryByText('Here is the content inside panel')).toBeNull();
    fireEvent.press(screen.getByText('Slide Up'));
    expect(screen.getByText('Here is the content inside panel')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('slide-up-backdrop'));
    // Leaves 400 ms for the panel to close before checking that its content is gone.
    await act(() => new Promise<void>((r) => setTimeout(r, 400)));
    expect(screen.queryByText('Here is the content inside panel')).toBeNull();
  });

  // For a window 800 high the limit is its half: a drag ending at 399 closes the panel, while one
  // ending exactly at 400 does not.
  it.each([
    [399, 800, true],
    [400, 800, false],
    [700, 800, false],
  ])('a drag ending at %p of a %p-high window closes it: %p', (position, height, closes) => {
    expect(closesAfterDrag(position, height)).toBe(closes);
  });
});
