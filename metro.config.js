// Metro, Expo's defaults plus WOFF2 fonts as assets.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's fonts are WOFF2 files (src/components/fonts.web.ts, src/components/iconSubsets).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
