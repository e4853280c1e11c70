/**
 * Test support for the account screens: the real router, store and screens, signed in against
 * the stand-in server started in-process. Test files mock the home area's scene file so the
 * dashboard draws only the account tab's own screens.
 */
import { act } from '@testing-library/react-native';

import type { StandIn } from '../../../server/app';
import { reset } from '@/app/router';
import type { SceneKey } from '@/app/sceneParams';
import { createAppStore } from '@/state/store';
import { RESIDENT, renderRouter } from '@/testing/appTesting';
import { applySignInAnswer } from './signIn';

// The fetch of the test set-up, before any test watches requests: signing in is not the app's.
const setupFetch = globalThis.fetch;

export {
  RESIDENT,
  flashes,
  run,
  stack,
  startStandIn,
  watchRequests,
  type SentRequest,
} from '@/testing/appTesting';

/** Signs in through the server as the sign-in screen does, then draws the app on `scene`. */
export async function renderSignedIn(
  server: StandIn,
  scene: SceneKey = 'account',
  who: { username: string; password: string } = RESIDENT,
) {
  const { store } = createAppStore();
  const res = await setupFetch(`${server.url}/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(who),
  });
  await applySignInAnswer(await res.json(), store.dispatch);
  await renderRouter(store);
  await act(async () => (reset as (key: SceneKey) => void)(scene));
  return store;
}
