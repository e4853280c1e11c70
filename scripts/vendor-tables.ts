/**
 * Writes src/components/vendor/htmlDecodeTree.js (commit what it writes): the HTML parser's
 * entity decoding table (htmlparser2's copy of `entities`, generated/decode-data-html) as one
 * string of its 16-bit values, which the phones' bytecode holds in half the room of the
 * package's list of numbers. metro.config.js hands the parser this file in place of the
 * package's; vendorShims.test.ts checks that both give the same table.
 *
 *   npx tsx scripts/vendor-tables.ts
 */
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const parserDir = path.dirname(require.resolve('htmlparser2/package.json'));
const source = require.resolve('entities/lib/generated/decode-data-html', { paths: [parserDir] });
const target = path.join(ROOT, 'src/components/vendor/htmlDecodeTree.js');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const table = require(source).default as Uint16Array;
// Every value outside printable ASCII as an escape, so no tool on the way can change a character.
const text = `"${Array.from(table, (v) =>
  v >= 0x20 && v < 0x7f && v !== 0x22 && v !== 0x5c
    ? String.fromCharCode(v)
    : `\\u${v.toString(16).padStart(4, '0')}`,
).join('')}"`;
const version = JSON.parse(
  fs.readFileSync(path.join(path.dirname(source), '../../package.json'), 'utf8'),
).version as string;

fs.writeFileSync(
  target,
  `/**
 * The HTML parser's entity decoding table, written by scripts/vendor-tables.ts from
 * entities ${version} (htmlparser2's copy): the same 16-bit values as one string.
 */
Object.defineProperty(exports, '__esModule', { value: true });
// prettier-ignore
const values = ${text};
const table = new Uint16Array(values.length);
for (let i = 0; i < values.length; i++) table[i] = values.charCodeAt(i);
exports.default = table;
`,
);
console.log(`${path.relative(ROOT, target)}: ${table.length} values`);
