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
// console.warn fails the test that printed it (JEST_STRICT_CONSOLE=0 prints them instead, for a
// look at a noisy run). What lands after a test has ended (a timer or an answer that
// comes in while the screen is taken down) is kept too: it fails the test file, naming the test
// it came after.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { format } = require('node:util') as typeof import('node:util');
const strictConsole = process.env.JEST_STRICT_CONSOLE !== '0';
const unexpectedConsole: string[] = [];
const lateConsole: string[] = [];
let runningTest: string | null = null;
let lastTest = '';
const realConsole = { error: console.error, warn: console.warn };
for (const level of ['error', 'warn'] as const) {
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    const expected = runningTest === null ? [] : (globalThis.__expectedConsole ?? []);
    if (expected.some((e) => e.level === level && e.pattern.test(text))) return;
    const line = `console.${level}: ${text.slice(0, 2000)}`;
    if (runningTest === null) {
      const after = lastTest ? `after "${lastTest}" had ended` : 'before the first test';
      lateConsole.push(`${line}\n  (printed ${after})`);
    } else {
      unexpectedConsole.push(line);
    }
    if (!strictConsole) realConsole[level](...args);
  };
}
if (!process.env.JEST_VERBOSE) {
  for (const level of ['log', 'info', 'debug'] as const) console[level] = () => undefined;
}

// A screen test can end while an answer is still on its way (a list that reloads when its screen
// shows again) or while a list's batched rendering timer is due. Here the last answers are let in
// inside act() and what the test rendered is unmounted right after, with no turn of the event loop
// in between for a timer to fire outside act(): after its last assertion a test has nothing to
// miss, so React's "not wrapped in act" warning would only be noise there. Hooks run in the order
// they were added: this one, then the library's own clean-up (loaded here, before the checks
// below, and left with nothing to do), then the checks, so what the unmount prints still belongs
// to the test. The library is taken now, from the module registry the test files share: a test
// that resets its modules gets new copies, which must not add hooks from inside the test.
const rntl =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { flushMicroTasks } = require('@testing-library/react-native/build/flush-micro-tasks') as {
  flushMicroTasks: () => Promise<void>;
};
afterEach(async () => {
  // Nothing rendered through this registry (server tests, tests with their own copies).
  // (`screen` is read here: the library puts a new one in place with each render.)
  if (rntl.screen.isDetached) return;
  await rntl.act(async () => {
    await flushMicroTasks();
  });
  await rntl.cleanupAsync();
});
if (!process.env.RNTL_SKIP_AUTO_CLEANUP) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@testing-library/react-native');
}

// Fake timers a test left on must not stop the wait at the end of the file.
const realSetTimeout = globalThis.setTimeout;

beforeEach(() => {
  globalThis.__expectedConsole = [];
  runningTest = expect.getState().currentTestName ?? 'a test';
});
afterEach(() => {
  globalThis.__expectedConsole = [];
  lastTest = runningTest ?? lastTest;
  runningTest = null;
  const printed = unexpectedConsole.splice(0);
  if (strictConsole && printed.length > 0) {
    throw new Error(`The test printed what it did not expect:\n${printed.join('\n')}`);
  }
});
afterAll(async () => {
  // Timers and answers still under way when the last test ended get a moment to land here.
  await new Promise((resolve) => realSetTimeout(resolve, 20));
  const printed = [...lateConsole.splice(0), ...unexpectedConsole.splice(0)];
  if (strictConsole && printed.length > 0) {
    throw new Error(`The test file printed what it did not expect:\n${printed.join('\n')}`);
  }
});

// The flash host sets its hide timer when its show animation ends; a host unmounted during that
// animation (the end of a test) would still set it, and the timer would fire after the test file
// is gone. A host that has gone no longer shows or hides anything.
jest.mock('react-native-flash-message', () => {
  const actual = jest.requireActual('react-native-flash-message');
  const proto = actual.default.prototype;
  const unmount = proto.componentWillUnmount;
  const toggle = proto.toggleVisibility;
  proto.componentWillUnmount = function (this: { gone?: boolean }) {
    this.gone = true;
    unmount.call(this);
  };
  proto.toggleVisibility = function (this: { gone?: boolean }, ...args: unknown[]) {
    if (this.gone) return undefined;
    return toggle.apply(this, args);
  };
  return actual;
});
