/**
 * What the HTML renderer's engine (@native-html/transient-render-engine) takes from htmlparser2's
 * index: the parser. The index would also bring the feed reader and all of domutils, with
 * dom-serializer and a second copy of the entity tables; metro.config.js sends the engine's
 * import of 'htmlparser2' here. vendorShims.test.ts checks the engine asks for nothing else.
 */
module.exports = { Parser: require('htmlparser2/lib/Parser').Parser };
