/**
 * Two tabs of one browser share the stored user record. A page whose user another tab replaced
 * or removed sends nothing more as that user, removes nothing of the new one, and starts afresh.
 */
type Loaded = {
  watch: typeof import('../userWatch.web');
  store: typeof import('../userStore');
  records: typeof import('../recordStore');
  rest: typeof import('@/api/rest');
  session: typeof import('@/screens/account/session');
  push: typeof import('@/platform/push.memory');
  state: typeof import('@/state/store');
  signIn: typeof import('@/screens/account/signIn');
};

// The browser's key-value store is localStorage itself, which the other tab writes too.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage'),
);
jest.mock('@/app/router', () => ({ reset: jest.fn() }));

const API = 'http://api.test';
const RESIDENT = { secret_key: 'resident-secret', data: { username: 'rina', user_id: 7 } };
const MERCHANT = { secret_key: 'merchant-secret', data: { username: 'sari', user_id: 9 } };

let sent: { url: string; authorization: string | null }[];
let restarts: number;

/** A page started now: fresh modules over whatever localStorage holds. */
/* eslint-disable @typescript-eslint/no-require-imports -- each page loads its modules anew */
function startPage(): Loaded {
  jest.resetModules();
  const loaded: Loaded = {
    watch: require('../userWatch.web'),
    store: require('../userStore'),
    records: require('../recordStore'),
    rest: require('@/api/rest'),
    session: require('@/screens/account/session'),
    push: require('@/platform/push.memory'),
    state: require('@/state/store'),
    signIn: require('@/screens/account/signIn'),
  };
  require('@/config').settings.URL = API;
  loaded.watch.setRestart(() => restarts++);
  return loaded;
}
/* eslint-enable @typescript-eslint/no-require-imports */

/** What another tab leaves behind: its record (no event here: it may come late). */
function otherTabStores(record: { data: { username: string } } | null) {
  if (record) localStorage.setItem('users', JSON.stringify({ data: record.data }));
  else localStorage.removeItem('users');
}

const tell = (key: string | null) =>
  window.dispatchEvent(new StorageEvent('storage', { key, storageArea: localStorage }));

beforeEach(() => {
  localStorage.clear();
  sent = [];
  restarts = 0;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const request = new Request(input, init);
    sent.push({ url: request.url, authorization: request.headers.get('authorization') });
    return new Response('{"data":[]}', {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  });
});
afterEach(() => jest.restoreAllMocks());

async function residentPage(): Promise<Loaded> {
  const page = startPage();
  await page.store.saveUser(RESIDENT);
  expect(localStorage.getItem('users')).toContain('rina');
  return page;
}

describe('a page whose stored user another tab changes', () => {
  it.each([
    ['signs in as someone else', MERCHANT, 'users'],
    ['signs out', null, 'users'],
    ['clears the whole store', null, null],
  ])('starts afresh when the other tab %s, told by the storage event', async (_c, who, key) => {
    const page = await residentPage();
    const paused = jest.fn();
    page.watch.userWatch.onUserChange(paused);
    if (key === null) localStorage.clear();
    else otherTabStores(who);
    tell(key);
    expect(paused).toHaveBeenCalledTimes(1);
    expect(restarts).toBe(1);
    // Nothing more is read or sent for the old user, even with the old record in hand.
    expect(await page.store.getUser()).toBeNull();
    await page.rest.tovraGet('/me', RESIDENT.secret_key, 'rina');
    expect(sent).toEqual([]);
    tell(key);
    expect(restarts).toBe(1);
  });

  it('checks at send time: a late event sends nothing signed for either user', async () => {
    const page = await residentPage();
    // The resident's screen read its record; then tab B signed in as the merchant.
    const record = await page.store.getUser();
    otherTabStores(MERCHANT);
    for (const as of [record!.data.username, 'sari']) {
      await page.rest.tovraPost('/tenant-relations', 'any-secret', as, { unit_id: 1205 });
    }
    expect(sent).toEqual([]);
    expect(restarts).toBe(1);
  });

  it('leaves the new user’s record, cart and topics alone on a forced sign-out', async () => {
    const page = await residentPage();
    // The browser's one push token listens to the news, now for the merchant's tab.
    await page.push.push.subscribeToTopic('news');
    otherTabStores(MERCHANT);
    localStorage.setItem('recordStore:cart:5', '{"qty":1}');
    localStorage.setItem('recordStore:index', '{"order":[["cart","5"]]}');
    await page.session.clearSession();
    await page.store.removeUser();
    await page.records.saveData('cart', { qty: 9 }, 6);
    await page.records.storeSettled();
    expect(JSON.parse(localStorage.getItem('users')!).data.username).toBe('sari');
    expect(localStorage.getItem('recordStore:cart:5')).toBe('{"qty":1}');
    expect(localStorage.getItem('recordStore:cart:6')).toBeNull();
    expect([...page.push.pushTest.state.topics]).toEqual(['news']);
    expect(restarts).toBe(1);
  });
});

describe('the tab that signs in', () => {
  it('has persisted its unit and profile when the other tabs see its record', async () => {
    const page = startPage();
    const { store, persistor } = page.state.createAppStore();
    page.session.bindPersistence(persistor);
    await new Promise<void>((resolve) => {
      if (persistor.getState().bootstrapped) resolve();
      else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
    });
    let seen: string | null = 'users never written';
    const write = Storage.prototype.setItem;
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, k, v) {
      if (k === 'users') seen = localStorage.getItem('persist:root');
      write.call(this, k, v);
    });
    const merchant = {
      ...MERCHANT,
      data: { ...MERCHANT.data, full_name: 'Sari Dewi', resident: { unit_id: 1102 } },
    };
    await page.signIn.applySignInAnswer(merchant, store.dispatch);
    expect(seen).toContain('Sari Dewi');
    expect(seen).toContain('1102');
  });
});

describe('a page that keeps its user', () => {
  it('signs as the user it signed in as; its own sign-out and sign-in are no change', async () => {
    const page = startPage();
    await page.store.saveUser(RESIDENT);
    await page.rest.tovraGet('/me', RESIDENT.secret_key, 'rina');
    await page.session.clearSession();
    expect(localStorage.getItem('users')).toBeNull();
    await page.store.saveUser(MERCHANT);
    await page.rest.tovraGet('/me', MERCHANT.secret_key, 'sari');
    // A late answer's continuation still holding the resident's record is not signed.
    await page.rest.tovraGet('/me', RESIDENT.secret_key, 'rina');
    expect(sent.map((r) => r.authorization?.split(':')[0])).toEqual(['Tovra rina', 'Tovra sari']);
    expect(restarts).toBe(0);
  });

  it('started with a stored user, runs for it; a page started signed out signs nothing', async () => {
    otherTabStores(RESIDENT);
    let page = startPage();
    await page.rest.tovraGet('/me', RESIDENT.secret_key, 'rina');
    expect(sent).toHaveLength(1);
    localStorage.clear();
    page = startPage();
    await page.rest.tovraGet('/me', RESIDENT.secret_key, 'rina');
    expect(sent).toHaveLength(1);
    expect(restarts).toBe(0);
  });
});
