/** Jest: the jest-expo preset for app code and screens; server tests use the same runner. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setupGlobals.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  moduleNameMapper: {
    // Platform seams resolve to their in-memory implementations under Jest.
    '^@/platform/(alert|AlertHost|secureStore|push|PushHost|rtdb|fileStorage|analytics|supportChat|webview)$':
      '<rootDir>/src/platform/$1.memory',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  // Screen tests talk to the stand-in server over real HTTP; a busy CI machine needs the room.
  testTimeout: 20000,
  // Workers that grew large are restarted between files, so none is still tearing down a big
  // heap when the run ends.
  workerIdleMemoryLimit: '600MB',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@noble/.*|react-redux|redux-persist|@reduxjs/.*|immer|i18n-js|make-plural|react-native-.*))',
  ],
};
