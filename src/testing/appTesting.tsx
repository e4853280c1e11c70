/**
 * Test support shared by the screen tests: the stand-in server started in-process, a recorder
 * of the app's requests, the hooks that run both around a test file, and short readers of the
 * router, flashes and alerts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { startServer, type StandIn } from '../../server/app';
import { AppContext } from '@/app/AppContext';
import { RootNavigator } from '@/app/RootNavigator';
import { navigationRef, push, reset } from '@/app/router';
import type { SceneKey, SceneParams } from '@/app/sceneParams';
import { settings } from '@/config';
import { setLocale } from '@/i18n';
import { ActionSheetProvider } from '@/platform/actionSheet';
import { alertQueue } from '@/platform/alertQueue';
import { clearRecentFlashes, recentFlashes } from '@/platform/flash';
import { applySignInAnswer } from '@/screens/account/signIn';
import { forgetPayments } from '@/screens/payment/confirm/payOnce';
import { getUnit } from '@/state/actions';
import { createAppStore } from '@/state/store';
import { recordStore } from '@/storage/recordStore';
import { saveUser } from '@/storage/userStore';
import type { UnitRecord, UserRecord } from '@/types/records';

export const RESIDENT = { username: 'resident@kavela.example', password: 'resident123' };
export const STAFF = {
  ADA: { username: 'pengelola@kavela.example', password: 'pengelola123' },
  ENG: { username: 'teknisi@kavela.example', password: 'teknisi123' },
  RSD: RESIDENT,
};

/** The sample resident's two units. */
export const KEMANG: UnitRecord = {
  resident_id: 5001,
  unit_id: 1205,
  apartment_id: 11,
  tower_id: 21,
  tower_name: 'Tower Anggrek',
  unit_number: 'AG-12-05',
  apartment_name: 'Kavela Residence Kemang',
  zip_code: '12730',
};
export const BEKASI: UnitRecord = {
  resident_id: 5002,
  unit_id: 2711,
  apartment_id: 12,
  tower_id: 31,
  tower_name: 'Tower Cempaka',
  unit_number: 'CP-07-11',
  apartment_name: 'Puri Lestari Bekasi',
  zip_code: '17144',
};

// The fetch of the test set-up, before any test watches requests: signing in is not the app's.
const setupFetch = globalThis.fetch;

