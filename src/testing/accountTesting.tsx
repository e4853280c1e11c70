/**
 * Test support for the account screens: the real router, store and screens, signed in against the
 * stand-in server started in-process. Test files take the account area's scenes back with
 * `jest.unmock`; the Jest set-up leaves the other tab areas out, so the dashboard draws only the
 * account tab's own screens.
 */
import { act, screen } from '@testing-library/react-native';

import type { StandIn } from '../../server/app';
import { reset } from '@/app/router';
import type { SceneKey } from '@/app/sceneParams';
import { createAppStore } from '@/state/store';
import { RESIDENT, renderRouter, signInAnswer } from '@/testing/appTesting';
import { applySignInAnswer } from '@/screens/account/signIn';

export {
  RESIDENT,
  flashes,
  run,
  setUpStandIn,
  stack,
  type SentRequest,
} from '@/testing/appTesting';

/** Signs in through the server as the sign-in screen does, then draws the app on `scene`. */
export async function renderSignedIn(
  server: StandIn,
  scene: SceneKey = 'account',
  who: { username: string; password: string } = RESIDENT,
) {
  const { store } = createAppStore();
  await applySignInAnswer(await signInAnswer(server, who), store.dispatch);
  await renderRouter(store);
  await act(async () => (reset as (key: SceneKey) => void)(scene));
  return store;
}

/** Answers that a server can send but no JSON body can stand for, by the kinds. */
export const BAD_ANSWERS: [string, number, string, string][] = [
  ['invalid JSON', 200, '{"data": {"full_na', 'application/json'],
  ['an HTML 502 page', 502, '<html><body>Bad Gateway</body></html>', 'text/html'],
  ['an empty 200', 200, '', 'application/json'],
  ['JSON null', 200, 'null', 'application/json'],
  ['a text', 200, '"fine"', 'application/json'],
];

/**
 * The next GET whose path holds `part` gets this raw answer (any text, any type); later ones
 * reach the server again, so a retry can succeed.
 */
export function answerOnceRaw(part: string, status: number, text: string, type: string) {
  const realFetch = globalThis.fetch;
  let used = false;
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const request = input instanceof Request ? input : undefined;
    const url = request?.url ?? String(input);
    const method = (init?.method ?? request?.method ?? 'GET').toUpperCase();
    if (!used && method === 'GET' && new URL(url).pathname.endsWith(part)) {
      used = true;
      return new Response(text === '' ? null : text, {
        status,
        headers: { 'Content-Type': type },
      });
    }
    return realFetch(input, init);
  });
}

/** Pulls the error or empty view `testID` to refresh, as a person does on a phone. */
export async function retry(testID: string) {
  const view = screen.getByTestId(testID);
  const refresh = (view.props as { refreshControl?: { props: { onRefresh?: () => void } } })
    .refreshControl;
  if (!refresh?.props.onRefresh) throw new Error(`${testID} has no pull-to-refresh`);
  await act(async () => refresh.props.onRefresh?.());
}
