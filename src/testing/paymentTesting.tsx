/**
 * Test support for the bills, token, parking, payment, wallet and points screens: the real router, store and screens
 * against the stand-in server. Test files replace the scene table with `paymentTestScenes` so
 * only these screens (and small stand-ins of the scenes they open) are drawn:
 *
 *   jest.mock('@/app/scenes', () => jest.requireActual('@/testing/paymentTesting').testScenes());
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import type { SceneArea, SceneTable } from '@/app/sceneTypes';
import { sceneModule } from '@/testing/sceneModule';

export {
  alerts,
  flashes,
  KEMANG,
  pressAlert,
  renderApp,
  setUpStandIn,
  signInAs,
  stack,
  topParams,
  watchRequests,
} from '@/testing/feedTesting';

/** The scene table of the tests: the start-up and sign-in pages, this area and a stand-in. */
export function testScenes() {
  // Required here, when the mocked module is first loaded, not at the top of a test file.
  const { area } = jest.requireActual('@/screens/payment/paymentScenes') as { area: SceneArea };
  const parking = (jest.requireActual('@/screens/payment/parkingScenes') as { area: SceneArea })
    .area;
  const wallet = (jest.requireActual('@/screens/payment/walletScenes') as { area: SceneArea }).area;
  const login = (jest.requireActual('@/screens/account/loginScenes') as { area: SceneArea }).area;
  const sceneTable: SceneTable = {
    ...login.scenes,
    ...area.scenes,
    ...parking.scenes,
    ...wallet.scenes,
    tenant_relation: { screen: () => <Text>tickets list</Text>, title: 'Tenant Relation' },
  };
  const tabScreens: SceneArea['tabs'] = { home: () => <Text>home tab</Text> };
  return sceneModule(sceneTable, tabScreens, [
    { key: 'home', label: 'nav_home', glyph: 'home' },
    { key: 'activity', label: 'nav_activity', glyph: 'history' },
    { key: 'notification', label: 'nav_inbox', glyph: 'inbox' },
    { key: 'account', label: 'nav_account', glyph: 'user' },
  ]);
}

/** Catches the screens' hardware back-key handlers; `pressBack()` runs the newest one. */
export function captureBackKey() {
  let handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
    handlers.push(handler);
    return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
  });
  return {
    pressBack: async () => {
      let consumed: boolean | null | undefined = false;
      await act(async () => {
        consumed = handlers.at(-1)?.();
      });
      return consumed;
    },
    count: () => handlers.length,
  };
}

export const press = (testID: string) =>
  act(async () => fireEvent.press(screen.getByTestId(testID)));

export const textOf = (testID: string) => {
  const children = screen.getByTestId(testID).props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children);
};

/**
 * Answers the requests whose address holds `part` with a raw body: an invalid JSON text, an HTML
 * error page, an empty text. Gives the function that takes the answer back. Requests it answers
 * are not seen by `watchRequests`; install it after that.
 */
export function answerRaw(
  part: string,
  status: number,
  body: string,
  contentType = 'application/json',
) {
  const previous = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (url.includes(part)) {
      return new Response(body === '' ? null : body, {
        status,
        headers: { 'Content-Type': contentType },
      });
    }
    return previous(input, init);
  }) as typeof fetch;
  return () => {
    globalThis.fetch = previous;
  };
}

/** Pulls the scroll view of the error or empty view with `testID` (its retry on phones). */
export const pullToRetry = (testID: string) =>
  act(async () => screen.getByTestId(testID).props.refreshControl.props.onRefresh());

/** The bad answers to a call whose 200 should carry a record, by name. */
export const BAD_RECORD_ANSWERS: [string, string][] = [
  ['invalid JSON', '{"data": {"trx_id": 1'],
  ['an empty 200', ''],
  ['JSON null', 'null'],
  ['{"data": null}', '{"data": null}'],
  ['a text where the record belongs', '{"data": "ok"}'],
  ['a list where the record belongs', '{"data": [1, 2]}'],
];
