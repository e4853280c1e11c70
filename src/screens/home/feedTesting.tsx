/**
 * Test support for the feed and inbox screens: the real router, store and screens against the
 * stand-in server, with a signed-in user stored as sign-in stores it. Test files mock the other
 * areas' scene files so only these screens are drawn.
 */
import { act } from '@testing-library/react-native';

import type { StandIn } from '../../../server/app';
import { navigationRef, reset } from '@/app/router';
import { getUnit } from '@/state/actions';
import { saveUser } from '@/storage/userStore';
import { renderRouter, restoredStore } from '@/testing/appTesting';
import type { UnitRecord, UserRecord } from '@/types/records';

export {
  alerts,
  flashes,
  pressAlert,
  run,
  stack,
  startStandIn,
  watchRequests,
} from '@/testing/appTesting';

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
  // The restore of the persisted slices ends first, so it cannot put back another unit.
  const store = await restoredStore();
  store.dispatch(getUnit(unit));
  await renderRouter(store, checkNotif);
  await act(async () => reset('dashboard'));
  return store;
}

export const topParams = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.params;
};

export const KEMANG: UnitRecord = {
  unit_id: 1205,
  apartment_id: 11,
  apartment_name: 'Kavela Residence Kemang',
  unit_number: 'AG-12-05',
};
