// Metro, Expo's defaults plus one redirect for the bundle's size.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const src = path.join(__dirname, 'src') + path.sep;
const webIcons = path.join(__dirname, 'src', 'components', 'icons.web.tsx');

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
