/**
 * Test support for the sign-up screens: the real router, store and screens against the stand-in
 * server started in-process. Test files take the sign-up scenes back with `jest.unmock`; the Jest
 * set-up leaves the other tab areas out, so only the signed-out side is drawn.
 */
import { act } from '@testing-library/react-native';

import { reset } from '@/app/router';
import { createAppStore } from '@/state/store';
import { renderRouter } from '@/testing/appTesting';

/** Renders the app's router on the sign-in page; gives the store it uses. */
export async function renderSignedOut() {
  const { store } = createAppStore();
  await renderRouter(store);
  await act(async () => reset('auth'));
  return store;
}

export {
  alertTexts,
  flashes,
  run,
  setUpStandIn,
  stack,
  type SentRequest,
} from '@/testing/appTesting';
