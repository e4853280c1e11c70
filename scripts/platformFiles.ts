/**
 * Which files may not be in a platform's bundle, read from the bundle's source maps. Each phone
 * bundle takes the app's `*.native.*` files and its own `*.android.*` or `*.ios.*` ones; the web
 * bundle takes the `*.web.*` ones. Jest's in-memory stand-ins (`*.memory.*`) belong in none, and
 * the packages that exist for one side only (react-native-web and react-dom for the browser,
 * react-native itself for the phones) stay out of the other side's bundle.
 */
export type BundlePlatform = 'android' | 'ios' | 'web';

const OTHER_SUFFIXES: Record<BundlePlatform, string[]> = {
  android: ['web', 'ios', 'memory'],
  ios: ['web', 'android', 'memory'],
  web: ['native', 'android', 'ios', 'memory'],
};

const OTHER_PACKAGES: Record<BundlePlatform, string[]> = {
  android: ['react-native-web', 'react-dom'],
  ios: ['react-native-web', 'react-dom'],
  web: ['react-native'],
};

/** The package a source path of node_modules belongs to ("@scope/name" or "name"). */
function packageOf(source: string): string | undefined {
  const at = source.lastIndexOf('/node_modules/');
  if (at < 0) return undefined;
  const parts = source.slice(at + '/node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** The sources of `platform`'s bundle that belong to another platform, with the reason. */
export function misplacedSources(platform: BundlePlatform, sources: Iterable<string>): string[] {
  const suffix = new RegExp(`\\.(${OTHER_SUFFIXES[platform].join('|')})\\.[cm]?[jt]sx?$`);
  const found: string[] = [];
  for (const source of sources) {
    const pkg = packageOf(source);
    if (pkg === undefined) {
      // The app's own files: a library's platform files are its own affair.
      if (suffix.test(source)) found.push(`${source} (a file for another platform)`);
    } else if (OTHER_PACKAGES[platform].includes(pkg)) {
      found.push(`${source} (${pkg} is for another platform)`);
    }
  }
  return found;
}

/**
 * Code the phones' bundles leave out on purpose, each for its size: a bundle that holds one again
 * (an import from a package's index, say) fails the check with the reason.
 */
const LEFT_OUT_OF_PHONES: { pattern: RegExp; why: string }[] = [
  {
    pattern: /\/@expo\/vector-icons\/build\/vendor\/react-native-vector-icons\/(Fonts|glyphmaps)\//,
    why: 'a full icon set: the phones draw from src/components/iconSubsets',
  },
  {
    pattern: /\/react-native-gesture-handler\/(src|lib\/module|lib\/commonjs)\/index\.[jt]sx?$/,
    why: "the gesture handler's index: GestureRoot takes the root view from its own file",
  },
  {
    pattern: /\/node_modules\/(react-native-reanimated|react-native-worklets)\//,
    why: 'no screen animates with it',
  },
  {
    pattern:
      /\/node_modules\/(dom-serializer\/|htmlparser2\/lib\/index\.js$|domutils\/lib\/index\.js$|htmlparser2\/node_modules\/entities\/lib\/generated\/decode-data-html\.js$)/,
    why: "the HTML engine's libraries come through src/components/vendor (metro.config.js)",
  },
];

/** The sources of a phone bundle that the phones leave out on purpose, with the reason. */
export function leftOutSources(platform: BundlePlatform, sources: Iterable<string>): string[] {
  if (platform === 'web') return [];
  const found: string[] = [];
  for (const source of sources) {
    const rule = LEFT_OUT_OF_PHONES.find((r) => r.pattern.test(source));
    if (rule) found.push(`${source} (${rule.why})`);
  }
  return found;
}
