import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// No native modules under Jest: the network state and the native web view get their stand-ins
// (screens that use them render, the in-memory web view seam draws the page address).
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, WebView: View, default: View };
});
// The gesture handler's own stand-in of its native module (the root view installs it).
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-gesture-handler/jestSetup');
// Safe-area insets without the native module (the provider draws nothing until it has them).
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// redux-persist starts a 5 s restore time-out with every store and never clears it (it only does
// nothing once the restore is over). Tests make a store each, so those timers outlived the test
// files and held the workers past the end of the run; here the time-out is unref'd, so it still
// fires while a test runs but no longer keeps the process alive.
type MockReducer = (state: unknown, action: { type: string }) => unknown;
jest.mock('redux-persist', () => {
  const actual = jest.requireActual('redux-persist');
  return {
    ...actual,
    persistReducer(config: unknown, base: unknown): MockReducer {
      const reducer: MockReducer = actual.persistReducer(config, base);
      return (state, action) => {
        if (action.type !== actual.PERSIST) return reducer(state, action);
        const realSetTimeout = globalThis.setTimeout;
        globalThis.setTimeout = ((...args: Parameters<typeof realSetTimeout>) => {
          const timer = realSetTimeout(...args);
          timer.unref?.();
          return timer;
        }) as typeof realSetTimeout;
        try {
          return reducer(state, action);
        } finally {
          globalThis.setTimeout = realSetTimeout;
        }
      };
    },
  };
});

// Tests pass in silence (see src/testing/console.ts): an unannounced console.error or
// console.warn fails the test that printed it (JEST_STRICT_CONSOLE=1; made the default once the
// last noisy tests are mended).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { format } = require('node:util') as typeof import('node:util');
const strictConsole = process.env.JEST_STRICT_CONSOLE === '1';
const unexpectedConsole: string[] = [];
const realConsole = { error: console.error, warn: console.warn };
for (const level of ['error', 'warn'] as const) {
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    const expected = globalThis.__expectedConsole ?? [];
    if (expected.some((e) => e.level === level && e.pattern.test(text))) return;
    unexpectedConsole.push(`console.${level}: ${text.slice(0, 2000)}`);
    if (!strictConsole) realConsole[level](...args);
  };
}
if (!process.env.JEST_VERBOSE) {
  for (const level of ['log', 'info', 'debug'] as const) console[level] = () => undefined;
}
beforeEach(() => {
  globalThis.__expectedConsole = [];
  unexpectedConsole.length = 0;
});
afterEach(() => {
  globalThis.__expectedConsole = [];
  const printed = unexpectedConsole.splice(0);
  if (strictConsole && printed.length > 0) {
    throw new Error(`The test printed what it did not expect:\n${printed.join('\n')}`);
  }
});
