import fs from 'node:fs';
import path from 'node:path';

import { parseDocument } from 'htmlparser2';

// The bundler hands the HTML renderer and its engine small stand-ins for the indexes of a few
// libraries (metro.config.js): whatever each package names from such an index must be in its
// stand-in, and give what the index gives.
const dirOf = (pkg: string) => path.dirname(require.resolve(`${pkg}/package.json`));

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory())
      return e.name === 'node_modules' || e.name === '__tests__' ? [] : sources(full);
    return /\.(js|tsx?)$/.test(e.name) && !e.name.endsWith('.d.ts') ? [full] : [];
  });
}

/** The names `pkg`'s source imports from `name`, failing on any other way of taking it. */
function namesTaken(pkg: string, name: string): Set<string> {
  const named = new Set<string>();
  const from = `from\\s*['"]${name}['"]`;
  for (const file of sources(path.join(dirOf(pkg), 'src'))) {
    const text = fs.readFileSync(file, 'utf8');
    for (const m of text.matchAll(
      new RegExp(`import\\s*(type\\s*)?\\{([^}]*)\\}\\s*${from}`, 'g'),
    )) {
      if (m[1]) continue; // types only
      for (const part of m[2].split(','))
        if (part.trim() && !part.trim().startsWith('type '))
          named.add(part.trim().split(/\s+as\s+/)[0]);
    }
    // any other form of taking the index (a namespace, a default, a require) is not covered
    expect([file, text]).not.toEqual([
      file,
      expect.stringMatching(
        new RegExp(`import\\s+(\\*|\\w+)[^;]*${from}|require\\(['"]${name}['"]\\)`),
      ),
    ]);
  }
  return named;
}

/* eslint-disable @typescript-eslint/no-require-imports */
it.each([
  ['react-native-render-html', 'ramda', () => require('../vendor/ramdaForHtml')],
  [
    '@native-html/transient-render-engine',
    'htmlparser2',
    () => require('../vendor/htmlparser2ForHtml'),
  ],
  ['@native-html/transient-render-engine', 'domutils', () => require('../vendor/domutilsForHtml')],
])('%s: the stand-in for %s gives every value the package imports', (pkg, name, shim) => {
  const index = require(name) as Record<string, unknown>;
  // Names the index has no value for are types, which the bundler drops.
  const values = [...namesTaken(pkg, name)].filter((n) => index[n] !== undefined);
  expect(values.length).toBeGreaterThan(0);
  const given = shim() as Record<string, unknown>;
  for (const n of values) expect([n, typeof given[n]]).toEqual([n, typeof index[n]]);
});
/* eslint-enable @typescript-eslint/no-require-imports */

it("the HTML parser's stand-in is htmlparser2's own parser", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  expect(require('../vendor/htmlparser2ForHtml').Parser).toBe(require('htmlparser2').Parser);
});

it.each([
  '<p>Hello <b>world</b></p>',
  '<div>a<!-- not this -->b<br/>c</div>',
  '<ul><li>one</li><li>two &amp; three</li></ul>',
  '<script>var x = 1;</script><style>p{}</style>text',
  '<![CDATA[raw]]><p>after</p>',
  '',
])('textContent of %j is as domutils gives it', (html) => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { textContent } = require('../vendor/domutilsForHtml');
  const domutils = require('domutils');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const doc = parseDocument(html, { recognizeCDATA: true });
  expect(textContent(doc)).toBe(domutils.textContent(doc));
  expect(textContent(doc.children)).toBe(domutils.textContent(doc.children));
  for (const node of doc.children) expect(textContent(node)).toBe(domutils.textContent(node));
});

it("the HTML parser's entity table has the package's values (else run scripts/vendor-tables.ts)", () => {
  const entities = path.dirname(
    require.resolve('entities/package.json', { paths: [dirOf('htmlparser2')] }),
  );
  /* eslint-disable @typescript-eslint/no-require-imports */
  const own = require(path.join(entities, 'lib/generated/decode-data-html')).default as Uint16Array;
  const copy = require('../vendor/htmlDecodeTree').default as Uint16Array;
  /* eslint-enable @typescript-eslint/no-require-imports */
  expect(copy).toBeInstanceOf(Uint16Array);
  expect(Array.from(copy)).toEqual(Array.from(own));
});
