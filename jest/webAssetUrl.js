// The web build's assets under Jest's web project: as the web bundler gives them, the file's URL.
const path = require('node:path');
const createCacheKeyFunction = require('@jest/create-cache-key-function').default;

module.exports = {
  process: (_, filename, { config }) => ({
    code: `module.exports = ${JSON.stringify('/assets/' + path.relative(config.rootDir, filename).split(path.sep).join('/'))};`,
  }),
  getCacheKey: createCacheKeyFunction([require.resolve('./webAssetUrl.js')]),
};
