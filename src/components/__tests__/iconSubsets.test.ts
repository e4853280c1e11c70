/**
 * @jest-environment node
 *
 * The generated font files against the source: every glyph name the app can ask for on any
 * platform is in its set's subset (else the browser fetches the full set for that one glyph, and a
 * phone draws nothing), the subset fonts of both kinds draw every name of their tables, and the
 * Metropolis WOFF2 files cover what the phones' OpenType files cover. When a test here fails, run
 * `npx tsx scripts/icon-subsets.ts` and commit what it writes.
 */
import fs from 'node:fs';

import {
  ICON_SETS,
  fullSet,
  mappedCodepoints,
  metropolisFaces,
  namesBySet,
  platformSourceFiles,
  readGlyphMap,
  scanGlyphs,
  subsetFiles,
  type GlyphScan,
} from '../../../scripts/web-fonts';

// Reading the whole source with the type checker takes a few seconds.
const SCAN_TIME = 120_000;

describe('icon subsets', () => {
  let scan: GlyphScan;
  beforeAll(() => {
    scan = scanGlyphs();
  }, SCAN_TIME);

  it('can read every glyph name from the source', () => {
    expect({ untraced: scan.untraced, stale: scan.stale, unknown: scan.unknown }).toEqual({
      untraced: [],
      stale: [],
      unknown: [],
    });
    // The sign-in page's eye and the tab bar's glyphs, as a check that the scan sees anything.
    expect(namesBySet(scan).FontAwesome).toEqual(
      expect.arrayContaining(['eye', 'eye-slash', 'home', 'history', 'inbox', 'user']),
    );
  });

  it.each(ICON_SETS)('%s: the subset has every name the source uses', (set) => {
    const subset = readGlyphMap(subsetFiles(set).glyphMap);
    const missing = scan.uses
      .filter((use) => use.set === set && !(use.name in subset))
      .map((use) => `${use.at} "${use.name}"`);
    expect(missing).toEqual([]);
  });

  it.each(ICON_SETS)(
    "%s: the subset keeps the full set's characters and both its fonts draw each",
    (set) => {
      const full = readGlyphMap(fullSet(set).glyphMap);
      const subset = readGlyphMap(subsetFiles(set).glyphMap);
      for (const [name, code] of Object.entries(subset))
        expect([name, code]).toEqual([name, full[name]]);
      for (const font of [subsetFiles(set).woff2, subsetFiles(set).ttf]) {
        const mapped = mappedCodepoints(fs.readFileSync(font));
        expect([font, Object.keys(subset).filter((name) => !mapped.has(subset[name]))]).toEqual([
          font,
          [],
        ]);
      }
    },
  );
});

describe('the source files of each build', () => {
  const rel = (files: string[]) => files.map((f) => f.replace(/^.*?\/src\//, 'src/'));

  it.each([
    // A file with a browser variant: the browser takes the variant, the phones the plain file.
    ['src/components/icons.tsx', { web: false, phone: true }],
    ['src/components/icons.web.tsx', { web: true, phone: false }],
    // A file with a phone variant.
    ['src/components/LazyRenderHtml.tsx', { web: true, phone: false }],
    ['src/components/LazyRenderHtml.native.tsx', { web: false, phone: true }],
    // A file of both, and Jest's in-memory stand-ins, which no build takes.
    ['src/components/kit/DText.tsx', { web: true, phone: true }],
    ['src/platform/push.memory.ts', { web: false, phone: false }],
  ])('%s', (file, taken) => {
    expect({
      web: rel(platformSourceFiles('web')).includes(file),
      phone: rel(platformSourceFiles('phone')).includes(file),
    }).toEqual(taken);
  });
});

describe('the glyph scan', () => {
  const fixture = 'scripts/fixtures/glyph-uses.tsx';

  it(
    'reads literals, typed tables, literal types and traced tables, set by set',
    () => {
      const scan = scanGlyphs({
        files: [fixture],
        openSources: [
          { file: fixture, set: 'MaterialIcons', from: [{ file: fixture, property: 'tile' }] },
          {
            file: fixture,
            set: 'MaterialCommunityIcons',
            from: [{ file: fixture, property: 'x' }],
          },
        ],
      });
      expect(namesBySet(scan)).toEqual({
        FontAwesome: ['eye', 'lock', 'unlock'],
        MaterialIcons: ['alarm', 'build', 'chat'],
        MaterialCommunityIcons: ['bed'],
      });
      // A traced value that is no glyph, a place no longer open, and an untyped value.
      expect(scan.unknown).toEqual([
        { set: 'MaterialIcons', name: 'no-such-glyph', at: expect.stringMatching(/glyph-uses/) },
      ]);
      expect(scan.stale).toEqual([expect.stringMatching(/MaterialCommunityIcons: no open glyph/)]);
      expect(scan.untraced).toEqual([
        expect.stringMatching(
          /glyph-uses.tsx:\d+ FontAwesome: untyped value `JSON.parse\(stored\)`/,
        ),
      ]);
    },
    SCAN_TIME,
  );

  it(
    'reports each place where a plain string becomes a glyph name',
    () => {
      const scan = scanGlyphs({ files: [fixture], openSources: [] });
      expect(scan.untraced).toEqual([
        expect.stringMatching(/MaterialIcons: asserted `tile as Glyph`/),
        expect.stringMatching(/MaterialIcons: asserted `label as Glyph`/),
        expect.stringMatching(/FontAwesome: untyped value/),
      ]);
      expect(namesBySet(scan).MaterialIcons).toEqual(['alarm', 'build']);
    },
    SCAN_TIME,
  );
});

describe('Metropolis for the browser', () => {
  it.each(metropolisFaces().map((face) => [face.otf.replace(/^.*\//, ''), face] as const))(
    '%s has a WOFF2 file with the same characters',
    (_name, face) => {
      const otf = mappedCodepoints(fs.readFileSync(face.otf));
      const woff2 = mappedCodepoints(fs.readFileSync(face.woff2));
      expect(otf.size).toBeGreaterThan(90);
      expect([...woff2].sort()).toEqual([...otf].sort());
    },
  );
});
