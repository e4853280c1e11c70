// Metro, Expo's defaults plus WOFF2 fonts as assets and a few redirects for the bundle's size.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's fonts are WOFF2 files (src/components/fonts.web.ts, src/components/iconSubsets).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// The HTML renderer and its engine import a function or two from the indexes of ramda,
// htmlparser2 and domutils, which would bring the whole of each (and through them dom-serializer
// and a second copy of the entity tables): those imports go to modules that give just what is
// taken (src/components/vendor; vendorShims.test.ts keeps them complete).
const vendor = (file) => path.join(__dirname, 'src', 'components', 'vendor', file);
const inPackage = (name) => path.join('node_modules', name) + path.sep;
const SHIMS = [
  { from: inPackage('react-native-render-html'), name: 'ramda', file: vendor('ramdaForHtml.js') },
  {
    from: inPackage(path.join('@native-html', 'transient-render-engine')),
    name: 'htmlparser2',
    file: vendor('htmlparser2ForHtml.js'),
  },
  {
    from: inPackage(path.join('@native-html', 'transient-render-engine')),
    name: 'domutils',
    file: vendor('domutilsForHtml.js'),
  },
];
// The HTML parser's entity table, a list of 18 000 numbers, is taken from a copy that holds the
// same values as one string, in half the bytecode (written by scripts/vendor-tables.ts).
const parserEntities = path.dirname(
  require.resolve('entities/package.json', {
    paths: [path.dirname(require.resolve('htmlparser2/package.json'))],
  }),
);
const REPLACED = new Map([
  [
    path.join(parserEntities, 'lib', 'generated', 'decode-data-html.js'),
    vendor('htmlDecodeTree.js'),
  ],
]);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const shim = SHIMS.find(
    (s) => s.name === moduleName && context.originModulePath.includes(s.from),
  );
  if (shim) return { type: 'sourceFile', filePath: shim.file };
  const resolved = resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  const replacement = resolved.type === 'sourceFile' && REPLACED.get(resolved.filePath);
  return replacement ? { type: 'sourceFile', filePath: replacement } : resolved;
};

module.exports = config;
