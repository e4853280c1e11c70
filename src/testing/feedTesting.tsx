/**
 * Test support for the feed and inbox screens: the real router, store and screens against the
 * stand-in server, with a signed-in user stored as sign-in stores it. Test files take the feed
 * area's scenes back with `jest.unmock`; the Jest set-up leaves the other tab areas out.
 */
import { act } from '@testing-library/react-native';

import { reset } from '@/app/router';
import { settings } from '@/config';
import { getUnit } from '@/state/actions';
import { renderRouter, restoredStore } from '@/testing/appTesting';
import type { UnitRecord } from '@/types/records';

export {
  KEMANG,
  alerts,
  flashes,
  pressAlert,
  run,
  setUpStandIn,
  signInAs,
  stack,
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

const json = { 'Content-Type': 'application/json' };

/**
 * Answers that are not the record or list a screen needs, as a server or a proxy in front of it
 * may send them. `list` and `record` name what a list screen or a detail screen gets where the
 * other kind belongs.
 */
export const BAD_ANSWERS = {
  'invalid JSON': () => new Response('{"data": [', { status: 200, headers: json }),
  'an HTML 502 page': () =>
    new Response('<html><body><h1>502 Bad Gateway</h1></body></html>', {
      status: 502,
      headers: { 'Content-Type': 'text/html' },
    }),
  'an empty 200': () => new Response('', { status: 200 }),
  'JSON null': () => new Response('null', { status: 200, headers: json }),
  '{"data": null}': () => new Response('{"data": null}', { status: 200, headers: json }),
  'a text as data': () => new Response('{"data": "nothing"}', { status: 200, headers: json }),
} as const;

/** An object where a list belongs (list screens). */
export const OBJECT_FOR_LIST = () =>
  new Response('{"data": {"title": "not a list"}}', { status: 200, headers: json });
/** A list where the record belongs (detail screens). */
export const LIST_FOR_RECORD = () =>
  new Response('{"data": [{"title": "not a record"}]}', { status: 200, headers: json });

/**
 * Requests to the API server whose path starts with `prefix` get `make()`'s answer, or wait for
 * `release()` when `make` is 'hold'; all others reach the stand-in. `restore()` ends it.
 */
export function faultAt(prefix: string, make: (() => Response) | 'hold') {
  // A fault an earlier, failed test left in place must not become the "real" fetch.
  const current: unknown = globalThis.fetch;
  if (jest.isMockFunction(current)) current.mockRestore();
  const realFetch = globalThis.fetch;
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const spy = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (url.startsWith(settings.URL + prefix)) {
        if (make === 'hold') await held;
        else return make();
      }
      return realFetch(input, init);
    });
  return { release: () => release(), restore: () => spy.mockRestore() };
}
