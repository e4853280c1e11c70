/**
 * Test support for the sign-up screens: the real router, store and screens against the
 * stand-in server started in-process. Test files mock the other areas' scene files (see the
 * tests beside this file) so only the signed-out side is drawn.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppContext } from '@/app/AppContext';
import { RootNavigator } from '@/app/RootNavigator';
import { navigationRef, reset } from '@/app/router';
import { setLocale } from '@/i18n';
import { alertQueue } from '@/platform/alertQueue';
import { clearRecentFlashes, recentFlashes } from '@/platform/flash';
import { createAppStore } from '@/state/store';

/** Renders the app's router on the sign-in page; gives the store it uses. */
export async function renderSignedOut() {
  setLocale('en');
  alertQueue.clear();
  clearRecentFlashes();
  const { store } = createAppStore();
  render(
    <Provider store={store}>
      <AppContext.Provider value={{ dataNotif: 0, checkNotif: () => undefined }}>
        <NavigationContainer ref={navigationRef}>
          <RootNavigator />
        </NavigationContainer>
      </AppContext.Provider>
    </Provider>,
  );
  await screen.findByText('Checking user..');
  await act(async () => reset('auth'));
  return store;
}

export const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

export const run = (fn: () => void) => act(async () => fn());

export const alertTexts = () => alertQueue.list().map((a) => a.title);

export const flashes = () => recentFlashes().map((f) => `${f.type}: ${f.message}`);

export { startStandIn, watchRequests } from './signupRequests';
