import { type BundlePlatform, misplacedSources } from '../platformFiles';

describe('misplacedSources', () => {
  it.each<[BundlePlatform, string, boolean]>([
    ['android', '/src/platform/alert.native.ts', false],
    ['android', '/src/platform/alert.web.ts', true],
    ['android', '/src/platform/alert.memory.ts', true],
    ['android', '/src/components/fonts.ios.tsx', true],
    ['android', '/src/components/fonts.android.tsx', false],
    ['ios', '/src/components/fonts.android.tsx', true],
    ['ios', '/src/app/GestureRoot.web.tsx', true],
    ['web', '/src/app/GestureRoot.web.tsx', false],
    ['web', '/src/platform/push.native.ts', true],
    ['web', '/src/platform/push.ios.ts', true],
    ['web', '/index.ts', false],
    // A library's own platform files are its business; a package for the other side is not.
    ['android', '/node_modules/react-native-reanimated/src/web/Easing.web.ts', false],
    ['android', '/node_modules/react-native-web/dist/index.js', true],
    ['ios', '/node_modules/react-dom/cjs/react-dom.production.js', true],
    ['web', '/node_modules/react-native/Libraries/Alert/Alert.js', true],
    ['web', '/node_modules/react-native-web/dist/index.js', false],
    ['web', '/node_modules/@react-native/normalize-colors/index.js', false],
    ['android', '/node_modules/@react-navigation/native/src/index.tsx', false],
  ])('%s bundle with %s: misplaced %s', (platform, source, misplaced) => {
    expect(misplacedSources(platform, [source])).toHaveLength(misplaced ? 1 : 0);
  });
});
