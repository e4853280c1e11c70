/* eslint-disable @typescript-eslint/no-require-imports -- each test loads a fresh root */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type * as RTL from '@testing-library/react-native/pure';

import { startServer, type StandIn } from '../../../server/app';
import { settings } from '@/config';
import { KEMANG, signInAnswer, watchRequests, type RequestWatcher } from '@/testing/appTesting';

// The home tab is under test; the Jest set-up leaves the other areas' scenes empty.
jest.unmock('@/screens/home/homeScenes');

let server: StandIn;
let rtl: typeof RTL;
let persistor: typeof import('@/app/AppRoot').persistor | undefined;
let requests: RequestWatcher;

// A fresh load of react-native puts its own fetch on globalThis; the requests go through the one
// the Jest setup installed.
const httpGlobals = (['fetch', 'Headers', 'Request', 'Response', 'FormData'] as const).map(
  (name) => [name, globalThis[name]] as const,
);

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function until<T>(check: () => T, timeout = 8000): Promise<T> {
  const began = Date.now();
  for (;;) {
    await rtl.act(() => wait(20));
    try {
      return check();
    } catch (e) {
      if (Date.now() - began > timeout) throw e;
    }
  }
}

/** A fresh root on a stored resident whose persisted unit is Kemang, as after an earlier run. */
async function startStored() {
  const who = await signInAnswer(server);
  await AsyncStorage.setItem(
    'persist:root',
    JSON.stringify({ switchUnit: JSON.stringify({ myUnit: KEMANG }), _persist: '{"version":-1}' }),
  );
  jest.resetModules();
  require('@/config').settings.URL = server.url;
  require('@/config').settings.URL_ASSET = server.url;
  await require('@/storage/userStore').saveUser(who);
  const AppRoot = require('@/app/AppRoot').default as () => React.JSX.Element;
  persistor = require('@/app/AppRoot').persistor;
  for (const [name, value] of httpGlobals) Object.assign(globalThis, { [name]: value });
  requests = watchRequests();
  rtl = require('@testing-library/react-native/pure');
  rtl.render(<AppRoot />);
  await rtl.act(() => wait(0));
}

const homeRequests = () =>
  requests.paths().filter((p) => p.startsWith('GET /home/wallet') || p.includes('/content'));

beforeAll(async () => {
  server = await startServer({ port: 0 });
  // the request watcher's own registry strips this from the addresses it records
  settings.URL = server.url;
});
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  requests?.restore();
  rtl?.cleanup();
  await persistor?.flush();
  persistor?.pause();
  jest.restoreAllMocks();
  server.reset();
});

describe('home with a stored user', () => {
  it('shows the points and the announcement from one request each', async () => {
    await startStored();
    await until(() => rtl.screen.getByText('1250 pts'));
    await until(() => rtl.screen.getByText(/Water supply maintenance on Tower Anggrek/));
    await rtl.act(() => wait(300));
    expect(homeRequests()).toEqual([
      'GET /home/wallet?version=new&langs=en',
      'GET /home/apartment/1205/content?langs=en',
    ]);

    // A pull-to-refresh asks again.
    const scroll = rtl.screen.getByTestId('home-scroll');
    await rtl.act(async () => scroll.props.refreshControl.props.onRefresh());
    await until(() => expect(homeRequests()).toHaveLength(4));
    await until(() => rtl.screen.getByText('1250 pts'));
    // the refreshed sections finish drawing before the root is taken down
    await rtl.act(() => wait(300));
  });
});

describe('the early answers', () => {
  let home: typeof import('@/screens/home/homeRequests');
  let resident: Awaited<ReturnType<typeof signInAnswer>>;
  beforeEach(async () => {
    jest.resetModules();
    require('@/config').settings.URL = server.url;
    resident = await signInAnswer(server);
    await require('@/storage/userStore').saveUser(resident);
    home = require('@/screens/home/homeRequests');
    for (const [name, value] of httpGlobals) Object.assign(globalThis, { [name]: value });
    requests = watchRequests();
  });

  const other = () =>
    signInAnswer(server, { username: 'pengelola@kavela.example', password: 'pengelola123' });

  const WALLET = (lang = 'en') => `GET /home/wallet?version=new&langs=${lang}`;
  const CONTENT = (unit = '1205', lang = 'en') =>
    `GET /home/apartment/${unit}/content?langs=${lang}`;
  it.each([
    ['the same user, unit and language: taken', async () => ({}), [WALLET(), CONTENT()]],
    [
      'another user signed in meanwhile: dropped',
      async () => ({ user: await other() }),
      [WALLET(), CONTENT(), WALLET(), CONTENT()],
    ],
    [
      'another unit: the content dropped',
      async () => ({ unitId: '2711' }),
      [WALLET(), CONTENT(), CONTENT('2711')],
    ],
    [
      'another language: dropped',
      async () => ({ lang: 'id' }),
      [WALLET(), CONTENT(), WALLET('id'), CONTENT('1205', 'id')],
    ],
  ])('%s', async (_case, change, sent) => {
    home.sendHomeRequestsEarly({ unit: 1205, lang: 'en' });
    const ask = { user: resident, unitId: '1205', lang: 'en', ...(await change()) };
    const wallet = await home.homeGet('wallet', ask);
    await home.homeGet('content', ask);
    expect(wallet?.status).toBe(200);
    expect(requests.paths()).toEqual(sent);
    // Later asks send their own.
    await home.homeGet('wallet', ask);
    expect(requests.paths()).toEqual([...sent, WALLET(ask.lang)]);
  });

  it('are on their way once the start stops waiting for them', async () => {
    await home.sendHomeRequestsEarly({ unit: 1205, lang: 'en' });
    // The start draws its first scene next, in a task of its own: by then both requests have
    // reached the network (what is left of sending is promise steps of the current task).
    await new Promise((r) => setImmediate(r));
    expect(jest.mocked(globalThis.fetch)).toHaveBeenCalledTimes(2);
    await home.homeGet('wallet', { user: resident, unitId: '1205', lang: 'en' });
    await home.homeGet('content', { user: resident, unitId: '1205', lang: 'en' });
    expect(requests.paths()).toEqual([WALLET(), CONTENT()]);
  });
});
