/**
 * Test support for the marketplace screens: the real router, store and screens against the
 * stand-in server, signed in as the sample resident with a chosen current unit. Test files mock
 * the heavy tabs' scene files (home, account) so only the dashboard's empty tabs and these
 * screens are drawn.
 */
import { act } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { StandIn } from '../../../server/app';
import { reset } from '@/app/router';
import { getUnit, setLang } from '@/state/actions';
import { recordStore } from '@/storage/recordStore';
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

/** Signs in over HTTP and stores the answer as sign-in does. */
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

/** Draws the router on the dashboard with `unit` current and `lang` chosen; gives the store. */
export async function renderShop(unit: UnitRecord | null = KEMANG, lang: 'en' | 'id' = 'en') {
  recordStore.resetCache();
  const store = await restoredStore();
  store.dispatch(getUnit(unit));
  store.dispatch(setLang(lang));
  await renderRouter(store);
  await act(async () => reset('dashboard'));
  return store;
}

/**
 * The preset's picture loader answers `Image.getSize` only in its callback form, while the HTML
 * renderer of a merchant's note asks for the promise form: answer both.
 */
export function answerPictureSizes() {
  jest.spyOn(Image, 'getSize').mockImplementation(((
    _uri: string,
    success?: (w: number, h: number) => void,
  ) => {
    if (success) success(320, 240);
    return Promise.resolve({ width: 320, height: 240 });
  }) as unknown as typeof Image.getSize);
}
