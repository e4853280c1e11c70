/**
 * Test support for the feed and inbox screens: the real router, store and screens against the
 * stand-in server, with a signed-in user stored as sign-in stores it. Test files mock the other
 * areas' scene files so only these screens are drawn.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { StandIn } from '../../../server/app';
import { AppContext } from '@/app/AppContext';
import { RootNavigator } from '@/app/RootNavigator';
import { navigationRef, reset } from '@/app/router';
import { setLocale } from '@/i18n';
import { alertQueue } from '@/platform/alertQueue';
import { clearRecentFlashes } from '@/platform/flash';
import { getUnit } from '@/state/actions';
import { createAppStore } from '@/state/store';
import { saveUser } from '@/storage/userStore';
import type { UnitRecord, UserRecord } from '@/types/records';

export { flashes, run, startStandIn, watchRequests } from '@/screens/account/signupTesting';

/** Signs in over HTTP and stores the answer as the app's user record. */
export async function signInAs(
  server: StandIn,
  username = 'resident@kavela.example',
  password = 'resident123',
): Promise<UserRecord> {
  const res = await fetch(`${server.url}/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  const record = (await res.json()) as UserRecord;
  await saveUser(record);
  return record;
}

/** Renders the router on the dashboard with `unit` as the current unit; gives the store. */
export async function renderApp(unit: UnitRecord | null, checkNotif: () => void = () => {}) {
  setLocale('en');
  alertQueue.clear();
  clearRecentFlashes();
  const { store, persistor } = createAppStore();
  // The restore of the persisted slices ends first, so it cannot put back another unit.
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  store.dispatch(getUnit(unit));
  render(
    <Provider store={store}>
      <AppContext.Provider value={{ dataNotif: 0, checkNotif }}>
        <NavigationContainer ref={navigationRef}>
          <RootNavigator />
        </NavigationContainer>
      </AppContext.Provider>
    </Provider>,
  );
  await screen.findByText('Checking user..');
  await act(async () => reset('dashboard'));
  return store;
}

export const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

export const topParams = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.params;
};

/** Presses a button of the alert on top. */
export async function pressAlert(text: string) {
  const top = alertQueue.list().at(-1);
  const button = top?.buttons.find((b) => b.text === text);
  if (!top || !button) throw new Error(`no alert button ${text}`);
  await act(async () => alertQueue.press(top.id, button));
}

export const alerts = () => alertQueue.list();

export const KEMANG: UnitRecord = {
  unit_id: 1205,
  apartment_id: 11,
  apartment_name: 'Kavela Residence Kemang',
  unit_number: 'AG-12-05',
};
