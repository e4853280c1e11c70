/**
 * Test support for the marketplace screens: the real router, store and screens against the
 * stand-in server, signed in as the sample resident with a chosen current unit. Test files mock
 * the heavy tabs' scene files (home, account) so only the dashboard's empty tabs and these
 * screens are drawn.
 */
import { act } from '@testing-library/react-native';
import { Image } from 'react-native';

import { reset } from '@/app/router';
import { getUnit, setLang } from '@/state/actions';
import { recordStore } from '@/storage/recordStore';
import { KEMANG, renderRouter, restoredStore } from '@/testing/appTesting';
import type { UnitRecord } from '@/types/records';

export {
  BEKASI,
  KEMANG,
  alerts,
  flashes,
  pressAlert,
  run,
  signInAs,
  stack,
  startStandIn,
  watchRequests,
} from '@/testing/appTesting';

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
