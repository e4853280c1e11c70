/**
 * Test support for the account screens: the real router, store and screens, signed in against
 * the stand-in server started in-process. Test files mock the home area's scene file so the
 * dashboard draws only the account tab's own screens.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { startServer, type StandIn } from '../../../server/app';
import { AppContext } from '@/app/AppContext';
import { RootNavigator } from '@/app/RootNavigator';
import { navigationRef, reset } from '@/app/router';
import type { SceneKey } from '@/app/sceneParams';
import { settings } from '@/config';
import { setLocale } from '@/i18n';
import { alertQueue } from '@/platform/alertQueue';
import { clearRecentFlashes, recentFlashes } from '@/platform/flash';
import { createAppStore } from '@/state/store';
import { applySignInAnswer } from './signIn';

// The fetch of the test set-up, before any test watches requests: signing in is not the app's.
const setupFetch = globalThis.fetch;

export const RESIDENT = { username: 'resident@kavela.example', password: 'resident123' };

export async function startStandIn(): Promise<StandIn> {
  const server = await startServer({ port: 0 });
  settings.URL = server.url;
  settings.WEB_URL = `${server.url}/web`;
  return server;
}

/** Signs in through the server as the sign-in screen does, then draws the app on `scene`. */
export async function renderSignedIn(
  server: StandIn,
  scene: SceneKey = 'account',
  who: { username: string; password: string } = RESIDENT,
) {
  setLocale('en');
  alertQueue.clear();
  clearRecentFlashes();
  const { store } = createAppStore();
  const res = await setupFetch(`${server.url}/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(who),
  });
  await applySignInAnswer(await res.json(), store.dispatch);
  render(
    <Provider store={store}>
      <ActionSheetProvider useCustomActionSheet>
        <AppContext.Provider value={{ dataNotif: 0, checkNotif: () => undefined }}>
          <NavigationContainer ref={navigationRef}>
            <RootNavigator />
          </NavigationContainer>
        </AppContext.Provider>
      </ActionSheetProvider>
    </Provider>,
  );
  await screen.findByText('Checking user..');
  await act(async () => (reset as (key: SceneKey) => void)(scene));
  return store;
}

export const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
export const run = (fn: () => unknown) => act(async () => void fn());
export const flashes = () => recentFlashes().map((f) => `${f.type}: ${f.message}`);

export type SentRequest = { method: string; path: string; body: unknown };

/**
 * Records every request the app sends (path with query) and lets a test cut matching ones off,
 * as if no answer came, or answer them itself.
 */
export function watchRequests() {
  const sent: SentRequest[] = [];
  const rules: { method?: string; part: string; answer?: () => Response }[] = [];
  const realFetch = globalThis.fetch;
  const spy = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const method = (init?.method ?? (input as Request).method ?? 'GET').toUpperCase();
      const path = url.replace(settings.URL, '');
      let body: unknown = init?.body;
      if (body === undefined && input instanceof Request) {
        const text = await input.clone().text();
        body = text === '' ? undefined : text;
      }
      if (typeof body === 'string') {
        try {
          body = JSON.parse(body);
        } catch {
          // kept as text
        }
      }
      sent.push({ method, path, body });
      const rule = rules.find((r) => path.includes(r.part) && (!r.method || r.method === method));
      if (rule) {
        if (rule.answer) return rule.answer();
        throw new TypeError('fetch failed');
      }
      return realFetch(input, init);
    });
  return {
    sent,
    paths: () => sent.map((r) => `${r.method} ${r.path}`),
    cutOff: (part: string, method?: string) => rules.push({ part, method }),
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
    restore: () => spy.mockRestore(),
  };
}
