// Metro, Expo's defaults plus WOFF2 fonts as assets and one redirect for the bundle's size.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const src = path.join(__dirname, 'src') + path.sep;
const webIcons = path.join(__dirname, 'src', 'components', 'icons.web.tsx');

// The web build's fonts are WOFF2 files (src/components/fonts.web.ts, src/components/iconSubsets).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// In the web build the app's imports of the icon package's index go to the module that gives
// the three sets in use: the index would bundle all nineteen sets and their glyph tables.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '@expo/vector-icons' &&
    context.originModulePath.startsWith(src)
  ) {
    return { type: 'sourceFile', filePath: webIcons };
  }
  return resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
