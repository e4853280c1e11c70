/*
 * Runs the app's real router and home tab against a local server, so that requests, store and
 * navigation are exercised together. `openHome` signs in over HTTP, builds a new store from the
 * answer, renders the navigator and resets it to the dashboard; tests then tap and read where they
 * landed. Scenes outside the home area are probes that print their parameters as text. Server,
 * alert queue, analytics and push topics are shared by the tests and put back around each one, so
 * anything a test changes in the server's data or in `rest.tovraGet` must be set before the load
 * it should affect.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';
import { Provider } from 'react-redux';

import * as rest from '@/api/rest';
import { AppContext } from '@/app/AppContext';
import { RootNavigator } from '@/app/RootNavigator';
import { currentScene, navigationRef, reset } from '@/app/router';
import { whenRestored } from '@/app/startup';
import { settings } from '@/config';
import { setLocale } from '@/i18n';
import { AlertHost } from '@/platform/AlertHost';
import { alertQueue } from '@/platform/alertQueue';
import { analyticsTest } from '@/platform/analytics.memory';
import { pushTest } from '@/platform/push.memory';
import { getTempUnitIdRedux, getUnit } from '@/state/actions';
import { createAppStore } from '@/state/store';
import { applySignInAnswer } from '@/screens/account/signIn';
import type { UserRecord } from '@/types/records';

import { startServer, type StandIn } from '../../../../server/app';

jest.unmock('@/screens/home/homeScenes');

// Scenes of other areas are stand-ins that print their parameters, so a test sees where a tap
// leads; the home area itself is the real one.
jest.mock('@/screens/home/feedScenes', () => {
  // Jest lifts `jest.mock` above the imports, so the factory cannot rely on them and fetches
  // `Text` itself.
  const { Text: T } = jest.requireActual('react-native');
  const keys = [
    'residentView',
    'point',
    'walletscreen',
    'walletscreenlist',
    'announcementContent',
    'tenant_relation',
    'billing',
    'visitor',
    'news',
    'newsContent',
  ];
  // The text is the key followed by the props as JSON, for example `point {"title":"Tovra
  // Point"}`. JSON leaves out props that are undefined, so they do not show up in an expected
  // text.
  const probe = (key: string) => {
    const Probe = (props: Record<string, unknown>) => (
      <T testID={`probe-${key}`}>{`${key} ${JSON.stringify(props)}`}</T>
    );
    return Probe;
  };
  return {
    area: { scenes: Object.fromEntries(keys.map((k) => [k, { screen: probe(k), title: k }])) },
  };
});
// The service areas register some of the probed keys themselves; here the probes stand in.
jest.mock('@/screens/services/ticketScenes', () => ({ area: { scenes: {} } }));
jest.mock('@/screens/services/visitorScenes', () => ({ area: { scenes: {} } }));
jest.mock('@/screens/payment/paymentScenes', () => ({ area: { scenes: {} } }));
jest.mock('@/screens/payment/walletScenes', () => ({ area: { scenes: {} } }));

/**
 * The server lives for the whole file, while `store` is replaced at every sign-in; read it after
 * `signInAs`, not before.
 */
let server: StandIn;
let store: ReturnType<typeof createAppStore>['store'];
const serverUrl = () => server.url;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only once the server is up.
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

beforeEach(() => {
  // The address is set before each test renders, since requests and picture addresses are built
  // from these settings.
  settings.URL = serverUrl();
  settings.URL_ASSET = serverUrl();
  setLocale('en');
  alertQueue.clear();
  analyticsTest.reset();
  pushTest.state.topics.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Spies are taken off before the server's data goes back to its seed, so nothing replaced in one
  // test reaches the next.
  jest.restoreAllMocks();
  server.reset();
});

/**
 * The result of `fn` is dropped, so a promise it returns is not awaited. Follow with a `findBy`
 * query when the effect needs a server answer.
 */
const run = (fn: () => unknown) => act(async () => void fn());
const probe = (key: string) => screen.findByTestId(`probe-${key}`);
/**
 * Reads the single string the probe was given as its child, so scene and parameters can be
 * compared in one go.
 */
const probeText = async (key: string) => (await probe(key)).props.children as string;

