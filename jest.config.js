/**
 * Jest: two projects. "native" renders the phones' platform (jest-expo's default preset) and
 * runs every test; "web" runs the tests of the code that branches on the platform again on
 * react-native-web (jsdom), so a fault that exists only in the browser fails a test too.
 * Server tests run in the native project.
 */
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@noble/.*|react-redux|redux-persist|@reduxjs/.*|immer|i18n-js|make-plural|react-native-.*))',
];

// Platform seams resolve to their in-memory implementations under Jest.
const memorySeams =
  '^@/platform/(alert|AlertHost|secureStore|push|PushHost|rtdb|fileStorage|analytics|supportChat|webview)$';

const shared = {
  // The web build's WOFF2 fonts are assets, as the preset's other font files.
  transform: {
    '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
  },
  setupFiles: ['<rootDir>/jest/setupGlobals.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts', '<rootDir>/jest/setupScreenMocks.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  transformIgnorePatterns,
};

module.exports = {
  // Screen tests talk to the stand-in server over real HTTP; a busy CI machine needs the room.
  testTimeout: 20000,
  // Workers that grew large are restarted between files, so none is still tearing down a big
  // heap when the run ends.
  workerIdleMemoryLimit: '600MB',
  projects: [
    {
      ...shared,
      displayName: 'native',
      preset: 'jest-expo',
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
      moduleNameMapper: {
        [memorySeams]: '<rootDir>/src/platform/$1.memory',
        '^@/(.*)$': '<rootDir>/src/$1',
      },
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      transform: { '^.+\\.woff2$': require.resolve('./jest/webAssetUrl.js') },
      setupFiles: ['<rootDir>/jest/setupWebGlobals.js'],
      // The web view is the browser's own (an iframe); the other seams stay in memory.
      // Tests written for the browser: `*.web.test.tsx`, with React Testing Library on the DOM
      // (React Native Testing Library knows only the phones' host components).
      testMatch: ['<rootDir>/src/**/__tests__/**/*.web.test.ts?(x)'],
      moduleNameMapper: {
        '^@/platform/(alert|AlertHost|secureStore|push|PushHost|rtdb|fileStorage|analytics|supportChat)$':
          '<rootDir>/src/platform/$1.memory',
        '^@/(.*)$': '<rootDir>/src/$1',
        // Ahead of the preset's own entries, whose catch-all for react-native's subpaths would
        // otherwise take the package itself too.
        '^react-native$': 'react-native-web',
      },
    },
  ],
};
