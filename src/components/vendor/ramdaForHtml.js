/**
 * What react-native-render-html takes from ramda's index: one function. The index would bring
 * all of ramda (some 250 modules) into the bundle; metro.config.js sends the renderer's import
 * of 'ramda' here. vendorShims.test.ts checks the renderer asks for nothing else.
 */
module.exports = { mapObjIndexed: require('ramda/src/mapObjIndexed') };
