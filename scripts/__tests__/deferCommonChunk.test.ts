/*
 * Runs deferCommonChunk on a real index.html in a temporary folder and checks both the address it
 * returns and the page it leaves on disk. The two helpers build HTML in the shape the rewrite
 * searches for: script tags in the body and a closing head tag where the meta can go in.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { deferCommonChunk } from '../deferCommonChunk';

const page = (scripts: string) => `<!doctype html>
<html>
  <head>
    <title>Tovra</title>
  </head>
  <body>
    <div id="root"></div>
${scripts}
  </body>
</html>
`;

/**
 * The name decides whether a tag is moved: `__common-5e6f7a` fits the pattern of `__common-` plus
 * hex digits, while `index-77ff` does not.
 */
const tag = (name: string) => `    <script src="/_expo/static/js/web/${name}.js" defer></script>`;

describe('deferCommonChunk', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'common-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('takes the common file out of the start and names it in the head', () => {
    const runtime = tag('__expo-metro-runtime-0a1b');
    const entry = tag('index-77ff');
    writeFileSync(
      path.join(dir, 'index.html'),
      page([runtime, tag('__common-5e6f7a'), entry].join('\n')),
    );
    expect(deferCommonChunk(dir)).toBe('/_expo/static/js/web/__common-5e6f7a.js');
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html).not.toContain('<script src="/_expo/static/js/web/__common');
    // The rewrite removes the whitespace before the common tag too, so its two neighbours end up
    // one newline apart, with no blank line between.
    expect(html).toContain(`${runtime}\n${entry}`);
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain(
      '<meta name="tovra-common-chunk" content="/_expo/static/js/web/__common-5e6f7a.js" />',
    );
    // A second run finds nothing more to move and leaves the page as it is.
    expect(deferCommonChunk(dir)).toBeNull();
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(html);
  });

  it('leaves a build without a common file unchanged', () => {
    const html = page(tag('index-77ff'));
    writeFileSync(path.join(dir, 'index.html'), html);
    expect(deferCommonChunk(dir)).toBeNull();
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(html);
  });
});