/** The server's answer to signing in as `who`, fetched outside any request watcher. */
export async function signInAnswer(
  server: StandIn,
  who: { username: string; password: string } = RESIDENT,
): Promise<UserRecord> {
  const res = await setupFetch(`${server.url}/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(who),
  });
  return (await res.json()) as UserRecord;
}

/** Signs in over HTTP and stores the answer as the app's user record. */
export async function signInAs(
  server: StandIn,
  username = RESIDENT.username,
  password = RESIDENT.password,
): Promise<UserRecord> {
  const record = await signInAnswer(server, { username, password });
  await saveUser(record);
  return record;
}

/** Starts the stand-in server on a free port and points the app's addresses at it. */
export async function startStandIn(): Promise<StandIn> {
  const server = await startServer({ port: 0 });
  settings.URL = server.url;
  settings.WEB_URL = `${server.url}/web`;
  return server;
}

type AppStore = ReturnType<typeof createAppStore>['store'];

/** A new store whose restore of the persisted slices is over, so it cannot undo a test's set-up. */
export async function restoredStore(): Promise<AppStore> {
  const { store, persistor } = createAppStore();
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  return store;
}

/**
 * Draws the app's router around `store` as the root does (English, no alerts or flashes left
 * from an earlier test) and waits for the check page; the caller then resets to its scene.
 */
export async function renderRouter(store: AppStore, checkNotif: () => void = () => undefined) {
  setLocale('en');
  alertQueue.clear();
  clearRecentFlashes();
  render(
    <Provider store={store}>
      <ActionSheetProvider useCustomActionSheet>
        <AppContext.Provider value={{ dataNotif: 0, checkNotif }}>
          <NavigationContainer ref={navigationRef}>
            <RootNavigator />
          </NavigationContainer>
        </AppContext.Provider>
      </ActionSheetProvider>
    </Provider>,
  );
  await screen.findByText('Checking user..');
}

/** Signs `who` in as sign-in does, sets `unit` as the current unit and opens `scene` over the dashboard. */
export async function openScene<K extends SceneKey>(
  server: StandIn,
  unit: UnitRecord | null,
  scene: K,
  params?: SceneParams[K],
  who: { username: string; password: string } = RESIDENT,
  arrange?: (store: AppStore) => void,
) {
  const store = await restoredStore();
  await applySignInAnswer(await signInAnswer(server, who), store.dispatch);
  store.dispatch(getUnit(unit));
  arrange?.(store);
  await renderRouter(store);
  await act(async () => reset('dashboard'));
  await act(async () => (push as (key: SceneKey, p?: object) => void)(scene, params));
  return store;
}

/** The parameters of the scene on top. */
export const topParams = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.params;
};

/** The scene keys of the root stack, bottom first. */
export const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
/** Runs a step (a press, a router call) inside act and lets its effects settle. */
export const run = (fn: () => unknown) => act(async () => void fn());
export const flashes = () => recentFlashes().map((f) => `${f.type}: ${f.message}`);
export const alertTexts = () => alertQueue.list().map((a) => a.title);
export const alerts = () => alertQueue.list();

/** Presses a button of the alert on top. */
export async function pressAlert(text: string) {
  const top = alertQueue.list().at(-1);
  const button = top?.buttons.find((b) => b.text === text);
  if (!top || !button) throw new Error(`no alert button ${text}`);
  await act(async () => alertQueue.press(top.id, button));
}

export type SentRequest = { method: string; path: string; body: unknown };

type Rule = { part: string; method?: string; answer?: () => Response; until?: Promise<void> };

/**
 * Records every request the app sends (path with query, after the base address) and lets a
 * test cut matching ones off, as if no answer came, answer them itself, or hold one back.
 */
export function watchRequests() {
  const sent: SentRequest[] = [];
  const rules: Rule[] = [];
  const realFetch = globalThis.fetch;
  const spy = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async (input: RequestInfo | URL, init?: RequestInit) => {
      const request = input instanceof Request ? input : undefined;
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const method = (init?.method ?? request?.method ?? 'GET').toUpperCase();
      const path = url.replace(settings.URL, '');
      let body: unknown = init?.body ?? (request ? await request.clone().text() : undefined);
      if (typeof body === 'string') {
        try {
          body = body === '' ? undefined : JSON.parse(body);
        } catch {
          // kept as text
        }
      }
      sent.push({ method, path, body });
      const rule = rules.find((r) => path.includes(r.part) && (!r.method || r.method === method));
      if (rule) {
        if (rule.until) {
          rules.splice(rules.indexOf(rule), 1);
          await rule.until;
          return realFetch(input, init);
        }
        if (rule.answer) return rule.answer();
        throw new TypeError('fetch failed');
      }
      return realFetch(input, init);
    });
  return {
    sent,
    paths: () => sent.map((r) => `${r.method} ${r.path}`),
    /** Requests whose path holds `part` (and of `method`, when given) get no answer. */
    cutOff: (part: string, method?: string) => rules.push({ part, method }),
    /** Requests whose path holds `part` get this JSON answer instead of the server's. */
    answer: (part: string, status: number, body: unknown, method?: string) =>
      rules.push({
        part,
        method,
        answer: () =>
          new Response(JSON.stringify(body), {
            status,
            headers: { 'Content-Type': 'application/json' },
          }),
      }),
    /** The next request whose path holds `part` waits for the returned release. */
    hold: (part: string) => {
      let release: () => void = () => undefined;
      const until = new Promise<void>((resolve) => {
        release = resolve;
      });
      rules.push({ part, until });
      return () => release();
    },
    clearRules: () => rules.splice(0),
    restore: () => spy.mockRestore(),
  };
}

export type RequestWatcher = ReturnType<typeof watchRequests>;

type Restorable = { restore: () => void };

export type StandInOptions = {
  /** Before each test: AsyncStorage emptied and the record store's cache dropped. */
  freshStorage?: boolean;
  /** Each test watches the app's requests from its start (else it calls `watch()` itself). */
  watchEach?: boolean;
};

/** What a test file reads of `setUpStandIn`; the hooks fill it in, so read it inside them only. */
export type StandInHarness<W extends Restorable> = {
  /** The file's server, started before its first test. */
  readonly server: StandIn;
  /** The request watcher the running test started last. */
  readonly requests: W;
  /** Starts a request watcher now; one that the test does not end itself ends after it. */
  watch: () => W;
};

/**
 * Registers the hooks of a test file against the stand-in: the server starts before the first
 * test and closes after the last; after each test, the request watchers it left running end
 * (newest first) and the server is reset; `options` add a fresh storage and a watcher from the
 * start of each test. A file's own steps go in hooks beside the call: Jest runs the hooks of a
 * block in the order they are declared, so an `afterEach` above the call runs before the reset.
 */
export function setUpStandIn(options?: StandInOptions): StandInHarness<RequestWatcher>;
export function setUpStandIn<W extends Restorable>(
  options: StandInOptions & { watchWith: () => W },
): StandInHarness<W>;
export function setUpStandIn({
  freshStorage = false,
  watchEach = false,
  watchWith = watchRequests,
}: StandInOptions & { watchWith?: () => Restorable } = {}): StandInHarness<Restorable> {
  let server: StandIn | undefined;
  const watchers: Restorable[] = [];
  const watch = () => {
    const watcher = watchWith();
    const end = watcher.restore;
    let ended = false;
    watcher.restore = () => {
      if (ended) return;
      ended = true;
      end();
    };
    watchers.push(watcher);
    return watcher;
  };

  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(() => server?.close());
  if (freshStorage || watchEach) {
    beforeEach(async () => {
      if (freshStorage) {
        await AsyncStorage.clear();
        recordStore.resetCache();
      }
      if (watchEach) watch();
    });
  }
  afterEach(() => {
    while (watchers.length) watchers.pop()?.restore();
    server?.reset();
    // The reset server hands out the same transaction ids again.
    forgetPayments();
  });

  return {
    get server() {
      if (!server) throw new Error('the stand-in starts in beforeAll; read it in a hook or a test');
      return server;
    },
    get requests() {
      const watcher = watchers.at(-1);
      if (!watcher) throw new Error('this test watches no requests; call watch() first');
      return watcher;
    },
    watch,
  };
}
