/*
 * Checks the two path rules that decide whether a bundle may hold a source file. Each table row
 * gives a platform, one source path and the expected verdict; the path goes in alone, so the
 * returned list has one entry when the rule objects and none when it does not. No bundle is built
 * and no file is read here: the paths are plain strings.
 */
import { type BundlePlatform, leftOutSources, misplacedSources } from '../platformFiles';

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

describe('leftOutSources', () => {
  const VI = '/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';
  // Rows often pair a library's index, which is left out, with a single module of the same library
  // that may stay: `htmlparser2/lib/index.js` against `htmlparser2/lib/Parser.js`. A rule widened
  // to the whole package would break the second row of such a pair.
  it.each<[BundlePlatform, string, boolean]>([
    ['android', `${VI}/glyphmaps/MaterialCommunityIcons.json`, true],
    ['ios', `${VI}/Fonts/FontAwesome.ttf`, true],
    ['android', `${VI}/lib/create-icon-set.js`, false],
    ['android', '/src/components/iconSubsets/FontAwesome.json', false],
    // The browser loads a full set for a name outside its subset.
    ['web', `${VI}/glyphmaps/FontAwesome.json`, false],
    ['android', '/node_modules/react-native-gesture-handler/lib/module/index.js', true],
    ['ios', '/node_modules/react-native-gesture-handler/src/index.ts', true],
    [
      'android',
      '/node_modules/react-native-gesture-handler/lib/module/components/GestureHandlerRootView.android.js',
      false,
    ],
    ['android', '/node_modules/react-native-reanimated/src/index.ts', true],
    ['ios', '/node_modules/react-native-worklets/src/index.ts', true],
    ['android', '/node_modules/htmlparser2/lib/index.js', true],
    ['android', '/node_modules/htmlparser2/lib/Parser.js', false],
    ['android', '/node_modules/domutils/lib/index.js', true],
    ['android', '/node_modules/dom-serializer/lib/index.js', true],
    [
      'android',
      '/node_modules/htmlparser2/node_modules/entities/lib/generated/decode-data-html.js',
      true,
    ],
    ['android', '/node_modules/htmlparser2/node_modules/entities/lib/decode.js', false],
    ['android', '/src/components/vendor/htmlDecodeTree.js', false],
  ])('%s bundle with %s: left out %s', (platform, source, leftOut) => {
    expect(leftOutSources(platform, [source])).toHaveLength(leftOut ? 1 : 0);
  });
});
