import '@testing-library/react-native/matchers';
import { act, screen } from '@testing-library/react-native';

import { push } from '@/app/router';
import type { SceneKey } from '@/app/sceneParams';

import {
  answerRaw,
  BAD_RECORD_ANSWERS,
  KEMANG,
  pullToRetry,
  renderApp,
  setUpStandIn,
  signInAs,
  watchRequests,
} from '@/testing/paymentTesting';

jest.mock('@/app/scenes', () => jest.requireActual('@/testing/paymentTesting').testScenes());

const standIn = setUpStandIn();
beforeEach(async () => {
  await signInAs(standIn.server);
});

/** Screens that load a list or a record, the call whose answer is spoiled, and what shows first. */
const SCREENS: { scene: SceneKey; params?: object; path: string; list: boolean; empty?: string }[] =
  [
    { scene: 'parking', path: '/parking/invoices', list: true, empty: 'Data Is Empty' },
    { scene: 'token', path: '/msp/token', list: true },
    { scene: 'token', path: '/msp/status', list: false },
    { scene: 'walletscreenlist', path: '/payment/wallet/me', list: true, empty: 'Data Is Empty!' },
    {
      scene: 'walletscreen',
      params: { itemId: 'KP-7781' },
      path: '/payment/wallet/item/',
      list: false,
    },
    { scene: 'walletAddscreen', path: '/payment/wallet/list', list: true },
  ];

const KINDS: [string, number, string][] = [
  ...BAD_RECORD_ANSWERS.map(([name, body]): [string, number, string] => [name, 200, body]),
  ['an HTML 502 page', 502, '<html><body>502 Bad Gateway</body></html>'],
];

const CASES = SCREENS.flatMap((s) =>
  KINDS
    // A list of numbers is a list: its records are left out and it reads as empty.
    .filter(([name]) => !(s.list && name.startsWith('a list')))
    .map(([name, status, body]) => ({ ...s, name, status, body })),
);

describe('an answer that is not what the screen needs', () => {
  test.each(CASES)(
    '$scene ($path): $name shows the error view, never an empty view',
    async ({ scene, params, path, status, body, empty }) => {
      const takeBack = answerRaw(path, status, body, status === 502 ? 'text/html' : undefined);
      await renderApp(KEMANG);
      await act(async () => (push as (k: SceneKey, p?: object) => void)(scene, params));
      await screen.findByText('Something went wrong, Please try again.');
      if (empty) expect(screen.queryByText(empty)).toBeNull();
      takeBack();
    },
  );
});

// A record answer without lists comes back as an empty record when a list is bent into a record.
describe('an empty record in place of the detail is the error view, whose retry loads', () => {
  test.each([
    {
      scene: 'walletscreen' as SceneKey,
      params: { itemId: 'KP-7781' },
      path: '/payment/wallet/item/',
      view: 'wallet-state',
      shown: 'wallet-balance',
    },
    {
      scene: 'pointContent' as SceneKey,
      params: { voucherItem: { voucher_id: 601 } },
      path: '/tovrapoint/item/',
      view: 'voucher-detail',
      shown: 'voucher-request',
    },
  ])('$scene', async ({ scene, params, path, view, shown }) => {
    const takeBack = answerRaw(path, 200, '{"data": {}}');
    await renderApp(KEMANG);
    await act(async () => (push as (k: SceneKey, p?: object) => void)(scene, params));
    await screen.findByText('Something went wrong, Please try again.');
    expect(screen.queryByTestId(shown)).toBeNull();
    takeBack();
    await pullToRetry(view);
    expect(await screen.findByTestId(shown)).toBeOnTheScreen();
  });
});

describe('a held answer shows a loading sign', () => {
  test.each(SCREENS.filter((s) => s.path !== '/msp/status'))(
    '$scene ($path)',
    async ({ scene, params, path }) => {
      const requests = watchRequests();
      const release = requests.hold(path);
      await renderApp(KEMANG);
      await act(async () => (push as (k: SceneKey, p?: object) => void)(scene, params));
      // A skeleton or the "Checking Data" text, never the error view while the answer is out.
      expect(screen.queryByText('Failed to connect, Please try again.')).toBeNull();
      expect(screen.queryAllByTestId(/^pre-list(-card)?$|-loading$/).length).toBeGreaterThan(0);
      release();
      // Lets the answer land before the next test draws.
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      requests.restore();
    },
  );
});
