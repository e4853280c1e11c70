/**
 * Test support for the resident-service screens: the shared harness, plus answers that are not
 * what a screen asked for (bad JSON, an HTML gateway page, an empty body, null, a text or a
 * record where a list belongs), and the pull that a person uses to try again.
 */
import { act, screen } from '@testing-library/react-native';

import {
  setUpStandIn as setUpAppStandIn,
  type StandInOptions,
  watchRequests as watchAppRequests,
} from '@/testing/appTesting';

export {
  BEKASI,
  KEMANG,
  RESIDENT,
  STAFF,
  alerts,
  flashes,
  openScene,
  pressAlert,
  run,
  stack,
  topParams,
} from '@/testing/appTesting';

type Fault = { status: number; text: string; type?: string };

/** Answers that no screen can use; each must end in the error view with a retry. */
export const FAULTS = {
  'invalid JSON': { status: 200, text: '{"data": [{"id": 1}' },
  'an HTML 502 page': {
    status: 502,
    text: '<html><body><h1>502 Bad Gateway</h1></body></html>',
    type: 'text/html',
  },
  'an empty 200': { status: 200, text: '' },
  'JSON null': { status: 200, text: 'null' },
  '{"data": null}': { status: 200, text: '{"data": null}' },
  'a text for the data': { status: 200, text: '{"data": "nothing here"}' },
} satisfies Record<string, Fault>;

/** Where a list belongs, a record is no answer either. */
export const LIST_FAULTS = {
  ...FAULTS,
  'an object for the list': { status: 200, text: '{"data": {"id": 1}}' },
} satisfies Record<string, Fault>;

/** Where a record belongs, an empty record (a bent answer of a record without lists) is none. */
export const RECORD_FAULTS = {
  ...FAULTS,
  'an empty record': { status: 200, text: '{"data": {}}' },
} satisfies Record<string, Fault>;

const ALL_FAULTS = { ...LIST_FAULTS, ...RECORD_FAULTS };

export type FaultKind = keyof typeof ALL_FAULTS;

/** The fault kinds as rows of a test table. */
export const faultRows = (table: Record<string, Fault>) => Object.keys(table) as FaultKind[];

/**
 * The shared request recorder, with `fault(part, kind)`: requests whose path holds `part` get
 * that raw answer from here on (until `clearRules`).
 */
export function watchRequests() {
  const faults: { part: string; method?: string; fault: Fault }[] = [];
  const before = globalThis.fetch;
  globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const method = (
      init?.method ?? (input instanceof Request ? input.method : 'GET')
    ).toUpperCase();
    const hit = faults.find((f) => url.includes(f.part) && (!f.method || f.method === method));
    if (!hit) return before(input, init);
    return new Response(hit.fault.text, {
      status: hit.fault.status,
      headers: { 'Content-Type': hit.fault.type ?? 'application/json' },
    });
  };
  const requests = watchAppRequests();
  return {
    ...requests,
    fault: (part: string, kind: FaultKind | Fault, method?: string) =>
      faults.push({ part, method, fault: typeof kind === 'string' ? ALL_FAULTS[kind] : kind }),
    clearRules: () => {
      requests.clearRules();
      faults.splice(0);
    },
    restore: () => {
      requests.restore();
      globalThis.fetch = before;
    },
  };
}

/** The shared `setUpStandIn`, whose request watchers are the ones above, with `fault`. */
export const setUpStandIn = (options: StandInOptions = {}) =>
  setUpAppStandIn({ ...options, watchWith: watchRequests });

/** Pulls the view of `testID` down, as a person does to load again. */
export async function pullToRefresh(testID: string) {
  const view = screen.getByTestId(testID);
  await act(async () => view.props.refreshControl.props.onRefresh());
}
