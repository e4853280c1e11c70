/**
 * Test support for the marketplace screens: the real router, store and screens against the stand-
 * in server, signed in as the sample resident with a chosen current unit. The Jest set-up leaves
 * the tab areas' scenes out (jest/setupScreenMocks.ts), so only the dashboard's empty tabs and
 * these screens are drawn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { Image } from 'react-native';

import { reset } from '@/app/router';
import { getUnit, setLang } from '@/state/actions';
import { recordStore, storeSettled } from '@/storage/recordStore';
import {
  KEMANG,
  RESIDENT,
  renderRouter,
  restoredStore,
  setUpStandIn,
  signInAs,
} from '@/testing/appTesting';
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
  watchRequests,
} from '@/testing/appTesting';

/** The sample merchant, owner of Warung Sari. */
export const MERCHANT = { username: 'warung.sari@kavela.example', password: 'merchant123' };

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

/**
 * The hooks of a shop test file: those of `setUpStandIn`, and before each test an empty
 * AsyncStorage, answered picture sizes and `who` signed in. After each test the mocks are
 * restored and, with `settleStore`, the record store's writes waited for, both ahead of the
 * server's reset.
 */
export function setUpShop({ who = RESIDENT, settleStore = false } = {}) {
  afterEach(async () => {
    jest.restoreAllMocks();
    if (settleStore) await storeSettled();
  });
  const standIn = setUpStandIn();
  beforeEach(async () => {
    await AsyncStorage.clear();
    answerPictureSizes();
    await signInAs(standIn.server, who.username, who.password);
  });
  return standIn;
}
