// Metro, Expo's defaults plus WOFF2 fonts as assets and one redirect for the bundle's size.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's fonts are WOFF2 files (src/components/fonts.web.ts, src/components/iconSubsets).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// The HTML renderer imports one function from ramda's index, which would bring all of ramda:
// its import goes to a module that gives that function alone (src/components/vendor).
const renderHtml = path.join('node_modules', 'react-native-render-html') + path.sep;
const ramdaForHtml = path.join(__dirname, 'src', 'components', 'vendor', 'ramdaForHtml.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'ramda' && context.originModulePath.includes(renderHtml)) {
    return { type: 'sourceFile', filePath: ramdaForHtml };
  }
  return resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
