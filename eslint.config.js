// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e*/**',
      'dist-bench/**',
      'dist-platforms/**',
      'bench/blank/*',
      'bench/floor/*',
      'bench/leanfloor/*',
      'coverage/*',
      '.expo/*',
      'e2e/artifacts/*',
    ],
  },
  {
    rules: {
      'no-console': 'off',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Libraries the web build loads on demand: a screen that imported one itself would bring it
    // back into the code every start loads. Screens reach them through the seams named here.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/platform/flash*.ts*',
      'src/platform/actionSheet*.tsx',
      'src/platform/picturePicker.ts',
      'src/components/clipboard.ts',
      'src/components/screenSize*.ts',
      '**/__tests__/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native-flash-message', message: 'Use @/platform/flash.' },
            { name: '@expo/react-native-action-sheet', message: 'Use @/platform/actionSheet.' },
            { name: 'expo-image-picker', message: 'Use @/components/loadPicturePicker.' },
            { name: 'expo-clipboard', message: 'Use @/components/clipboard.' },
            {
              // In the browser the app is a column narrower than the window.
              name: 'react-native',
              importNames: ['Dimensions', 'useWindowDimensions'],
              message: 'Use @/components/screenSize.',
            },
          ],
        },
      ],
    },
  },
]);
