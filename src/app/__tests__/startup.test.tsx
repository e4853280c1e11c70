/* eslint-disable @typescript-eslint/no-require-imports -- each test loads a fresh root */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type * as RTL from '@testing-library/react-native/pure';

import { startServer, type StandIn } from '../../../server/app';
import { signIn } from '../../../server/testing';

type Loaded = {
  rtl: typeof RTL;
  router: typeof import('@/app/router');
  saveUser: typeof import('@/storage/userStore').saveUser;
  persistor: typeof import('@/app/AppRoot').persistor;
  /** Whether the first draw showed the check page. */
  checking: boolean;
};

const getItem = jest.mocked(AsyncStorage.getItem);
const realGetItem = getItem.getMockImplementation() as (key: string) => Promise<string | null>;

let server: StandIn;
let app: Loaded;

// A fresh load of react-native puts its own fetch on globalThis; the tests talk to the stand-in
// server through the one the Jest setup installed.
const httpGlobals = (['fetch', 'Headers', 'Request', 'Response', 'FormData'] as const).map(
  (name) => [name, globalThis[name]] as const,
);

/**
 * Loads a fresh AppRoot (its store and its restore start as the module loads) and renders it.
 * The storage mock is the same object in every module registry; the secret store is not.
 */
async function start(before?: (loaded: Loaded) => Promise<void>): Promise<Loaded> {
  jest.resetModules();
  require('@/config').settings.URL = server.url;
  const AppRoot = require('@/app/AppRoot').default as () => React.JSX.Element;
  for (const [name, value] of httpGlobals) Object.assign(globalThis, { [name]: value });
  app = {
    rtl: require('@testing-library/react-native/pure'),
    router: require('@/app/router'),
    saveUser: require('@/storage/userStore').saveUser,
    persistor: require('@/app/AppRoot').persistor,
    checking: false,
  };
  await before?.(app);
  // The start-up's storage reads, restore and requests update the root as they come in: all of
  // it runs inside act, so the test sees each step as a person would.
  app.rtl.render(<AppRoot />);
  app.checking = !!app.rtl.screen.queryByText('Checking user..');
  // Entered before anything else can run, so no update of the start-up lands outside act.
  await app.rtl.act(() => wait(0));
  return app;
}

/** Lets the start-up run (inside act) until `check` passes. */
async function until<T>(check: () => T, timeout = 8000): Promise<T> {
  const began = Date.now();
  for (;;) {
    await app.rtl.act(() => wait(20));
    try {
      return check();
    } catch (e) {
      if (Date.now() - began > timeout) throw e;
    }
  }
}

/** Lets a started dashboard finish what it began (the unread count, the tab bar) inside act. */
const settle = () => app.rtl.act(() => wait(300));

/** A whole user record, stored through the fresh registry's own helpers (the secret store is per registry). */
const storeWholeUser =
  (username = 'ana@kavela.example') =>
  (a: Loaded) =>
    a.saveUser({ secret_key: 'k', data: { username } } as never);

/** Holds back reads of the given storage items until released. */
function holdReads(keys: string[]) {
  const gates = new Map<string, () => void>();
  const held = new Map(keys.map((k) => [k, new Promise<void>((r) => gates.set(k, r))]));
  getItem.mockImplementation(async (key: string) => {
    await held.get(key);
    return realGetItem(key);
  });
  return (key: string) => gates.get(key)?.();
}

const persisted = (lang: string) =>
  JSON.stringify({ changeLang: JSON.stringify({ lang }), _persist: '{"version":-1}' });

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

beforeEach(() => AsyncStorage.clear());
afterEach(async () => {
  getItem.mockImplementation(realGetItem);
  app?.rtl.cleanup();
  // The last root's store must not write its state into the next test's storage.
  await app?.persistor.flush();
  app?.persistor.pause();
});

const stack = () => app.router.navigationRef.getRootState()?.routes.map((r) => r.name);
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

const LOGIN_TEXT = 'Welcome to Kavela by Tovra';

describe('start-up', () => {
  it.each([
    ['no users item', null],
    ['an empty users text', ''],
    ['a users text that does not parse', 'x'],
    ['a record without a user name', '{"data":{}}'],
    ['a record whose secret is not in the protected store', '{"data":{"username":"ana"}}'],
  ])('%s: the check page, then sign-in alone, and no record left', async (_c, users) => {
    if (users !== null) await AsyncStorage.setItem('users', users);
    await start();
    expect(app.checking).toBe(true);
    await until(() => app.rtl.screen.getByText(LOGIN_TEXT, { exact: false }));
    expect(stack()).toEqual(['login']);
    expect(app.router.navigationRef.canGoBack()).toBe(false);
    expect(await AsyncStorage.getItem('users')).toBeNull();
  });

  it('a whole stored record: the check page, then the dashboard alone', async () => {
    await start(storeWholeUser());
    expect(app.checking).toBe(true);
    await until(() => app.rtl.screen.getByText('Home'));
    expect(stack()).toEqual(['dashboard']);
    expect(app.router.navigationRef.canGoBack()).toBe(false);
    await settle();
  });

  it.each([
    ['the restore', 'users', 'persist:root'],
    ['the users read', 'persist:root', 'users'],
  ])('stays on the check page until %s is done too', async (_c, first, last) => {
    const release = holdReads([first, last]);
    await start(storeWholeUser());
    await app.rtl.act(async () => {
      release(first);
      await wait(50);
    });
    expect(app.rtl.screen.getByText('Checking user..')).toBeTruthy();
    expect(app.rtl.screen.queryByText('Home')).toBeNull();
    await app.rtl.act(async () => release(last));
    await until(() => app.rtl.screen.getByText('Home'));
    expect(stack()).toEqual(['dashboard']);
    await settle();
  });

  it('sets the locale from the persisted language: the tabs read Indonesian', async () => {
    await AsyncStorage.setItem('persist:root', persisted('id'));
    await start(storeWholeUser());
    for (const label of ['Beranda', 'Aktifitas', 'Pesan', 'Akun']) {
      await until(() => app.rtl.screen.getByText(label));
    }
    await settle();
  });

  it('shows the unread count of a stored user as the inbox badge only', async () => {
    const who = await signIn(server, 'resident@kavela.example', 'resident123');
    await start((a) =>
      a.saveUser({ secret_key: who.secret_key, data: { username: who.username } } as never),
    );
    const { screen, within } = app.rtl;
    await until(() => expect(screen.queryAllByTestId('tab-badge').length).toBeGreaterThan(0));
    const badges = (label: string) =>
      within(screen.getByLabelText(new RegExp(`^${label}, tab`))).queryAllByTestId('tab-badge');
    expect(badges('Inbox').length).toBeGreaterThan(0);
    for (const b of badges('Inbox')) expect(within(b).getByText('3')).toBeTruthy();
    for (const label of ['Home', 'Activity', 'Account']) expect(badges(label)).toEqual([]);
    await settle();
  });

  it('with no stored user sends no unread-count request and shows no badge', async () => {
    const fetched = jest.spyOn(globalThis, 'fetch');
    await start();
    await until(() => app.rtl.screen.getByText(LOGIN_TEXT, { exact: false }));
    expect(fetched.mock.calls.map(([u]) => String(u)).filter((u) => u.includes('notif'))).toEqual(
      [],
    );
    fetched.mockRestore();
    expect(app.rtl.screen.queryByTestId('tab-badge')).toBeNull();
  });
});
