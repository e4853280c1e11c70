/**
 * Test support for the visitor and parcel screens: the real router, store and screens against
 * the stand-in server, signed in as sign-in does it, with a chosen current unit.
 */
import { act } from '@testing-library/react-native';

import type { StandIn } from '../../../../server/app';
import { navigationRef, push, reset } from '@/app/router';
import type { SceneKey, SceneParams } from '@/app/sceneParams';
import { applySignInAnswer } from '@/screens/account/signIn';
import { getUnit } from '@/state/actions';
import { RESIDENT, renderRouter, restoredStore } from '@/testing/appTesting';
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

// The fetch of the test set-up, before any test watches requests: signing in is not the screen's.
const setupFetch = globalThis.fetch;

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

/** Signs the resident in, sets `unit` as the current unit and opens `scene` over the dashboard. */
export async function openScene<K extends SceneKey>(
  server: StandIn,
  unit: UnitRecord | null,
  scene: K,
  params?: SceneParams[K],
) {
  const store = await restoredStore();
  const res = await setupFetch(`${server.url}/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(RESIDENT),
  });
  await applySignInAnswer((await res.json()) as UserRecord, store.dispatch);
  store.dispatch(getUnit(unit));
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
