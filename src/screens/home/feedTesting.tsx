/**
 * Test support for the feed and inbox screens: the real router, store and screens against the
 * stand-in server, with a signed-in user stored as sign-in stores it. Test files mock the other
 * areas' scene files so only these screens are drawn.
 */
import { act } from '@testing-library/react-native';

import { reset } from '@/app/router';
import { getUnit } from '@/state/actions';
import { renderRouter, restoredStore } from '@/testing/appTesting';
import type { UnitRecord } from '@/types/records';

export {
  KEMANG,
  alerts,
  flashes,
  pressAlert,
  run,
  signInAs,
  stack,
  startStandIn,
  topParams,
  watchRequests,
} from '@/testing/appTesting';

/** Renders the router on the dashboard with `unit` as the current unit; gives the store. */
export async function renderApp(unit: UnitRecord | null, checkNotif: () => void = () => {}) {
  // The restore of the persisted slices ends first, so it cannot put back another unit.
  const store = await restoredStore();
  store.dispatch(getUnit(unit));
  await renderRouter(store, checkNotif);
  await act(async () => reset('dashboard'));
  return store;
}
