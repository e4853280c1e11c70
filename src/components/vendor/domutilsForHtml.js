/**
 * What the HTML renderer's engine takes from domutils: `textContent`. domutils' index (and even
 * its own stringify file) brings dom-serializer and its entity tables with it, which the engine
 * never uses; metro.config.js sends the engine's import of 'domutils' here. This is domutils'
 * function on domhandler's node tests; vendorShims.test.ts checks both give the same texts.
 */
const { hasChildren, isComment, isText } = require('domhandler');

function textContent(node) {
  if (Array.isArray(node)) return node.map(textContent).join('');
  if (hasChildren(node) && !isComment(node)) return textContent(node.children);
  if (isText(node)) return node.data;
  return '';
}

module.exports = { textContent };