async function signInAs(username: string, password: string) {
  const res = await fetch(`${server.url}/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  const body = (await res.json()) as UserRecord;
  // Storage is emptied before the store is created; otherwise the new store could restore the
  // account of the previous test.
  await AsyncStorage.clear();
  const created = createAppStore();
  store = created.store;
  // Let the (empty) restore finish first, so it cannot overwrite the sign-in.
  await whenRestored(created.persistor);
  await applySignInAnswer(body, store.dispatch);
  return body;
}

/** The app's router with the real home tab, signed in as the given account. */
async function openHome(username = 'resident@kavela.example', password = 'resident123') {
  // The sign-in must come first, because it assigns the `store` that the provider below receives.
  const user = await signInAs(username, password);
  render(
    <Provider store={store}>
      <AppContext.Provider value={{ dataNotif: 0, checkNotif: () => undefined }}>
        <NavigationContainer ref={navigationRef}>
          <RootNavigator />
        </NavigationContainer>
        <AlertHost />
      </AppContext.Provider>
    </Provider>,
  );
  // The start scene's text shows that the navigator is mounted, so `reset` has something to act
  // on.
  await screen.findByText('Checking user..');
  await run(() => reset('dashboard'));
  return user;
}

/**
 * Keeps only the content loads; the wallet request goes through the same function and would
 * otherwise be counted too.
 */
const contentCalls = (spy: jest.SpyInstance) =>
  spy.mock.calls.filter(([path]) => String(path).startsWith('/home/apartment/'));

/** A promise whose resolution the test decides. */
function deferred<T>() {
  // The promise runs its callback at once, so `resolve` is set before the function returns; the
  // `!` tells the type checker so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('home screen', () => {
  it('shows greeting, unit, banner, card, strip, seven tiles and More, sections and footer', async () => {
    // The spy has no replacement, so calls still reach the server while being recorded. The check
    // further down skips the second argument and accepts the calls in either order.
    const get = jest.spyOn(rest, 'tovraGet');
    await openHome();
    expect(await screen.findByText('1250 pts')).toBeTruthy();
    expect(await screen.findByText('Latest News')).toBeTruthy();
    expect(screen.getByText('Hai,')).toBeTruthy();
    expect(screen.getByTestId('home-name').props.children).toBe('Rina Wulandari');
    expect(screen.getByText('Kavela Residence Kemang')).toBeTruthy();
    expect(screen.getByText('AG-12-05')).toBeTruthy();
    expect(screen.getByTestId('home-banner').props.source).toEqual({
      uri: `${server.url}/assets/home/banner-kemang.png`,
    });
    expect(screen.getByText('Rp 150000')).toBeTruthy();
    expect(screen.getByText('KasPro')).toBeTruthy();
    expect(screen.getByText(/Water supply maintenance on Tower Anggrek/)).toBeTruthy();
    const menu = screen.getByTestId('home-menu');
    // "More" has a test id of its own and is not one of the seven.
    expect(within(menu).getAllByTestId('menu-tile')).toHaveLength(7);
    expect(within(menu).getByText('More')).toBeTruthy();
    expect(screen.getByText('Merchants near you')).toBeTruthy();
    expect(screen.getByText('Promotions')).toBeTruthy();
    expect(screen.getByText('Powered By Quendal')).toBeTruthy();

    // Both loads went out, signed, for the current unit and language.
    expect(get.mock.calls.map(([path, , user, query]) => [path, user, query])).toEqual(
      expect.arrayContaining([
        ['/home/wallet', 'resident@kavela.example', '?version=new&langs=en'],
        ['/home/apartment/1205/content', 'resident@kavela.example', '?langs=en'],
      ]),
    );
    // The topics are sorted because a set keeps the order of subscription, which does not matter
    // here.
    expect([...pushTest.state.topics].sort()).toEqual(['news', 'story']);
    // The list has one entry, so a second event would fail the test; the pattern accepts either of
    // two names for it.
    expect(analyticsTest.eventNames()).toEqual([
      expect.stringMatching(/^ANALITIC(dashboard|home)$/),
    ]);
    expect(analyticsTest.currentScreen()).toBe('Home');
    expect(analyticsTest.currentScreenClass()).toBe('HomeScreen');
  });

  it('opens the unit list, the points page, the wallet and the announcement', async () => {
    await openHome();
    await screen.findByText('1250 pts');
    fireEvent.press(screen.getByTestId('home-card-points'));
    expect(await probeText('point')).toBe('point {"title":"Tovra Point"}');
    // Each probe is pushed on top of the home scene, so the test goes back before it presses the
    // next target.
    await run(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('home-card-wallet'));
    expect(await probeText('walletscreen')).toBe(
      'walletscreen {"itemId":"KP-7781","title":"KasPro"}',
    );
    await run(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('home-announcement'));
    expect(await probeText('announcementContent')).toBe('announcementContent {"itemId":7002}');
    await run(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('home-unit'));
    expect(await probe('residentView')).toBeTruthy();
  });
});

describe('menu and access gate', () => {
  it('refuses a gated tile to a not yet activated account, after a pause', async () => {
    await openHome('newbie@kavela.example', 'newbie123');
    // The tile is awaited on the real clock, since the sign-in and the home answer come over HTTP.
    const tile = await screen.findByLabelText('Billing');
    // React's act() checks on microtasks whether it was awaited: those stay real.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      fireEvent.press(tile);
      // The pause is pinned to 300 ms: at 299 the queue is still empty, and one more millisecond
      // brings the alert. The awaited promise lets pending steps run before the clock moves.
      await act(async () => {
        await Promise.resolve();
        jest.advanceTimersByTime(299);
      });
      expect(alertQueue.list()).toHaveLength(0);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
    } finally {
      // In `finally`, so a failed check does not leave later tests on a stopped clock.
      jest.useRealTimers();
    }
    const [alert] = alertQueue.list();
    expect(alert).toMatchObject({
      title: 'Your access is limited',
      message: 'Please contact Tenant Relations of your apartment to verify the data',
      cancelable: false,
    });
    expect(alert.buttons.map((b) => b.text)).toEqual(['Later', 'Contact Now']);
    // Button 1 is "Contact Now"; pressing it through the queue runs its action without drawing the
    // dialog's button.
    await run(() => alertQueue.press(alert.id, alert.buttons[1]));
    expect(await probe('tenant_relation')).toBeTruthy();
  });

  it('opens the same tile for an activated account; maintenance and disabled tiles do not', async () => {
    await openHome();
    fireEvent.press(await screen.findByLabelText('CCTV'));
    // Nothing dismisses the alerts in this test, so they pile up in order: this one is entry 0 and
    // the one for Parking is entry 1.
    expect(alertQueue.list()[0]).toMatchObject({ title: 'Sorry, this service under maintenance' });
    fireEvent.press(screen.getByTestId('menu-more'));
    const sheet = await screen.findByTestId('menu-sheet');
    // The sheet lists every service (12) and "My Shop".
    expect(within(sheet).getAllByTestId('menu-tile')).toHaveLength(12);
    fireEvent.press(within(sheet).getByLabelText('Parking'));
    expect(alertQueue.list()[1]).toMatchObject({ title: 'Sorry,this service under maintenance' });
    fireEvent.press(within(sheet).getByLabelText('Property'));
    // 350 ms outlasts the 300 ms pause, so an alert or a scene change caused by Property would
    // have shown by now. The count stays at the two earlier alerts.
    await act(async () => new Promise((r) => setTimeout(r, 350)));
    expect(alertQueue.list()).toHaveLength(2);
    expect(currentScene()).toBe('home');
    fireEvent.press(within(sheet).getByLabelText('Billing'));
    expect(await probe('billing')).toBeTruthy();
  });

  it('shows no alert once the menu has gone during the pause', async () => {
    await openHome('newbie@kavela.example', 'newbie123');
    fireEvent.press(await screen.findByLabelText('Billing'));
    // After 100 ms the pause is still running when the tree is unmounted. The further 350 ms pass
    // the 300 ms mark, so a timer left alive would have queued its alert.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    screen.unmount();
    await act(async () => new Promise((r) => setTimeout(r, 350)));
    expect(alertQueue.list()).toHaveLength(0);
  });

  it('sends a resident who taps My Shop to the merchant sign-up mail', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openHome();
    fireEvent.press(await screen.findByTestId('menu-more'));
    fireEvent.press(await screen.findByTestId('menu-my-shop'));
    // My Shop goes through the same pause as the gated tiles, hence the wait before the queue is
    // read.
    await act(async () => new Promise((r) => setTimeout(r, 350)));
    const [alert] = alertQueue.list();
    expect(alert.title).toBe('Your account cannot access this feature');
    expect(alert.message).toContain(settings.MERCHANT_EMAIL);
    await run(() => alertQueue.press(alert.id, alert.buttons[1]));
    expect(open).toHaveBeenCalledWith('mailto:' + settings.MERCHANT_EMAIL);
  });
});

describe('answers the screen must survive', () => {
  // A function, not a value: the describe body runs before `beforeAll` has started the server.
  const kemang = () => server.db.home_contents[0];

  it('shows a wallet-less card and follows it to the wallet list', async () => {
    await openHome('newbie@kavela.example', 'newbie123');
    await screen.findByText('Powered By Quendal');
    expect(screen.getByText('0 pts')).toBeTruthy();
    expect(screen.getByText('Wallet Balance')).toBeTruthy();
    expect(screen.getByText('Rp 0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-card-points'));
    expect(await probeText('point')).toBe('point {"title":"Tovra Point"}');
    await run(() => navigationRef.goBack());
    // The same card leads to `walletscreen` when the account has a wallet and to the wallet list
    // when it has none.
    fireEvent.press(screen.getByTestId('home-card-wallet'));
    expect(await probe('walletscreenlist')).toBeTruthy();
  });

  // Text without a leading number and negative amounts become 0, while `1250abc` keeps its leading
  // digits and shows as 1250. Both fields are tried as text and as a number, since an answer may
  // carry either.
  it.each([
    ['abc', 'abc', '0 pts', 'Rp 0'],
    [-40, '-5000', '0 pts', 'Rp 0'],
    ['1250abc', 75500, '1250 pts', 'Rp 75500'],
  ])(
    'a point amount %p and a balance %p show as %p and %p, never raw',
    async (amount, balance, points, rupiah) => {
      // The table is replaced before the home opens, because the wallet is requested as soon as
      // the screen loads. The cast lets through amounts that the row type would refuse.
      server.reset({
        home_wallets: [
          {
            user_id: 101,
            point: { data: { amount } },
            wallet: {
              title: 'KasPro',
              link: '/wallet/KP-7781',
              data: { current_balance: balance },
            },
          } as never,
        ],
      });
      await openHome();
      expect(await screen.findByText(points)).toBeTruthy();
      expect(screen.getByText(rupiah)).toBeTruthy();
    },
  );

  it('keeps the points tap idle when the answer has no point', async () => {
    // The row has no `point` at all, and its wallet is an empty list where an object is usual.
    server.reset({
      home_wallets: [{ user_id: 101, wallet: [] } as never],
    });
    await openHome();
    await screen.findByText('Latest News');
    expect(screen.getByText('0 pts')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-card-points'));
    // Gives a wrong navigation time to happen; checked at once, the scene would still be home in
    // either case.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(currentScene()).toBe('home');
  });

  it('shows no menu list, odd section types and picture-less items without failing', async () => {
    // Works on a deep copy, so the changes below do not touch the server's own row before the
    // reset.
    const row = structuredClone(kemang());
    delete (row as Partial<typeof row>).menu;
    // One section for each oddity: an unknown type, a type sent as text, a banner with no picture
    // and a merchant with no picture. Only the numeric types 4 and 2 are expected to draw.
    row.content = [
      { type: 5, title: 'Five' },
      {
        type: '3',
        title: 'Text three',
        route_link: '/news',
        content: [{ news_id: 1, title: 'N' }],
      },
      {
        type: 4,
        title: 'Bare banners',
        content: [{ name: 'no picture', url: '', push_to: '/visitor' }],
      },
      { type: 2, title: 'Bare merchants', content: [{ shop_merchant_id: 9, name: 'Kios' }] },
    ];
    // The reset takes the whole table, so the second apartment's row is passed along unchanged.
    server.reset({ home_contents: [row, server.db.home_contents[1]] });
    await openHome();
    expect(await screen.findByText('Bare banners')).toBeTruthy();
    expect(screen.queryByText('Five')).toBeNull();
    // The type is compared as a number: the text "3" shows nothing.
    expect(screen.queryByText('Text three')).toBeNull();
    expect(screen.getByTestId('menu-more')).toBeTruthy();
    // Without a menu list no tile is drawn, yet "More" stays, so the sheet can still be reached.
    expect(screen.queryAllByTestId('menu-tile')).toHaveLength(0);
    expect(screen.getByTestId('banner-item').findByType(Image).props.source).toEqual({
      uri: settings.PLACEHOLDER_IMAGE,
    });
    // The spinner is gone, so the odd answer counted as a finished load.
    expect(screen.queryByTestId('home-spinner')).toBeNull();
  });

  it('draws a long banner column only near the screen', async () => {
    const row = structuredClone(kemang());
    row.content = [
      {
        type: 4,
        title: 'Many banners',
        content: Array.from({ length: 200 }, (_, i) => ({ name: `b${i}`, url: '', push_to: '' })),
      },
    ];
    server.reset({ home_contents: [row, server.db.home_contents[1]] });
    await openHome();
    expect(await screen.findByText('Many banners')).toBeTruthy();
    // The bound is loose on purpose: of 200 banners some must be drawn, but far fewer than all.
    // The exact number depends on the list's window.
    const drawn = screen.getAllByTestId('banner-item').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(30);
  });

  it.each([
    ['an empty body', { status: 200, data: '' }],
    ['no answer', undefined],
  ])('shows the error view for %s, and retry loads again', async (_name, answer) => {
    // The real function is kept before the spy goes on; calling `rest.tovraGet` from inside the
    // replacement would call the replacement again.
    const real = rest.tovraGet;
    // The replacement reads this flag at every call, so switching it later lets the retry through
    // without a new spy. Only the content path fails; the wallet is still answered.
    let fail = true;
    jest
      .spyOn(rest, 'tovraGet')
      .mockImplementation(((path: string, ...rest: never[]) =>
        fail && path.startsWith('/home/apartment/')
          ? Promise.resolve(answer)
          : real(path, ...(rest as unknown as [string, string, string?]))) as typeof real);
    await openHome();
    expect(await screen.findByText('Please Load Again')).toBeTruthy();
    expect(screen.queryByTestId('home-menu')).toBeNull();
    // With no usable content there is no banner address either, so the default one stands in.
    expect(screen.getByTestId('home-banner').props.source).toEqual({
      uri: settings.DEFAULT_BANNER,
    });
    // The card's answer still brings the footer under the error view.
    expect(await screen.findByText('Powered By Quendal')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByTestId('home-retry'));
    expect(await screen.findByText('Latest News')).toBeTruthy();
    expect(screen.queryByText('Please Load Again')).toBeNull();
  });

  it('reloads on pull-to-refresh and drops the answer of a superseded cycle', async () => {
    const real = rest.tovraGet;
    // Holds the first content answer back until the test releases it, after a newer load has
    // finished.
    const late = deferred<Awaited<ReturnType<typeof real>>>();
    let first = true;
    jest.spyOn(rest, 'tovraGet').mockImplementation(((path: string, ...args: never[]) => {
      // Only the first content request gets the held promise. The one sent by the pull goes to the
      // server and is answered at once.
      if (first && path.startsWith('/home/apartment/')) {
        first = false;
        return late.promise;
      }
      return real(path, ...(args as unknown as [string, string, string?]));
    }) as typeof real);
    await openHome();
    expect(await screen.findByTestId('home-spinner')).toBeTruthy();
    // The pull starts a second cycle while the first is still out, which is what makes the first
    // one's answer outdated.
    await run(() => screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Latest News')).toBeTruthy();
    // The late answer is well formed and would draw a section titled "Stale", so its absence shows
    // that it was dropped because of its age, not its shape.
    await run(() =>
      late.resolve({
        status: 200,
        data: { data: { menu: [], content: [{ type: 4, title: 'Stale' }] } },
      }),
    );
    expect(screen.queryByText('Stale')).toBeNull();
    expect(screen.getByText('Latest News')).toBeTruthy();
  });
});

describe('unit switch', () => {
  it('resets to the dashboard once and loads the new unit; the same unit again changes nothing', async () => {
    const get = jest.spyOn(rest, 'tovraGet');
    const user = await openHome();
    await screen.findByText('Latest News');
    expect(contentCalls(get)).toHaveLength(1);
    // A copy of the signed-in resident with another unit; the other fields stay as the server sent
    // them.
    const bekasi = { ...user.data.resident, unit_id: 2711, unit_number: 'CP-07-11' };
    await run(() => store.dispatch(getUnit(bekasi)));
    expect(await screen.findByText('Bekasi News')).toBeTruthy();
    expect(screen.getByText('CP-07-11')).toBeTruthy();
    expect(store.getState().changeTempUnitId.temp_unit_id).toBe(2711);
    expect(contentCalls(get).map(([path]) => path)).toEqual([
      '/home/apartment/1205/content',
      '/home/apartment/2711/content',
    ]);
    // The same unit with its id as text, `'2711'` instead of `2711`. It must count as no change; a
    // strict comparison of the two would reset and load again.
    await run(() => store.dispatch(getUnit({ ...bekasi, unit_id: '2711' })));
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(contentCalls(get)).toHaveLength(2);
  });

  it('a restored state without a remembered unit resets once, not in a loop', async () => {
    const get = jest.spyOn(rest, 'tovraGet');
    await signInAs('resident@kavela.example', 'resident123');
    await openHome();
    // Clears the remembered unit while the resident still has unit 1205, the state a restore can
    // leave behind.
    await run(() => store.dispatch(getTempUnitIdRedux(null)));
    await screen.findByText('Latest News');
    await act(async () => new Promise((r) => setTimeout(r, 200)));
    expect(store.getState().changeTempUnitId.temp_unit_id).toBe(1205);
    // One load belongs to the opening and at most one to the reset. A loop would have gone past
    // two within the 200 ms wait.
    expect(contentCalls(get).length).toBeLessThanOrEqual(2);
  });
});

describe('ad detail', () => {
  it('opens an ad without address or scene word, with its text and date', async () => {
    await openHome();
    const slides = await screen.findAllByTestId('ad-slide');
    fireEvent.press(slides[0]);
    expect(await screen.findByText('05-03-2019 14:07')).toBeTruthy();
    expect(
      screen.getByText(
        'Kavela Residence Kemang: pool reopening this weekend with new opening hours',
      ),
    ).toBeTruthy();
    expect(await screen.findByText(/swimming pool/)).toBeTruthy();
    expect(screen.getByTestId('ads-picture').props.source).toEqual({
      uri: `${server.url}/assets/home/ad-1.png`,
    });
    // The title is the ad's name cut to 30 characters, which here ends just after "pool " and
    // keeps the space.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      title: 'Kavela Residence Kemang: pool ',
      id: 301,
    });
  });

  it('shows the error view for an unknown ad and the skeleton while a pull reloads', async () => {
    await openHome();
    await screen.findByText('Latest News');
    // Dispatched straight to the navigator, without a title, because no slide on the home screen
    // leads to an id the server does not know.
    await run(() =>
      navigationRef.dispatch({
        type: 'PUSH',
        payload: { name: 'ads_detail', params: { id: 999 } },
      }),
    );
    const error = await screen.findByTestId('ads-error');
    expect(screen.getByTestId('status-error')).toBeTruthy();
    // Holds the reload open so that the skeleton can be seen. The spy goes on only after the first
    // error has shown, so the opening load is not held.
    const pending = deferred<void>();
    const real = rest.tovraGet;
    jest.spyOn(rest, 'tovraGet').mockImplementation((async (...args: Parameters<typeof real>) => {
      await pending.promise;
      return real(...args);
    }) as typeof real);
    await run(() => error.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('pre-list')).toBeTruthy();
    await run(() => pending.resolve());
    // The reload asks for the same unknown ad, so the error view comes back once the answer is let
    // through.
    expect(await screen.findByTestId('ads-error')).toBeTruthy();
  });
});
